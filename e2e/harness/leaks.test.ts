/*
 * Runs findLeaks on single made-up lines, each with the number of leaks it must yield.
 */
import { findLeaks } from './leaks';

describe('the leak check', () => {
  // The first changes when percent-encoded; the second is all digits, so 014829130 must not count.
  const secrets = new Set(['s3cret pass&1', '482913']);

  test.each([
    ['as typed', 'login with s3cret pass&1', 1],
    ['percent-encoded in a query', 'GET /api?password=s3cret%20pass%261', 1],
    ['escaped in JSON', '{"code":"482913"}', 1],
    ['a code on its own', 'SMS code 482913 sent', 1],
    ['a code inside a longer number', 'phone 014829130', 0],
    ['nothing secret', 'GET /api/v2/home 200', 0],
  ])('finds a secret written %s', (_, line, count) => {
    expect(findLeaks(secrets, { console: [line] })).toHaveLength(count);
  });
});
