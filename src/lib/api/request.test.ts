/*
 * Drives `callApi` against a demo backend that can be told to misbehave on a path and that lists
 * the requests it received. Each case looks at the result kind and, where it matters, at the
 * toasts, the log lines and what arrived at the backend. The later groups check `requestUrl` and
 * `redact` mostly by their return values alone.
 */
import { redact } from '@/lib/platform';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import { app_url } from '../constants';
import type { ShopCode } from '../shopTypes';
import { endpoints } from './endpoints';
import { OFFLINE_TEXT, callApi, requestUrl } from './request';

/**
 * Cases below expect exact numbers of lines and toasts, so nothing may carry over from one test to
 * the next.
 */
const log = logOfEachTest();
const toasts = toastsOfEachTest();

const backend = demoBackend();

beforeEach(async () => {
  await backend.reset();
});

// The offline cases leave the connection at false or null; without this the next test would end as
// offline before sending anything.
afterEach(() => setConnected(true));

describe('the request pattern over real HTTP', () => {
  test('offline: the long toast, no request sent', async () => {
    setConnected(false);
    await expect(callApi(endpoints.sliders(), 'kestro')).resolves.toEqual({ kind: 'offline' });
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
    // The reachability check comes before the fetch, so the backend must have seen nothing.
    expect(await backend.requests()).toEqual([]);
  });

  // `offlineToast: false` silences only the toast; the caller still gets the offline result.
  test('an unknown reachability answer counts as offline; the toast can be left out', async () => {
    setConnected(null);
    const result = await callApi(endpoints.sliders(), 'kestro', { offlineToast: false });
    expect(result).toEqual({ kind: 'offline' });
    expect(toasts.texts).toEqual([]);
  });

  // Whether the connection breaks, the text does not parse or the JSON has no boolean `success`,
  // `callApi` writes one line and returns failed. A toast is shown only for the offline case.
  test.each(['html', 'not-json', 'drop'] as const)(
    'a %s answer is logged as "Error:" and nothing else',
    async (kind) => {
      await backend.setFault({ path: 'api/v2/sliders', kind });
      await expect(callApi(endpoints.sliders(), 'kestro')).resolves.toEqual({ kind: 'failed' });
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^Error:/);
      expect(toasts.texts).toEqual([]);
    },
  );

  test('an answer slower than the time limit ends as failed, logged as "Error:"', async () => {
    // The answer takes 2000 ms and the limit is 200 ms, so the timer aborts the fetch first. The
    // catch block sees the aborted signal and logs the limit in place of the abort error.
    await backend.setFault({ path: 'api/v2/sliders', kind: 'delay', delayMs: 2000 });
    const result = await callApi(endpoints.sliders(), 'kestro', { timeLimitMs: 200 });
    expect(result).toEqual({ kind: 'failed' });
    expect(log.lines).toEqual([expect.stringMatching(/^Error:.*no answer within 200 ms/)]);
    expect(toasts.texts).toEqual([]);
  });

  // `callApi` never reads the status code; the boolean `success` in the body alone decides between
  // ok and refused.
  test('success false is refused with its message, whatever the status code', async () => {
    await backend.setFault({ path: 'api/v2/sliders', kind: 'refuse', message: 'Closed today' });
    const result = await callApi(endpoints.sliders(), 'kestro');
    expect(result).toMatchObject({ kind: 'refused', message: 'Closed today' });
  });

  test('success true hands over data and message', async () => {
    const result = await callApi<unknown[]>(endpoints.sliders(), 'orvani');
    expect(result.kind).toBe('ok');
    // The condition narrows the result type so that `data` can be read; the expectation above
    // already fails the test for another kind.
    if (result.kind === 'ok') expect(Array.isArray(result.data)).toBe(true);
  });

  // Left unencoded, "&" would start a new parameter and "#" would cut off the rest of the address
  // as a fragment, which is not sent. The paging numbers arrive as text, as query values do.
  test('a search value holding "&", "#" and a space arrives as one value', async () => {
    await callApi(endpoints.searchProducts('salt & pepper #2'), 'kestro');
    const [sent] = await backend.requests({ path: 'api/v2/search-product' });
    expect(sent.query).toEqual({ search: 'salt & pepper #2', skip: '0', limit: '16' });
  });

  // The phone goes in as the number 1712 and arrives as '1712', because `formBody` passes each
  // value through `String`.
  test('multipart fields arrive as the backend parsed them, numbers as decimal text', async () => {
    await callApi(
      endpoints.contactForm({
        name: 'Rina',
        email: 'rina@example.com',
        phone: 1712,
        message: 'Hi',
      }),
      'orvani',
    );
    const [sent] = await backend.requests({ path: 'api/v2/contact-form' });
    expect(sent).toMatchObject({ method: 'POST', shop: 'orvani' });
    expect(sent.fields).toEqual({
      name: 'Rina',
      email: 'rina@example.com',
      phone: '1712',
      message: 'Hi',
    });
  });

  // An empty shop code, let in by the cast, is served by kestro.
  test.each([
    ['orvani', endpoints.sliders(), 'orvani'],
    ['kestro', endpoints.sliders(), 'kestro'],
    ['', endpoints.sliders(), 'kestro'],
    ['kestro', endpoints.termsCondition(), 'kestro'],
    ['orvani', endpoints.termsCondition(), 'orvani'],
    ['', endpoints.termsCondition(), 'kestro'],
  ])('shop %p asks the right backend', async (shop, endpoint, servedBy) => {
    await callApi(endpoint, shop as ShopCode);
    const sent = await backend.requests();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent.map((request) => request.shop)).toEqual([servedBy]);
  });
});

// The endpoint has a say in the base as well as the shop: for kestro or an empty code, sliders use
// `base1` while login and order details use `base2`. For orvani both rows give `base`.
describe('base addresses', () => {
  test.each([
    ['orvani', endpoints.sliders(), app_url.base],
    ['kestro', endpoints.sliders(), app_url.base1],
    ['', endpoints.sliders(), app_url.base1],
    ['kestro', endpoints.login({ mobile: '1', password: 'x' }), app_url.base2],
    ['orvani', endpoints.login({ mobile: '1', password: 'x' }), app_url.base],
    ['', endpoints.orderDetails(5, 't'), app_url.base2],
  ])('shop %p: %o', (shop, endpoint, base) => {
    expect(requestUrl(endpoint, shop as ShopCode)).toBe(base + endpoint.path);
  });
});

describe('the diagnostic log never receives a token or a password', () => {
  // On failure `callApi` hands the full address to the log, token included, so the token has to be
  // replaced before the line is kept. The parameter name stays readable.
  test('a failed request with a token in its address is logged without it', async () => {
    await backend.setFault({ path: 'api/v2/me', kind: 'html' });
    await callApi(endpoints.me('s3cret"token'), 'kestro');
    expect(log.lines.join('\n')).not.toContain('s3cret');
    expect(log.lines[0]).toContain('api_token=[redacted]');
  });

  // The rows cover a query string, JSON and form text; in the last one the key itself ends in a
  // blank and its value must still be hidden.
  test.each([
    ['GET http://x/api/v2/orders?api_token=abc123&x=1', 'abc123'],
    ['{"api_token":"abc123","name":"A"}', 'abc123'],
    ['{"password":"hunter2"}', 'hunter2'],
    ['password=hunter2&mobile=1', 'hunter2'],
    ['{"password ":"hunter2"}', 'hunter2'],
  ])('%s', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });
});
