/*
 * Checks the demo backend's test client against two servers. The first test spawns the real
 * backend, takes one client through data, sign-in, a fault and the request log, then checks that
 * nothing answers once stop() is done. The second points the same client and the plain HTTP
 * helpers at a tiny raw TCP server that drops a connection on its second request, so a reused
 * connection fails the test.
 */
import { createServer, type AddressInfo } from 'node:net';

import { DemoBackendClient, demoAccounts, spawnDemoBackend } from './demoBackend';
import { getJson, postForm } from './http';

// The helper app tests use: a real child process on a free port.
test('spawns the backend on a free port, serves both shops and stops only its child', async () => {
  const backend = await spawnDemoBackend({ seedSize: 60 });
  try {
    expect(backend.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await backend.data('api/v2/sliders')).toEqual(expect.any(Array));
    const { mobile } = demoAccounts.orvani;
    expect(await backend.signIn('orvani')).toMatch(/^[0-9a-f]{80}$/);
    // No count is given, so the rule spoils one answer: the slider call right below uses it up.
    await backend.setFault({ kind: 'refuse', path: 'api/v2/sliders', message: 'Closed' });
    await expect(backend.data('api/v2/sliders')).rejects.toThrow(
      'GET api/v2/sliders at kestro: Closed',
    );
    // The shop filter leaves out the slider calls, which went to kestro. The list is read before
    // the wrong-password sign-in below, which would be a second entry.
    expect(await backend.requests({ shop: 'orvani' })).toEqual([
      expect.objectContaining({ path: 'api/v2/login', fields: { mobile, password: '[redacted]' } }),
    ]);
    await expect(backend.signIn('orvani', { mobile, password: 'wrong' })).rejects.toThrow(
      'the sign-in at orvani failed',
    );
  } finally {
    await backend.stop();
  }
  await expect(fetch(`${backend.origin}/`)).rejects.toThrow();
});

// A server that takes one request per connection and, like a server whose keep-alive time ran
// out just as the next request came, closes the connection when a second one comes on it.
function oneRequestPerConnection(): Promise<{ origin: string; close: () => void }> {
  const server = createServer((socket) => {
    let seen = 0;
    socket.on('data', (chunk) => {
      // Counts request lines, not chunks: a form body arriving in a chunk of its own adds 0, so
      // one POST stays one request.
      seen += (String(chunk).match(/^[A-Z]+ \/\S* HTTP\/1\.1\r\n/gm) ?? []).length;
      if (seen > 1) {
        socket.destroy();
        return;
      }
      const body = '{"success":true,"data":[],"message":""}';
      socket.write(
        'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\n' +
          `content-length: ${body.length}\r\nkeep-alive: timeout=60\r\n\r\n${body}`,
      );
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

test('the test helpers never send a call on a kept-alive connection the server may have closed', async () => {
  const server = await oneRequestPerConnection();
  try {
    const client = new DemoBackendClient(server.origin);
    // Five calls a round make fifteen requests, each needing its own connection.
    for (let call = 0; call < 3; call += 1) {
      await client.clearRequests();
      await client.clearFaults();
      expect(await client.requests()).toEqual([]);
      expect((await getJson(`${server.origin}/dalvero/oms/api/v2/sliders`)).body.success).toBe(
        true,
      );
      expect((await postForm(`${server.origin}/dalvero/oms/api/v2/login`, {})).status).toBe(200);
    }
  } finally {
    server.close();
  }
});
