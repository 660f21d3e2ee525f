import { DemoBackendClient } from '../../backend/testing/demoBackend';

/** The demo shop backend started for this Jest worker (see jest.global-setup.js). */
export function demoBackend(): DemoBackendClient {
  const origin = process.env.DEMO_BACKEND_ORIGIN;
  if (!origin) throw new Error('No demo backend: run the tests through jest.config.js');
  return new DemoBackendClient(origin);
}
