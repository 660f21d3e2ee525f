/*
 * Checks, over HTTP, how wrong passwords lock an account and how unused tokens expire. Sign-ins
 * and guest orders naming the account are both ways to guess, and they are expected to share one
 * count. One server serves the whole run; its data is reset before each test, but the test clock
 * is not, so time carries over from one test to the next. The burst tests also slow the password
 * check down, to hold many guesses open at once.
 */
import { demoAccounts, demoPlaceIds as places } from '../../testing/demoBackend';
import { getJson, postForm, type ApiAnswer } from '../../testing/http';
import * as passwords from '../accounts/passwords';
import { buildServer, type DemoServer } from '../server';
import { DAY_MS } from '../time';

// Password guessing and idle tokens, on a server whose clock the tests move.
let server: DemoServer;
let base: string;
/**
 * The server reads this variable through its clock option, so moving it moves the server's time
 * without waiting.
 */
let now = Date.UTC(2025, 0, 1);
const MINUTE = 60_000;
const account = demoAccounts.kestro;

beforeAll(async () => {
  server = await buildServer({
    memory: true,
    quiet: true,
    seedSize: 60,
    clock: () => new Date(now),
  });
  // The dalvero path is the shop of the kestro account; norvik, used below, is the shop of orvani.
  base = `${await server.listen(0)}/dalvero/oms/api/v2/`;
});
afterAll(() => server.close());
// The tests need this to clear locks as well as data: several of them end with the account locked
// at a time the next one starts from.
beforeEach(() => server.state.reset());

const signIn = (password: string, mobile = account.mobile) =>
  postForm(`${base}login`, { mobile, password });

async function guessWrong(times: number, mobile = account.mobile): Promise<void> {
  // One after the other, so that each guess is counted before the next is sent.
  for (let index = 0; index < times; index++) await signIn(`wrong-${index}`, mobile);
}

/** A guest order that names the demo account by its number. */
const guestOrder = (password: string) =>
  postForm(`${base}create-order`, {
    name: 'Someone',
    email: 'someone@example.com',
    mobile: account.mobile,
    password,
    address: 'Somewhere 1',
    products: JSON.stringify([{ product_meta_id: 1, quantity: 1 }]),
    shipping_cost: '50',
    country_id: String(places.bangladesh),
    state_id: String(places.dhaka),
    city_id: String(places.dhakaCity),
  });

const LOCKED = /Too many wrong passwords.*try again in 15 minutes/;

describe('five wrong passwords within 15 minutes', () => {
  test('lock the account: the fifth and the right password after it are refused, for 15 minutes', async () => {
    await guessWrong(4);
    const fifth = await signIn('wrong-again');
    expect(fifth).toMatchObject({
      status: 429,
      body: { success: false, message: expect.stringMatching(LOCKED) },
    });
    // Of the 15 minutes one is left, which the message must name; the right password does not
    // shorten the wait.
    now += 14 * MINUTE;
    const right = await signIn(account.password);
    expect(right.body).toMatchObject({
      success: false,
      message: expect.stringContaining('in 1 minute'),
    });
    // One millisecond past the full 15 minutes.
    now += MINUTE + 1;
    expect((await signIn(account.password)).body.success).toBe(true);
  });

  test('count for the account whichever way it is named: number, short number, e-mail', async () => {
    // Two, one and one make four guesses under three spellings. The +880 form below is then the
    // fifth, and it locks only if all spellings count for one account.
    await guessWrong(2);
    await guessWrong(1, account.mobile.slice(1));
    await guessWrong(1, account.email.toUpperCase());
    expect((await signIn('wrong', `+880 ${account.mobile.slice(1)}`)).body.message).toMatch(LOCKED);
    // Another number of the shop and the other shop's account are not touched.
    expect(
      (await signIn(demoAccounts.orvani.password, demoAccounts.orvani.mobile)).body.success,
    ).toBe(false);
    const norvik = await postForm(`${base.replace('dalvero', 'norvik')}login`, {
      mobile: demoAccounts.orvani.mobile,
      password: demoAccounts.orvani.password,
    });
    expect(norvik.body.success).toBe(true);
  });

  test('do not lock when spread over more than 15 minutes, or when a right one comes between', async () => {
    // These four are too old to count once the clock moves 15 minutes and 1 ms, so the next four
    // stay below five. The right password then clears the count, and four more still do not lock.
    await guessWrong(4);
    now += 15 * MINUTE + 1;
    await guessWrong(4);
    expect((await signIn(account.password)).body.success).toBe(true);
    await guessWrong(4);
    expect((await signIn(account.password)).body.success).toBe(true);
  });

  test('count guest orders that name the account, and refuse such orders while locked', async () => {
    // Three orders answer 401 and one sign-in follows, which makes four; the fifth guess, again an
    // order, meets the lock.
    for (let index = 0; index < 3; index++) {
      expect((await guestOrder(`guess-${index}`)).status).toBe(401);
    }
    await guessWrong(1);
    expect((await guestOrder('guess-4')).body.message).toMatch(LOCKED);
    expect((await guestOrder(account.password)).body.message).toMatch(LOCKED);
    expect((await signIn(account.password)).body.message).toMatch(LOCKED);
  });

  test('an unknown number locks the same way, so the lock tells nothing about accounts', async () => {
    await guessWrong(4, '01998877665');
    expect((await signIn('x', '01998877665')).body.message).toMatch(LOCKED);
  });

  test('a password reset lifts the lock', async () => {
    await guessWrong(5);
    await postForm(`${base}send-password-sms`, { mobile: account.mobile });
    const otp = server.state.outbox.list('kestro').at(-1)!.code;
    // The key of the new password ends in a space, which is part of the field name sent.
    const reset = await postForm(`${base}reset-password`, {
      mobile: account.mobile,
      otp,
      'password ': 'fresh-pass-1',
    });
    expect(reset.body.success).toBe(true);
    expect((await signIn('fresh-pass-1')).body.success).toBe(true);
  });
});

describe('guesses sent together', () => {
  const checking = () => {
    // Taken before the spy replaces the export; read later, it would be the mock calling itself.
    const { verifyPassword } = passwords;
    // Each check takes a while, so that the burst is all in before any check has ended.
    return jest.spyOn(passwords, 'verifyPassword').mockImplementation(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return verifyPassword(...args);
    });
  };
  // Puts the real check back, so that later tests are neither slowed nor counted.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['sign-ins', signIn],
    ['guest orders naming the account', guestOrder],
  ])(
    '50 wrong %s at once: at most five passwords are checked, and the right one is refused',
    async (_, attempt: (password: string) => Promise<ApiAnswer>) => {
      const verify = checking();
      const burst = Array.from({ length: 50 }, (_, index) => attempt(`wrong-${index}`));
      // Waits until five checks are running, so that the right password arrives while the guesses
      // are still undecided. With fewer than five checks the loop would go on until the test times
      // out.
      while (verify.mock.calls.length < 5) await new Promise((resolve) => setTimeout(resolve, 5));
      const right = await attempt(account.password);
      const answers = await Promise.all(burst);

      expect(right).toMatchObject({
        status: 429,
        body: { message: expect.stringMatching(LOCKED) },
      });
      expect(verify.mock.calls.length).toBeLessThanOrEqual(5);
      // At most five of the 50 get as far as a password check, so at least 45 must be turned away.
      expect(answers.filter((answer) => answer.status === 429).length).toBeGreaterThanOrEqual(45);
      expect(answers.every((answer) => !answer.body.success)).toBe(true);
      // Locked for good: the burst did not lift it, and the right password still waits.
      expect((await signIn(account.password)).body.message).toMatch(LOCKED);
      // Still five: the sign-in above was refused without its password being checked.
      expect(verify.mock.calls.length).toBeLessThanOrEqual(5);
    },
  );
});

describe('tokens', () => {
  const me = (token: string) => getJson(`${base}me?api_token=${token}`);

  test('expire after 30 days of disuse; each use starts the 30 days again', async () => {
    const token = (await signIn(account.password)).body.data.api_token as string;
    now += 29 * DAY_MS;
    expect((await me(token)).body.success).toBe(true);
    // Day 59 since sign-in, but exactly 30 days since the last use, which is still allowed.
    now += 30 * DAY_MS;
    expect((await me(token)).body.success).toBe(true);
    // One millisecond more than allowed after the last use.
    now += 30 * DAY_MS + 1;
    expect((await me(token)).body).toMatchObject({
      success: false,
      message: 'Your session has expired. Please sign in again.',
    });
    // The clock now stands 1 ms after the last good use, when a token that was still stored would
    // be accepted.
    now -= 30 * DAY_MS;
    // Forgotten, not just refused: turning the clock back does not bring it back.
    expect((await me(token)).body.success).toBe(false);
  });
});
