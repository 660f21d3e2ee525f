/*
 * Tests registration, sign-in, profile update and password reset through the HTTP interface of a
 * running demo backend. One backend serves the whole file and is reset before each test, so tests
 * may change accounts freely. `post` and `me` talk to the first shop unless given another base
 * address, and most checks look at the envelope in the body, not at the HTTP status. The expiry
 * test builds a server of its own, because it needs a clock it can move.
 */
import { demoAccounts, startDemoBackend, type RunningBackend } from '../../testing/demoBackend';
import { getJson, postForm } from '../../testing/http';
import { buildServer, type DemoServer } from '../server';

let backend: RunningBackend;
const post = (path: string, fields: Record<string, string>, base = backend.dalveroBase) =>
  postForm(`${base}api/v2/${path}`, fields);
const me = (token: string, base = backend.dalveroBase) =>
  getJson(`${base}api/v2/me?api_token=${encodeURIComponent(token)}`);

/**
 * A form that passes every check; tests spread it and change single fields. The mobile has no
 * leading 0, while the stored record shows it with one: 1912345678 comes back as 01912345678.
 */
const newShopper = {
  name: 'Rina Das',
  mobile: '1912345678',
  address: '7 Lake Road, Sylhet',
  password: 'secret77',
  email: 'rina@example.com',
};

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.stop());
// Several tests register the same shopper, so without the reset the later ones would fail with a
// mobile already taken.
beforeEach(() => backend.reset());

describe('registration', () => {
  test('creates the account and answers a token that `me` accepts', async () => {
    const { body } = await post('register', newShopper);
    expect(body.success).toBe(true);
    const token = body.data.api_token;
    expect(token).toMatch(/^[0-9a-f]{80}$/);
    const record = (await me(token)).body.data;
    expect(record).toMatchObject({
      name: 'Rina Das',
      email: 'rina@example.com',
      address: '7 Lake Road, Sylhet',
      phone: [{ phone_no: '01912345678' }],
    });
  });

  test('an empty e-mail is allowed and comes back as null', async () => {
    const { body } = await post('register', { ...newShopper, email: '' });
    expect((await me(body.data.api_token)).body.data.email).toBeNull();
  });

  // Each row spoils one field of a valid form, so the expected error can come from that change
  // alone.
  test.each([
    [
      'a mobile already taken',
      { mobile: '1711111111' },
      { mobile: ['The mobile has already been taken.'] },
    ],
    [
      'a mobile that is no number',
      { mobile: 'NaN' },
      { mobile: ['The mobile must be a valid mobile number.'] },
    ],
    [
      'a taken e-mail in another case',
      { email: 'NADIA@dalvero.test' },
      { email: ['The email has already been taken.'] },
    ],
    [
      'a short password',
      { password: '123' },
      { password: ['The password must be at least 6 characters.'] },
    ],
    [
      'an oversized name',
      { name: 'x'.repeat(101) },
      { name: ['The name may not be greater than 100 characters.'] },
    ],
  ])('refuses %s under `errors`', async (_, change, errors) => {
    const { body } = await post('register', { ...newShopper, ...change });
    expect(body).toMatchObject({ success: false, errors });
    // The envelope's message repeats the first field error, for clients that show only one text.
    expect(body.message).toBe(Object.values(errors)[0]![0]);
  });

  test('lists every failure in the order of the form fields', async () => {
    const { body } = await post('register', {
      name: '',
      mobile: '',
      address: '',
      password: '',
      email: 'bad',
    });
    // Comparing the keys as an array checks their order too, which a comparison of the objects
    // would ignore.
    expect(Object.keys(body.errors ?? {})).toEqual([
      'name',
      'mobile',
      'address',
      'password',
      'email',
    ]);
  });
  // The handler waits for the password hash between checking the number and creating the user, so
  // overlapping requests can all pass the check. The losers must still answer the ordinary field
  // error, not a server failure.
  test('of one number three times at once, exactly one succeeds', async () => {
    const answers = await Promise.all([1, 2, 3].map(() => post('register', newShopper)));
    // Which request wins is open, so the results are sorted before comparing; false sorts before
    // true.
    expect(answers.map((answer) => answer.body.success).sort()).toEqual([false, false, true]);
    for (const answer of answers.filter((one) => !one.body.success)) {
      expect(answer.body.errors).toEqual({ mobile: ['The mobile has already been taken.'] });
    }
  });
});

describe('sign-in', () => {
  const account = demoAccounts.kestro;

  // Each row is another spelling of the same login; the upper-case e-mail shows that case does not
  // count.
  test.each([
    ['the mobile as typed', account.mobile],
    ['the mobile without its leading 0', account.mobile.slice(1)],
    ['the mobile with blanks around it', `  ${account.mobile} `],
    ['the e-mail address', account.email.toUpperCase()],
  ])('works with %s', async (_, login) => {
    const { body } = await post('login', { mobile: login, password: account.password });
    expect(body.success).toBe(true);
    expect((await me(body.data.api_token)).body.data.name).toBe(account.name);
  });

  // In the last row the password is right for the account in its own shop, so the refusal can only
  // come from the shop being another one.
  test.each([
    ['a wrong password', { mobile: account.mobile, password: 'wrong-one' }],
    ['an unknown mobile', { mobile: '01999999999', password: account.password }],
    ['no password', { mobile: account.mobile, password: '' }],
    ["the other shop's account", { mobile: demoAccounts.orvani.mobile, password: 'demo1234' }],
  ])('refuses %s with a message', async (_, fields) => {
    const { body } = await post('login', fields);
    expect(body.success).toBe(false);
    expect(body.message).toEqual(expect.any(String));
  });

  test('a token works only in its own shop, and an unknown token is refused', async () => {
    const { body } = await post('login', { mobile: account.mobile, password: account.password });
    // The token is fresh and valid where it was issued; only the base address differs.
    expect((await me(body.data.api_token, backend.norvikBase)).body.success).toBe(false);
    expect((await me('not-a-token')).body).toMatchObject({
      success: false,
      message: expect.any(String),
    });
  });

  test('a form sent as JSON instead of multipart is refused', async () => {
    const response = await fetch(`${backend.dalveroBase}api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: account.mobile, password: account.password }),
    });
    expect(await response.json()).toMatchObject({ success: false });
  });
});

describe('profile update', () => {
  // The account must belong to the shop behind `base`: `kestro` goes with `dalveroBase` and
  // `orvani` with `norvikBase`. A mismatch fails the sign-in, and there is then no token to
  // return.
  const signIn = async (base: string, shop: 'kestro' | 'orvani') =>
    (await post('login', { mobile: demoAccounts[shop].mobile, password: 'demo1234' }, base)).body
      .data.api_token as string;

  test('changes the record that `me` answers', async () => {
    const token = await signIn(backend.norvikBase, 'orvani');
    const { body } = await post(
      'update-profile',
      {
        api_token: token,
        name: 'Tanvir H.',
        address: 'New Road 1',
        mobile: '1811111111',
        email: '',
      },
      backend.norvikBase,
    );
    expect(body.success).toBe(true);
    // Reads the record again with the token from before the update, which shows that the change
    // was stored and that the token outlives it.
    expect((await me(token, backend.norvikBase)).body.data).toMatchObject({
      name: 'Tanvir H.',
      email: null,
    });
  });

  test('answers failures under `errors`, field by field', async () => {
    const token = await signIn(backend.norvikBase, 'orvani');
    // A second account in the same shop takes the number and e-mail first, so the update below
    // clashes with somebody else's record and not with the user's own.
    await post(
      'register',
      { ...newShopper, mobile: '1733333333', email: 'taken@example.com' },
      backend.norvikBase,
    );
    const { body } = await post(
      'update-profile',
      {
        api_token: token,
        name: '',
        address: 'x',
        mobile: '1733333333',
        email: 'taken@example.com',
      },
      backend.norvikBase,
    );
    expect(body).toMatchObject({
      success: false,
      errors: {
        name: ['The name field is required.'],
        mobile: ['The mobile has already been taken.'],
        email: ['The email has already been taken.'],
      },
    });
  });

  // The other fields are filled in properly, so the token is what gets this refused.
  test('needs a valid token', async () => {
    const { body } = await post('update-profile', {
      api_token: 'nope',
      name: 'A',
      address: 'B',
      mobile: '1712121212',
      email: '',
    });
    expect(body.success).toBe(false);
  });
});

describe('password reset', () => {
  const mobile = demoAccounts.kestro.mobile;
  // The newest message stands last in the outbox, so this reads the code that is currently valid.
  const lastCode = async () => (await backend.outbox('kestro')).at(-1)!.code;

  test('sends a code to the outbox, checks it and sets the new password', async () => {
    expect((await post('send-password-sms', { mobile })).body.success).toBe(true);
    // Taking the first entry relies on the reset having emptied the outbox.
    const [sms] = await backend.outbox('kestro');
    expect(sms).toMatchObject({
      shop: 'kestro',
      phone: mobile,
      code: expect.stringMatching(/^\d{6}$/),
    });
    expect(sms!.text).toContain(sms!.code);
    expect(await backend.outbox('orvani')).toEqual([]);

    // The real code is not known beforehand, so the wrong one is chosen to differ from it whatever
    // it is.
    const wrong = sms!.code === '000000' ? '111111' : '000000';
    expect((await post('check-otp', { mobile, otp: wrong })).body.success).toBe(false);
    // A successful check must not use up the code, as the reset below sends the same one again.
    expect((await post('check-otp', { mobile, otp: sms!.code })).body.success).toBe(true);
    const reset = await post('reset-password', {
      mobile,
      otp: sms!.code,
      'password ': 'brand-new-1',
    });
    expect(reset.body.success).toBe(true);

    expect((await post('login', { mobile, password: 'demo1234' })).body.success).toBe(false);
    expect((await post('login', { mobile, password: 'brand-new-1' })).body.success).toBe(true);
    // The code is spent once used.
    const again = await post('reset-password', {
      mobile,
      otp: sms!.code,
      'password ': 'another-22',
    });
    expect(again.body.success).toBe(false);
  });

  test('one code serves one reset, also when two resets with it are sent at once', async () => {
    await post('send-password-sms', { mobile });
    const otp = await lastCode();
    // Both requests leave before either is answered, so the code must be claimed by one of them
    // only, even while the other is being handled.
    const resets = await Promise.all(
      ['first-new-1', 'second-new-2'].map((password) =>
        post('reset-password', { mobile, otp, 'password ': password }),
      ),
    );
    expect(resets.map((reset) => reset.body.success).sort()).toEqual([false, true]);
    expect(resets.find((reset) => !reset.body.success)!.body.message).toBe(
      'No code is waiting for this number. Please ask for a new code.',
    );
    const signIns = await Promise.all(
      ['first-new-1', 'second-new-2'].map((password) => post('login', { mobile, password })),
    );
    // Compares position by position: if only the second reset succeeded, only the second password
    // may sign in. This catches a refused reset that changed the password all the same.
    expect(signIns.map((signIn) => signIn.body.success)).toEqual(
      resets.map((reset) => reset.body.success),
    );
  });

  // The field name ends in a blank, and clients have to send it that way. The error message names
  // the field without the blank.
  test('reads the new password only from the field "password " with its blank', async () => {
    await post('send-password-sms', { mobile });
    const { body } = await post('reset-password', {
      mobile,
      otp: await lastCode(),
      password: 'brand-new-1',
    });
    expect(body).toMatchObject({ success: false, message: 'The password field is required.' });
  });

  test('a new code replaces the old one, and five wrong codes spend it', async () => {
    await post('send-password-sms', { mobile });
    const first = await lastCode();
    await post('send-password-sms', { mobile });
    const second = await lastCode();
    // Two codes can happen to be equal, and then the first is rightly accepted, so the check is
    // skipped in that case.
    if (first !== second)
      expect((await post('check-otp', { mobile, otp: first })).body.success).toBe(false);
    const wrong = second === '999999' ? '888888' : '999999';
    // The attempts run one after another. Together with the old code tried above, up to six wrong
    // codes come before the right one, which must then be refused as well.
    for (let attempt = 0; attempt < 5; attempt++) await post('check-otp', { mobile, otp: wrong });
    expect((await post('check-otp', { mobile, otp: second })).body.success).toBe(false);
  });

  test.each([
    ['an unknown number', { mobile: '01998877665' }],
    ['no number', { mobile: '' }],
  ])('refuses to send a code to %s', async (_, fields) => {
    expect((await post('send-password-sms', fields)).body.success).toBe(false);
    // The refusal alone is not enough: no message may have been written either.
    expect(await backend.outbox()).toEqual([]);
  });
});

describe('one-time code expiry', () => {
  let server: DemoServer;
  let origin: string;
  // The clock function reads this variable at every call, so raising it moves the server's time
  // without any waiting.
  let now = Date.UTC(2025, 0, 1);

  beforeAll(async () => {
    server = await buildServer({
      memory: true,
      quiet: true,
      seedSize: 60,
      clock: () => new Date(now),
    });
    // Port 0 lets the system pick a free port, so this server does not collide with the shared
    // backend.
    origin = await server.listen(0);
  });
  afterAll(() => server.close());

  test('a code is refused after ten minutes', async () => {
    const base = `${origin}/dalvero/oms/api/v2/`;
    const mobile = demoAccounts.kestro.mobile;
    await postForm(`${base}send-password-sms`, { mobile });
    const code = server.state.outbox.list('kestro').at(-1)!.code;
    // 600,000 milliseconds are ten minutes; the one added puts the clock just past the limit.
    now += 10 * 60 * 1000 + 1;
    const { body } = await postForm(`${base}check-otp`, { mobile, otp: code });
    expect(body).toMatchObject({ success: false, message: expect.stringContaining('expired') });
  });
});
