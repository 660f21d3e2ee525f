/*
 * Exercises the HTTP layer of a running demo backend with real requests: CORS headers, gzip, and
 * the refusal of malformed or oversized input. One backend is started before the tests and stopped
 * after them, so whatever a test changes in it, such as a fault, stays for the tests that follow.
 * Most checks look at the envelope and not just the status, because clients are meant to get
 * readable JSON even when a request fails.
 */
import { get } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startDemoBackend, type RunningBackend } from '../../testing/demoBackend';
import { getJson, postForm } from '../../testing/http';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ seedSize: 60 });
});
afterAll(() => backend.stop());

describe('CORS', () => {
  test('a preflight from another local port is allowed', async () => {
    const response = await fetch(`${backend.dalveroBase}api/v2/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });

  test('answers, refusals, faults and unknown paths all carry the header', async () => {
    // A rule without a count is used up by one answer, so the last path of the loop consumes it
    // and later tests get the usual categories.
    await backend.setFault({ kind: 'html', path: 'api/v2/categories' });
    for (const path of [
      'api/v2/sliders',
      'api/v2/product/99999',
      'api/v2/nothing-here',
      'api/v2/categories',
    ]) {
      const response = await fetch(`${backend.dalveroBase}${path}`);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('compression', () => {
  /** The raw answer: node:http neither asks for nor undoes any compression itself. */
  const rawGet = (url: string, headers: Record<string, string>) =>
    new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      get(url, { headers }, (response) => {
        // Chunks stay Buffers until the end, since decoding gzip bytes as text would corrupt them
        // before gunzipSync reads them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });

  test('a list answer is gzipped for a client that asks, and plain for one that does not', async () => {
    const url = `${backend.dalveroBase}api/v2/home-products?skip=0&limit=16`;
    const plain = await rawGet(url, {});
    const zipped = await rawGet(url, { 'accept-encoding': 'gzip' });
    expect(plain.encoding).toBeUndefined();
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
    // The size check alone would also pass for a cut-off body; comparing the parsed JSON shows
    // that the whole list survived.
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
  });
});

describe('bad input', () => {
  test.each([
    ['an unknown API path', '/dalvero/oms/api/v2/nothing-here'],
    ['an unknown shop', '/elsewhere/oms/api/v2/sliders'],
    ['a GET of a POST endpoint', '/dalvero/oms/api/v2/login'],
  ])('%s answers an envelope with success false', async (_, path) => {
    const answer = await getJson(`${backend.origin}${path}`);
    // Fastify treats a known path with the wrong method as no route, so the GET of the login
    // endpoint gives 404, not 405.
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, message: 'Not found' });
  });

  test('an oversized field is refused with an envelope, and the server goes on', async () => {
    // The value is 20,480 bytes, twice FIELD_LIMIT (10,240), so collectFields refuses it before
    // the login route can look at the form.
    const { status, body } = await postForm(`${backend.dalveroBase}api/v2/login`, {
      mobile: 'x'.repeat(20 * 1024),
      password: 'secret',
    });
    expect(status).toBe(413);
    expect(body).toMatchObject({ success: false, message: 'The mobile field is too large.' });
    expect((await getJson(`${backend.dalveroBase}api/v2/sliders`)).body.success).toBe(true);
  });

  test('a field name over 100 bytes is refused with an envelope; one of 100 is read', async () => {
    const long = await postForm(`${backend.dalveroBase}api/v2/login`, {
      mobile: '01711111111',
      ['p'.repeat(101)]: 'x',
    });
    expect(long).toMatchObject({
      status: 413,
      body: { success: false, message: 'A field name is too long.' },
    });
    // The name limit is inclusive: 101 bytes is refused, while 100 passes because the check is a
    // strict "greater than". The message then comes from the login itself, which misses the
    // password, and so proves that the form was read.
    const longest = await postForm(`${backend.dalveroBase}api/v2/login`, {
      mobile: '01711111111',
      ['p'.repeat(100)]: 'x',
    });
    expect(longest.body.message).toBe(
      'Please enter your mobile number or e-mail and your password.',
    );
  });

  test('the order products may be larger than other fields, up to 100 KB', async () => {
    const products = JSON.stringify(
      Array.from({ length: 60 }, () => ({ product_meta_id: 1, quantity: 1 })),
    );
    // Trailing spaces keep the JSON valid while bringing it to 51,200 bytes, over the general
    // 10,240 but under the 102,400 allowed for products.
    const { body } = await postForm(`${backend.dalveroBase}api/v2/create-order`, {
      products: products.padEnd(50 * 1024),
    });
    // A size refusal carries no `errors`, so an entry for products means the field got past the
    // size check and failed the order's own validation.
    expect(body.errors!.products).toBeDefined();
    const huge = await postForm(`${backend.dalveroBase}api/v2/create-order`, {
      products: 'x'.repeat(101 * 1024),
    });
    expect(huge.body).toMatchObject({
      success: false,
      message: 'The products field is too large.',
    });
  });

  // Each case is a function that builds its part of the fetch options when the test runs. The
  // multipart text breaks off without its closing boundary, which makes the reader fail midway.
  test.each([
    [
      'a file part',
      () => {
        const form = new FormData();
        form.append('mobile', '01711111111');
        form.append('avatar', new Blob(['GIF89a']), 'me.gif');
        return { body: form };
      },
    ],
    [
      'a field sent twice',
      () => {
        const form = new FormData();
        form.append('mobile', '01711111111');
        form.append('mobile', '01811111111');
        return { body: form };
      },
    ],
    [
      'a broken multipart body',
      () => ({
        headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
        body: '--xyz\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n0171',
      }),
    ],
    [
      'a body that is no JSON under a JSON type',
      () => ({
        headers: { 'content-type': 'application/json' },
        body: '{"mobile": ',
      }),
    ],
    [
      'an unsupported content type',
      () => ({ headers: { 'content-type': 'application/xml' }, body: '<a/>' }),
    ],
  ])('%s is refused with an envelope', async (_, make) => {
    // The FormData cases set no content type themselves, because fetch adds the multipart one with
    // the boundary it generated.
    const response = await fetch(`${backend.dalveroBase}api/v2/login`, {
      method: 'POST',
      ...make(),
    });
    const body = await response.json();
    expect(body).toMatchObject({ success: false, message: expect.any(String) });
    // Looks for traces of a stack, such as "at" followed by a .ts file name, which must not reach
    // the client.
    expect(JSON.stringify(body)).not.toMatch(/at .*\.ts|node_modules/);
  });
});
