import { demoAccounts, spawnDemoBackend } from './demoBackend';
import { getJson, postForm } from './http';

// The helper app tests use: a real child process on a free port.
test('spawns the backend on a free port, serves both shops and stops only its child', async () => {
  const backend = await spawnDemoBackend({ seedSize: 60 });
  try {
    expect(backend.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await getJson(`${backend.dalveroBase}api/v2/sliders`)).body.success).toBe(true);
    const { mobile, password } = demoAccounts.orvani;
    const login = await postForm(`${backend.norvikBase}api/v2/login`, { mobile, password });
    expect(login.body.success).toBe(true);
    await backend.setFault({ kind: 'refuse', path: 'api/v2/sliders' });
    expect((await getJson(`${backend.dalveroBase}api/v2/sliders`)).body.success).toBe(false);
    expect(await backend.requests({ shop: 'orvani' })).toEqual([
      expect.objectContaining({ path: 'api/v2/login', fields: { mobile, password: '[redacted]' } }),
    ]);
  } finally {
    await backend.stop();
  }
  await expect(fetch(`${backend.origin}/`)).rejects.toThrow();
});
