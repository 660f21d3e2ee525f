import { DemoBackendClient } from '../../backend/testing/demoBackend';
import { setConnected } from './network';

/** The demo shop backend started for this Jest worker (see jest.global-setup.js). */
export function demoBackend(): DemoBackendClient {
  const origin = process.env.DEMO_BACKEND_ORIGIN;
  if (!origin) throw new Error('No demo backend: run the tests through jest.config.js');
  return new DemoBackendClient(origin);
}

/**
 * The hooks a block of tests against the demo backend shares: the backend reset once, its faults
 * and recorded requests cleared before each test, the connection back on after each.
 */
export function withDemoBackend(): DemoBackendClient {
  const backend = demoBackend();
  beforeAll(() => backend.reset());
  beforeEach(async () => {
    await backend.clearFaults();
    await backend.clearRequests();
  });
  afterEach(() => setConnected(true));
  return backend;
}
