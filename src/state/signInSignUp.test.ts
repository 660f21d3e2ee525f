/*
 * Sends sign-in and registration forms through a store to the demo backend and checks the request
 * fields, the stored token, the slices and the toasts. The thunks resolve to true or false once
 * the outcome is known, while the user record, and after a sign-in the home lists, are still
 * loading; success tests therefore wait for `requestsDone()` before they look at those. Tests of
 * incomplete forms also check the backend's request list, because sending nothing is part of the
 * rule. The number parser is tested by itself, without backend or store.
 */
import { OFFLINE_TEXT } from '@/lib/api/request';
import { userPrefix } from '@/lib/constants';
import { makeStore, type AppStore } from '@/shell/store';
import { UPPER_FIELDS_TEXT } from '@/lib/texts/account';
import type { LanguageCode } from '@/lib/shopTypes';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { requestsDone } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts } from '../../backend/testing/demoBackend';
import { loginUser, registerUser, wholeNumberText } from './signInSignUp';
import { setChangeEmail, type RegistrationForm } from './login';

const nadia = demoAccounts.kestro;
const tanvir = demoAccounts.orvani;

/**
 * A complete, valid form; tests replace single fields, so a rejection can be put down to the field
 * they changed.
 */
const newShopper: RegistrationForm = {
  c_name: 'Rafi Ahmed',
  c_email: '',
  c_phone: '01712345678',
  c_add: 'Road 2, Mirpur, Dhaka',
  c_pass: 'secret99',
  c_pass_con: 'secret99',
};

const toasts = toastsOfEachTest();
// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();

/** A fresh backend and an empty device, for the tests that send forms. */
function startFresh() {
  // Several tests register this same new shopper. Without a reset before each, the second would be
  // refused because the number is taken.
  beforeEach(async () => {
    await demoBackend().reset();
    await freshDevice();
  });
  afterEach(() => {
    setConnected(true);
  });
}

/** A store whose sign-in fields hold some text, to see whether they get emptied. */
function storeWithTypedFields(): AppStore {
  // One text from each form: `email` belongs to sign-in, `c_name` to registration. A success of
  // either kind empties both, a refusal keeps them.
  const store = makeStore();
  store.dispatch(setChangeEmail('typed', 'email'));
  store.dispatch(setChangeEmail('typed', 'c_name'));
  return store;
}

describe('wholeNumberText', () => {
  // Leading blanks are skipped, then one sign and the digits up to the first other character are
  // read: '0171-234 5678' gives 0171 and so '171'. A plus and leading zeros are dropped, a minus
  // stays except before zero. The 24-digit row must come back digit for digit, which a JavaScript
  // number could not do beyond about 9 × 10^15. Null means that no digit follows the blanks and
  // sign.
  test.each([
    ['01712345678', '1712345678'],
    ['  1712345678', '1712345678'],
    ['+8801712345678', '8801712345678'],
    ['\t-017', '-17'],
    ['0171-234 5678', '171'],
    ['17.5', '17'],
    ['000', '0'],
    ['-0', '0'],
    ['123456789012345678901234', '123456789012345678901234'],
    ['', null],
    ['   ', null],
    ['+', null],
    ['+ 171', null],
    ['abc171', null],
    ['NaN', null],
  ])('%j reads as %j', (text, expected) => {
    expect(wholeNumberText(text)).toBe(expected);
  });
});

describe('loginUser', () => {
  startFresh();

  test('a success keeps the token, reloads the home catalogue, signs in and empties the fields', async () => {
    const store = storeWithTypedFields();
    // The identifier goes out exactly as typed, blanks included; the backend trims it.
    const identifier = `  ${nadia.mobile} `;

    const signedIn = await store.dispatch(
      loginUser({ email: identifier, password: nadia.password }, 'kestro'),
    );
    expect(signedIn).toBe(true);
    // Signed in at once; the user record and the home's lists come after.
    expect(store.getState().login.token).not.toBe('');
    // Read before `requestsDone()`, while the reload is still under way. Only the shop signed in
    // to has an entry.
    expect(store.getState().home.catalogueStatus).toEqual({ kestro: 'reloading' });
    await requestsDone();

    const { login } = store.getState();
    expect(login.token).not.toBe('');
    // Stored as JSON text, quotes included, because the restore at start-up parses it.
    expect(secureEntries.get(userPrefix)).toBe(JSON.stringify(login.token));
    expect(login.userLoginInfo?.name).toBe(nadia.name);
    expect(login.logLoading).toBe(false);
    expect(login.email).toBe('');
    expect(login.c_name).toBe('');
    expect(toasts.texts).toEqual([]);

    // The form's `email` goes out as the field `mobile`, whichever of the two identifiers was
    // typed.
    const sent = await demoBackend().requests({ path: 'api/v2/login' });
    expect(sent.map((r) => [r.shop, r.fields.mobile])).toEqual([['kestro', identifier]]);
    const paths = (await demoBackend().requests({ shop: 'kestro' })).map((r) => r.path);
    // The list also holds the login and other requests, and the order of the home's requests is
    // not fixed, so only their presence is checked.
    expect(paths).toEqual(
      expect.arrayContaining(['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products']),
    );
  });

  test('Norvik shoppers sign in at the Norvik backend', async () => {
    const store = makeStore();
    // Here the identifier is an e-mail address, where the other tests use the mobile number.
    await store.dispatch(loginUser({ email: tanvir.email, password: tanvir.password }, 'orvani'));
    await requestsDone();
    expect(store.getState().login.userLoginInfo?.name).toBe(tanvir.name);
    expect((await demoBackend().requests({ path: 'api/v2/login' }))[0]?.shop).toBe('orvani');
  });

  test('a refusal shows its message and keeps the fields', async () => {
    const store = storeWithTypedFields();
    const signedIn = await store.dispatch(
      loginUser({ email: nadia.mobile, password: 'wrong-one' }, 'kestro'),
    );
    expect(toasts.texts).toEqual(['Wrong mobile number, e-mail or password.']);
    expect(store.getState().login).toMatchObject({ token: '', logLoading: false, email: 'typed' });
    expect(signedIn).toBe(false);
    // The token is written only after a success, so a refused attempt leaves nothing for the next
    // start to restore.
    expect(secureEntries.has(userPrefix)).toBe(false);
  });

  test.each([
    ['identifier', { email: '', password: 'x' }],
    ['password', { email: nadia.mobile, password: '' }],
  ])('an empty %s sends nothing', async (_, form) => {
    const store = makeStore();
    expect(await store.dispatch(loginUser(form, 'kestro'))).toBe(false);
    expect(toasts.texts).toEqual([UPPER_FIELDS_TEXT]);
    expect(store.getState().login.logLoading).toBe(false);
    expect(await demoBackend().requests({ path: 'api/v2/login' })).toEqual([]);
  });

  test('offline: the busy flag goes down and the connection toast shows', async () => {
    setConnected(false);
    const store = makeStore();
    const busy: boolean[] = [];
    // The listener runs on each action that reaches the store, so exactly [true, false] means that
    // being offline causes two actions, flag up and flag down, and nothing else.
    store.subscribe(() => busy.push(store.getState().login.logLoading));
    await store.dispatch(loginUser({ email: nadia.mobile, password: nadia.password }, 'kestro'));
    expect(busy).toEqual([true, false]);
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
  });

  test('an answer that is no JSON ends quietly', async () => {
    await demoBackend().setFault({ path: 'api/v2/login', kind: 'html' });
    const store = storeWithTypedFields();
    const signedIn = await store.dispatch(
      loginUser({ email: nadia.mobile, password: nadia.password }, 'kestro'),
    );
    // Unlike a refusal or a missing connection, an unreadable answer shows no toast. The busy flag
    // still has to go down, or the form would stay busy.
    expect(toasts.texts).toEqual([]);
    expect(signedIn).toBe(false);
    expect(store.getState().login).toMatchObject({ token: '', logLoading: false, email: 'typed' });
  });
});

describe('registerUser', () => {
  startFresh();

  // Lays the given fields over the valid form. The language matters only to the tests that check
  // which text is shown.
  const register = (
    store: AppStore,
    form: Partial<RegistrationForm>,
    language: LanguageCode = 'en',
  ) => store.dispatch(registerUser({ ...newShopper, ...form }, 'kestro', language));
  const registrations = () => demoBackend().requests({ path: 'api/v2/register' });

  test('a success keeps the token and opens the drawer, without reloading the catalogue', async () => {
    const store = storeWithTypedFields();
    expect(await register(store, {})).toBe(true);
    await requestsDone();

    const { login } = store.getState();
    expect(login.token).not.toBe('');
    expect(secureEntries.get(userPrefix)).toBe(JSON.stringify(login.token));
    expect(login.userLoginInfo?.name).toBe(newShopper.c_name);
    expect(login).toMatchObject({ regLoading: false, c_name: '', email: '' });

    const [sent] = await registrations();
    expect(sent?.fields).toMatchObject({
      name: newShopper.c_name,
      mobile: '1712345678',
      address: newShopper.c_add,
      email: '',
    });
    // `toMatchObject` above would overlook extra fields. Comparing the keys shows that the
    // repeated password is not sent, and fixes the order of the five fields.
    expect(Object.keys(sent?.fields ?? {})).toEqual([
      'name',
      'mobile',
      'address',
      'password',
      'email',
    ]);
    // The home's sliders are asked for after a sign-in but not after a registration.
    expect(await demoBackend().requests({ path: 'api/v2/sliders' })).toEqual([]);
  });

  test('a refusal with field errors shows the first message of the first field', async () => {
    const store = storeWithTypedFields();
    // Both the number (taken) and the e-mail (malformed) are refused; the number comes first.
    const registered = await register(store, {
      c_phone: nadia.mobile,
      c_email: 'not-an-address',
    });
    expect(toasts.texts).toEqual(['The mobile has already been taken.']);
    expect(store.getState().login).toMatchObject({ token: '', regLoading: false, c_name: 'typed' });
    expect(registered).toBe(false);
  });

  test('a refusal without field errors shows its message', async () => {
    await demoBackend().setFault({
      path: 'api/v2/register',
      kind: 'refuse',
      message: 'Registration is closed today',
    });
    await register(makeStore(), {});
    expect(toasts.texts).toEqual(['Registration is closed today']);
  });

  // In the first four rows the number parser finds no digits and gives null, which counts as an
  // unfilled field. The other rows have a good number and one empty field; the password row
  // empties both passwords, so they match and the text cannot come from a mismatch.
  test.each<[string, string, Partial<RegistrationForm>?]>([
    ['a letter first', 'abc0171'],
    ['the letters NaN', 'NaN'],
    ['a sign alone', '+'],
    ['blanks only', '   '],
    ['the name empty', '01712345678', { c_name: '' }],
    ['the address empty', '01712345678', { c_add: '' }],
    ['the password empty', '01712345678', { c_pass: '', c_pass_con: '' }],
  ])('%s: "Please Fill the upper Fields" and nothing is sent', async (_, phone, more = {}) => {
    const store = makeStore();
    // Run in 'ar' although the expected text is the same constant as for sign-in: this message
    // does not change with the language, unlike the mismatch text below.
    await register(store, { c_phone: phone, ...more }, 'ar');
    expect(toasts.texts).toEqual([UPPER_FIELDS_TEXT]);
    expect(store.getState().login.regLoading).toBe(false);
    expect(await registrations()).toEqual([]);
  });

  // An empty repeated password counts as a mismatch with 'secret99', not as an unfilled field, so
  // the last row expects the mismatch text.
  test.each<[LanguageCode, string, string]>([
    ['en', 'other99', "Password didn't match"],
    ['ar', 'other99', 'পাসওয়ার্ড মেলেনি'],
    ['en', '', "Password didn't match"],
  ])('language %j, repeated password %j: %j and nothing is sent', async (lang, con, text) => {
    await register(makeStore(), { c_pass_con: con }, lang);
    expect(toasts.texts).toEqual([text]);
    expect(await registrations()).toEqual([]);
  });

  test('offline: the busy flag goes down and the connection toast shows', async () => {
    setConnected(false);
    const store = makeStore();
    await register(store, {});
    expect(store.getState().login.regLoading).toBe(false);
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
  });
});
