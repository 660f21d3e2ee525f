import { DemoBackendClient, demoAccounts } from '../../backend/testing/demoBackend';
import { postForm } from '../../backend/testing/http';
import { setConnected } from './network';

/** The demo shop backend started for this Jest worker (see jest.global-setup.js). */
export function demoBackend(): DemoBackendClient {
  const origin = process.env.DEMO_BACKEND_ORIGIN;
  if (!origin) throw new Error('No demo backend: run the tests through jest.config.js');
  return new DemoBackendClient(origin);
}

/** Signs the shop's demo shopper in on the demo backend; returns the token. */
export async function demoToken(shop: 'kestro' | 'orvani'): Promise<string> {
  const backend = demoBackend();
  const { mobile, password } = demoAccounts[shop];
  const base = shop === 'orvani' ? backend.norvikBase : backend.dalveroBase;
  const answer = (await postForm(`${base}api/v2/login`, { mobile, password })).body as {
    data?: { api_token?: string };
  };
  const token = answer.data?.api_token;
  if (typeof token !== 'string') throw new Error(`demo sign-in failed: ${JSON.stringify(answer)}`);
  return token;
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
