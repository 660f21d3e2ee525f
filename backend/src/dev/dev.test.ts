/*
 * Exercises the development routes of a running backend over real HTTP: the fault switch, the
 * access rules of the routes, the request log and the reset. One backend serves nearly the whole
 * file and is reset before each test, while the flag tests build servers of their own. The fault
 * tests share a pattern: set a rule, make requests that should or should not meet it, then check
 * that normal answers return.
 */
import {
  demoAccounts,
  demoProductIds as ids,
  startDemoBackend,
  type RunningBackend,
} from '../../testing/demoBackend';
import { getJson, postForm } from '../../testing/http';
import { request as httpRequest } from 'node:http';
import { buildServer } from '../server';

let backend: RunningBackend;
/**
 * A function and not a stored promise, because the backend exists only once beforeAll has run and
 * each call must be a new request. Its normal answer is a non-empty list, which makes it a handy
 * probe.
 */
const sliders = () => fetch(`${backend.dalveroBase}api/v2/sliders`);

beforeAll(async () => {
  backend = await startDemoBackend({ seedSize: 60 });
});
afterAll(() => backend.stop());
// Some tests leave rules with uses to spare, such as a count of 5 of which one is spent. Later
// tests rely on this reset to start without them.
beforeEach(() => backend.reset());

describe('fault switch', () => {
  // Each check gets the status, content type and raw text, since the kinds differ in different
  // places. The "empty" row compares the exact text, so even the order of the members matters.
  test.each([
    [
      'html',
      (status: number, type: string, text: string) =>
        status === 502 && type.startsWith('text/html') && text.includes('<html>'),
    ],
    ['not-json', (_: number, __: string, text: string) => isNotJson(text)],
    [
      'refuse',
      (_: number, __: string, text: string) =>
        JSON.parse(text).success === false && JSON.parse(text).message === 'Service unavailable',
    ],
    [
      'empty',
      (_: number, __: string, text: string) =>
        text === JSON.stringify({ success: true, data: [], message: '' }),
    ],
  ] as const)('"%s" changes the next answer only', async (kind, check) => {
    // No count is given, so one request must use the rule up and the second call below must get
    // real data.
    await backend.setFault({ kind, path: 'api/v2/sliders' });
    const faulty = await sliders();
    expect(
      check(faulty.status, faulty.headers.get('content-type') ?? '', await faulty.text()),
    ).toBe(true);
    expect((await (await sliders()).json()).data.length).toBeGreaterThan(0);
  });

  test('"refuse" carries the given message; count makes several answers fail', async () => {
    await backend.setFault({ kind: 'refuse', count: 2, message: 'Down for maintenance' });
    for (let index = 0; index < 2; index++) {
      expect(await (await sliders()).json()).toEqual({
        success: false,
        data: [],
        message: 'Down for maintenance',
      });
    }
    expect((await (await sliders()).json()).success).toBe(true);
  });

  test('a path matches by prefix and a shop only its own requests', async () => {
    // The final slash matters: "api/v2/product/" covers a product's detail address but not
    // "api/v2/product-review-list/1". The shop "orvani" is the one served at norvikBase. With a
    // count of 5 the rule is still active during the first two requests, so their normal answers
    // show that it did not match.
    await backend.setFault({ kind: 'empty', path: 'api/v2/product/', shop: 'orvani', count: 5 });
    const detail = (base: string) => getJson(`${base}api/v2/product/${ids.manyRelated}`);
    expect((await detail(backend.dalveroBase)).body.data.id).toBe(ids.manyRelated);
    expect(
      (await getJson(`${backend.norvikBase}api/v2/product-review-list/1`)).body.data.length,
    ).toBeGreaterThan(0);
    expect((await detail(backend.norvikBase)).body.data).toEqual([]);
  });

  test('"data" answers success with the given data, once', async () => {
    await backend.setFault({
      kind: 'data',
      path: 'api/v2/countries',
      data: [{ id: 7, name: 'India' }],
    });
    expect((await getJson(`${backend.dalveroBase}api/v2/countries`)).body).toEqual({
      success: true,
      data: [{ id: 7, name: 'India' }],
      message: '',
    });
    expect((await getJson(`${backend.dalveroBase}api/v2/countries`)).body.data.length).toBe(5);
  });

  test('a rule may carry 100,000 characters of data, as documented, and no more', async () => {
    // Posts the rule directly so that the status and message of a refused rule can be compared.
    const post = (rule: unknown) =>
      fetch(`${backend.origin}/__dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      }).then(async (response) => ({ status: response.status, body: await response.json() }));
    // The JSON of a one-string array adds two brackets and two quotes, so 100,000 characters need
    // a string of 99,996.
    const data = (characters: number) => ['x'.repeat(characters - 4)];
    expect(JSON.stringify(data(100_000))).toHaveLength(100_000);

    const largest = await post({ kind: 'data', path: 'api/v2/countries', data: data(100_000) });
    expect(largest.body.success).toBe(true);
    expect((await getJson(`${backend.dalveroBase}api/v2/countries`)).body.data).toEqual(
      data(100_000),
    );
    // Two limits are at work. One character too many is refused by the check on the data, with its
    // own message, while 140,000 characters already exceed the limit on the request body and give
    // a 413.
    expect((await post({ kind: 'data', data: data(100_001) })).body).toMatchObject({
      success: false,
      message: 'data may hold at most 100000 characters of JSON.',
    });
    expect(await post({ kind: 'data', data: data(140_000) })).toEqual({
      status: 413,
      body: { success: false, data: [], message: 'The request body is too large.' },
    });
  });

  test('"delay" answers normally after the pause', async () => {
    await backend.setFault({ kind: 'delay', delayMs: 300, path: 'api/v2/sliders' });
    const started = Date.now();
    expect((await (await sliders()).json()).success).toBe(true);
    // Allows 10 ms less than the pause, so that rounding in timers and clocks does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('"drop" closes the connection without an answer, also for a posted form', async () => {
    // Without a path the rule meets both requests below, the GET and the posted form, and is then
    // spent, so the third request succeeds.
    await backend.setFault({ kind: 'drop', count: 2 });
    // fetch rejects only when no answer arrives; an error status would still resolve. The
    // rejection is thus the proof of a closed connection.
    await expect(sliders()).rejects.toThrow();
    await expect(
      postForm(`${backend.dalveroBase}api/v2/login`, { mobile: '1', password: '2' }),
    ).rejects.toThrow();
    expect((await sliders()).status).toBe(200);
  });

  // The request runs to its end before its answer misbehaves: the account below exists.
  const register = (mobile: string) =>
    postForm(`${backend.dalveroBase}api/v2/register`, {
      name: 'Late Answer',
      mobile,
      address: 'Banani',
      password: 'late-pass-1',
      email: '',
    });
  // Shows through a login that the account was stored, using the same password that register
  // sends.
  const signsIn = async (mobile: string) =>
    (await postForm(`${backend.dalveroBase}api/v2/login`, { mobile, password: 'late-pass-1' })).body
      .success;

  test('"drop-answer" does the work, then closes the connection instead of answering', async () => {
    // The path keeps the login that follows clear of the rule. The second registration uses
    // another number, since a shop holds each mobile number only once.
    await backend.setFault({ kind: 'drop-answer', path: 'api/v2/register' });
    await expect(register('01555000201')).rejects.toThrow();
    expect(await signsIn('01555000201')).toBe(true);
    expect((await register('01555000202')).body.success).toBe(true);
  });

  test('"late-answer" does the work at once and holds its answer for the pause', async () => {
    await backend.setFault({ kind: 'late-answer', path: 'api/v2/register', delayMs: 400 });
    const started = Date.now();
    // Deliberately not awaited: the login has to run while this answer is still held back. It
    // starts about 200 ms in, halfway through the 400 ms pause.
    const answer = register('01555000203');
    await new Promise((done) => setTimeout(done, 200));
    // Stored while the answer still waits.
    expect(await signsIn('01555000203')).toBe(true);
    expect((await answer).body.success).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  test('pictures are never faulted, and clearFaults ends every rule', async () => {
    // A count of 100 cannot run out here, so the normal slider answer at the end must come from
    // clearFaults.
    await backend.setFault({ kind: 'html', count: 100 });
    const picture = await fetch(`${backend.dalveroBase}public/uploads/slider/dalvero-slider-1.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    await backend.clearFaults();
    expect((await sliders()).status).toBe(200);
  });

  // Only a failure with some message is required, not its wording. The misspelt "paths" has to be
  // refused, because ignoring it would leave a rule without a path, which applies to far more
  // requests than intended.
  test.each([
    ['an unknown kind', { kind: 'explode' }],
    ['a count of 0', { kind: 'refuse', count: 0 }],
    ['an unknown shop', { kind: 'refuse', shop: 'elsewhere' }],
    ['an unknown member', { kind: 'refuse', paths: 'api/' }],
    ['data for another kind', { kind: 'refuse', data: [] }],
  ])('refuses a rule with %s', async (_, rule) => {
    const response = await fetch(`${backend.origin}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(await response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('development routes', () => {
  // The order is used below: slice(0, 5) picks the routes that --dev opens, so the three fault
  // routes must stay last.
  const routes = [
    ['POST', '/__dev/reset'],
    ['GET', '/__dev/outbox'],
    ['GET', '/__dev/requests'],
    ['DELETE', '/__dev/requests'],
    ['GET', '/__dev/contact-messages'],
    ['GET', '/__dev/faults'],
    ['POST', '/__dev/faults'],
    ['DELETE', '/__dev/faults'],
  ] as const;
  // Every POST carries a valid fault rule, so a fault route that was open by mistake would answer
  // with success and be noticed.
  const call = (origin: string, method: string, path: string, headers: HeadersInit = {}) =>
    fetch(`${origin}${path}`, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json', ...headers } : headers,
      body: method === 'POST' ? '{"kind":"html"}' : undefined,
    });

  test.each([
    ['without a flag: none', {}, []],
    ['with --dev: all but the fault switch', { dev: true }, routes.slice(0, 5)],
  ])('%s', async (_, flags, open) => {
    // The flags are given when a server is built, so each row needs its own, in memory and on a
    // free port.
    const server = await buildServer({ memory: true, quiet: true, seedSize: 60, ...flags });
    const origin = await server.listen(0);
    try {
      for (const [method, path] of routes) {
        const answer = await call(origin, method, path);
        const body = await answer.json();
        const expected = open.some(([m, p]) => m === method && p === path);
        // Method and path are part of the comparison so that a failure names the route it came
        // from.
        expect([method, path, answer.status, body.success]).toEqual(
          expected ? [method, path, 200, true] : [method, path, 404, false],
        );
      }
      // Nothing is recorded that no route could show.
      await fetch(`${origin}/dalvero/oms/api/v2/sliders`);
      // Four calls to development routes follow the DELETE that empties the log, yet only the
      // slider request may be in it. The log therefore leaves the development routes out.
      expect(server.state.requestLog.list({})).toHaveLength(open.length > 0 ? 1 : 0);
    } finally {
      // Runs after a failed expectation too, so no server is left listening.
      await server.close();
    }
  });

  test.each([
    ['a page of another origin', { origin: 'http://elsewhere.example' }],
    ['a page of the app itself', { origin: 'http://localhost:8081' }],
    ['a request a browser marks cross-site', { 'sec-fetch-site': 'cross-site' }],
  ])('refuse %s, carry no CORS header and change nothing', async (_, headers) => {
    // This rule is the witness that nothing changed. The refused calls include a reset, a new rule
    // and a deletion of all rules; had one of them worked, the list read at the end would differ.
    await backend.setFault({ kind: 'html', count: 5 });
    for (const [method, path] of routes) {
      const answer = await call(backend.origin, method, path, headers);
      expect([path, answer.status]).toEqual([path, 403]);
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    }
    // A browser asks this way before it posts JSON to another origin. Without the allow-origin
    // header in the answer it does not send the real request.
    const preflight = await fetch(`${backend.origin}/__dev/reset`, {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const left = await getJson(`${backend.origin}/__dev/faults`);
    expect(left.body.data).toEqual([{ kind: 'html', count: 5 }]);
  });

  test('refuse a host name that is not localhost (DNS rebinding)', async () => {
    const { port } = new URL(backend.origin);
    // Both requests go to the same loopback address and differ only in the Host header. With DNS
    // rebinding a foreign name resolves to this machine, but the browser still sends that name as
    // the host, so the server can tell the two apart.
    const answer = await rawGet(Number(port), '/__dev/outbox', `rebind.example:${port}`);
    expect(answer).toMatchObject({ status: 403, body: { success: false } });
    expect(await rawGet(Number(port), '/__dev/outbox', `localhost:${port}`)).toMatchObject({
      status: 200,
    });
  });
});

describe('request log', () => {
  test('records decoded queries and form fields, with passwords and tokens redacted', async () => {
    // The search text holds "&" and "#", which would end the value if they were not encoded. The
    // log must show it decoded.
    await getJson(
      `${backend.dalveroBase}api/v2/search-product?search=${encodeURIComponent('Salt & Pepper #1')}&skip=0&limit=16`,
    );
    await getJson(`${backend.norvikBase}api/v2/me?api_token=secret-token`);
    // The field name ends in a space on purpose: its value must be redacted all the same, while
    // the name is logged as it was sent.
    await postForm(`${backend.dalveroBase}api/v2/reset-password`, {
      mobile: '01711111111',
      otp: '123456',
      'password ': 'hunter22',
    });

    const search = await backend.requests({ path: 'api/v2/search-product' });
    expect(search).toEqual([
      {
        method: 'GET',
        shop: 'kestro',
        path: 'api/v2/search-product',
        query: { search: 'Salt & Pepper #1', skip: '0', limit: '16' },
        fields: {},
      },
    ]);
    const [me] = await backend.requests({ shop: 'orvani' });
    expect(me!.query).toEqual({ api_token: '[redacted]' });
    const [reset] = await backend.requests({ path: 'api/v2/reset-password' });
    expect(reset!.fields).toEqual({
      mobile: '01711111111',
      otp: '123456',
      'password ': '[redacted]',
    });
    // Searches the text of the whole log, so a secret copied into another member would be found as
    // well.
    expect(JSON.stringify(await backend.requests())).not.toMatch(/hunter22|secret-token/);

    await backend.clearRequests();
    expect(await backend.requests()).toEqual([]);
  });
});

describe('reset', () => {
  test('restores the seeded data and empties the outbox', async () => {
    const account = demoAccounts.kestro;
    await postForm(`${backend.dalveroBase}api/v2/send-password-sms`, { mobile: account.mobile });
    await postForm(`${backend.dalveroBase}api/v2/register`, {
      name: 'A',
      mobile: '1766666666',
      address: 'B',
      password: 'secret77',
      email: '',
    });
    // Only the password message counts; the registration adds nothing to the outbox.
    expect(await backend.outbox()).toHaveLength(1);
    await backend.reset();
    expect(await backend.outbox()).toEqual([]);
    // The same number can register again only if the first account is gone, because the users
    // table allows a mobile number once per shop.
    const again = await postForm(`${backend.dalveroBase}api/v2/register`, {
      name: 'A',
      mobile: '1766666666',
      address: 'B',
      password: 'secret77',
      email: '',
    });
    expect(again.body.success).toBe(true);
  });
});

/**
 * Succeeds exactly when JSON.parse throws, so an empty text counts as not JSON, while a bare
 * number or string counts as JSON.
 */
function isNotJson(text: string): boolean {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

/** A GET with a Host header of our choosing (fetch does not let one set it). */
function rawGet(port: number, path: string, host: string) {
  // Wraps the callback interface in a promise. A connection error rejects it, and the answer is
  // parsed only at its end, since the text may arrive in several chunks.
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const request = httpRequest({ port, host: '127.0.0.1', path, headers: { host } }, (answer) => {
      let text = '';
      // With an encoding set, a character whose bytes fall into two chunks is still put together
      // correctly.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body: JSON.parse(text) }));
    });
    request.on('error', reject);
    request.end();
  });
}
