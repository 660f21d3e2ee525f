/*
 * Runs the session thunks in stores made by `makeStore()` and checks what they leave in the login
 * and profile slices, the secure store and AsyncStorage. The reducer tests call the reducer
 * directly; the stored-token tests go offline, so the record fetch ends early; the HTTP tests use
 * tokens from the demo backend and delay an answer to slip a sign-out or another sign-in in before
 * it. A second `makeStore()` over the same device entries plays a restart: guards and queues
 * belong to a store, the entries outlive it. Entries and connection are shared between tests, so
 * hooks set them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '@/shell/appAction';
import { endpoints } from '@/lib/api/endpoints';
import { callApi, OFFLINE_TEXT } from '@/lib/api/request';
import { orderUserKey, userPrefix } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import { demoBackend } from '@/testing/backend';
import { setConnected } from '@/testing/network';
import { freshDevice, secureEntries, storeEntries } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts } from '../../backend/testing/demoBackend';
import {
  initialState,
  reducer,
  removeAllInfo,
  resetAllInputFields,
  setApiToken,
  setChangeEmail,
  setUserLoginDetailsInfo,
  startLoginLoading,
  startRegLoading,
  type LoginState,
  type UserInfo,
} from './login';
import {
  callUserInfoData,
  forgetSignedInUser,
  keepOrderToken,
  keepSignedInToken,
  restoreSignedInToken,
  setUserInfoFull,
  signOut,
} from './session';

const toasts = toastsOfEachTest();

/**
 * A record already in the slice, so that a test can tell a cleared record from one that was never
 * set.
 */
const someone: UserInfo = {
  name: 'Someone',
  email: null,
  phone: [{ phone_no: 1711 }],
  address: 'Dhaka',
};

// Some tests assert that a key is absent, such as `userPrefix` after `keepOrderToken`; an entry
// left by an earlier test would break them.
beforeEach(freshDevice);

// Done in a hook rather than at the end of a test, so a failing offline test does not leave the
// next ones without a connection.
afterEach(() => setConnected(true));

describe('login reducer', () => {
  test('starts with empty texts, no token and no record', () => {
    // The whole state is compared, so a field added to the slice with a value has to be added here
    // too.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      email: '',
      password: '',
      c_name: '',
      c_email: '',
      c_phone: '',
      c_add: '',
      c_pass: '',
      c_pass_con: '',
      regLoading: false,
      logLoading: false,
      token: '',
      userLoginInfo: null,
      forget_numb: '',
      forget_code: '',
      new_pass: '',
      new_confirm: '',
    });
  });

  test.each<[string, AppAction]>([
    ['an action of another slice', { type: 'SET_CART_ARRAY', payload: [] }],
    ['a form key that is not known ("password" is not "pass")', setChangeEmail('x', 'password')],
  ])('%s returns the very same state', (_name, action) => {
    const state = { ...initialState, email: 'a@b.c' };
    // `toBe` asks for the same object: a copy with equal values would fail here, and would look
    // like a change to code that compares by reference.
    expect(reducer(state, action)).toBe(state);
  });

  test.each([
    ['email', 'email'],
    ['pass', 'password'],
    ['c_name', 'c_name'],
    ['c_email', 'c_email'],
    ['c_phone', 'c_phone'],
    ['c_add', 'c_add'],
    ['c_pass', 'c_pass'],
    ['c_pass_con', 'c_pass_con'],
    ['forget_numb', 'forget_numb'],
    ['forget_code', 'forget_code'],
    ['new_pass', 'new_pass'],
    ['new_confirm', 'new_confirm'],
  ])('the form key "%s" sets %s only', (key, field) => {
    // Only "pass" differs from the field it sets, `password`. The blanks around ' typed ' show
    // that the text is stored untrimmed.
    const action = setChangeEmail(' typed ', key);
    expect(action).toEqual({ type: 'SET_LOGIN_EMAIL', payload: ' typed ', payload1: key });
    expect(reducer(initialState, action)).toEqual({ ...initialState, [field]: ' typed ' });
  });

  // Each field differs from its initial value, so a field that an action resets without being
  // listed below shows up in the comparison.
  const filled: LoginState = {
    email: 'e',
    password: 'p',
    c_name: 'n',
    c_email: 'ce',
    c_phone: 'cp',
    c_add: 'ca',
    c_pass: 'cs',
    c_pass_con: 'cc',
    regLoading: true,
    logLoading: true,
    token: 'tok',
    userLoginInfo: someone,
    forget_numb: '017',
    forget_code: '1234',
    new_pass: 'np',
    new_confirm: 'nc',
  };

  // The third entry is the full list of what may change. Resetting the input fields leaves
  // `forget_code`, `new_pass` and `new_confirm` alone, as well as the token, the record and both
  // loading flags; removing the user info leaves the typed texts.
  test.each<[AppAction, string, Partial<LoginState>]>([
    [startRegLoading(false), 'SET_START_LOADING_REG', { regLoading: false }],
    [startLoginLoading(false), 'SET_START_LOADING_LOGIN', { logLoading: false }],
    [setApiToken('other'), 'SET_API_USER_TOKEN', { token: 'other' }],
    [setUserLoginDetailsInfo(null), 'SET_USER_DETAILS_LOGIN_INFO', { userLoginInfo: null }],
    [removeAllInfo(), 'RESET_ALL_USER_INFO', { token: '', userLoginInfo: null }],
    [
      resetAllInputFields(),
      'RESET_ALL_INPUT_FIELDS',
      {
        email: '',
        password: '',
        c_name: '',
        c_email: '',
        c_phone: '',
        c_add: '',
        c_pass: '',
        c_pass_con: '',
        forget_numb: '',
      },
    ],
  ])('%j changes only its fields', (action, type, changes) => {
    expect(action.type).toBe(type);
    expect(reducer(filled, action)).toEqual({ ...filled, ...changes });
  });
});

describe('stored tokens', () => {
  // No network here: the record fetch stops at the offline check.
  beforeEach(() => setConnected(false));

  test('a token with quotes and backslashes is kept in the secure store and comes back unchanged', async () => {
    // The token is the 7 characters a"b\c"\ and 4 of them need escaping, so its JSON text has 7 +
    // 4 + 2 = 13 characters. Storing it with quotes merely put around it would not parse back.
    const token = 'a"b\\c"\\';
    const store = makeStore();
    await store.dispatch(keepSignedInToken(token, 'kestro'));
    expect(store.getState().login.token).toBe(token);
    expect(secureEntries.get(userPrefix)).toBe(JSON.stringify(token));
    expect(await AsyncStorage.getItem(userPrefix)).toBeNull();

    // The new store starts with an empty slice and an empty guard, so the token can only come from
    // the secure entry.
    const restarted = makeStore();
    await expect(restarted.dispatch(restoreSignedInToken())).resolves.toBe(token);
    expect(restarted.getState().login.token).toBe(token);
  });

  test('the order token goes under its own key, also in the secure store', async () => {
    const store = makeStore();
    // Both keep helpers hold the token in the same `login.token`; only the storage key differs. As
    // `restoreSignedInToken` reads `userPrefix` alone, a restart does not take an order token for
    // a sign-in.
    await store.dispatch(keepOrderToken('order-token', 'kestro'));
    expect(store.getState().login.token).toBe('order-token');
    expect(secureEntries.get(orderUserKey)).toBe('"order-token"');
    expect(await AsyncStorage.getItem(orderUserKey)).toBeNull();
    expect(secureEntries.has(userPrefix)).toBe(false);
  });

  test('a clear-text entry of an older install is moved into the secure store on first read', async () => {
    // The older entry is bare text without JSON quotes. The move has to add them, because
    // `readToken` parses what it gets and treats bare text as no token. `readToken` itself moves
    // nothing; that happens inside `readSecret`.
    await storeEntries({ [userPrefix]: 'legacy-token' });
    const store = makeStore();
    await expect(store.dispatch(restoreSignedInToken())).resolves.toBe('legacy-token');
    expect(await AsyncStorage.getItem(userPrefix)).toBeNull();
    expect(secureEntries.get(userPrefix)).toBe('"legacy-token"');
  });

  test.each([
    ['absent', null],
    ['not JSON', 'legacy-token'],
    ['JSON that is no text', '{"api_token":"x"}'],
    ['empty text', '""'],
  ])('a stored user entry that is %s counts as no token', async (_name, text) => {
    // The bare text is put straight into the secure store here, so it is not converted as a
    // clear-text entry is: `JSON.parse` throws and the result is null. The object parses but is no
    // string, and '""' parses to an empty string, which is refused as well.
    if (text !== null) secureEntries.set(userPrefix, text);
    const store = makeStore();
    await expect(store.dispatch(restoreSignedInToken())).resolves.toBeNull();
    expect(store.getState().login.token).toBe('');
  });

  test.each([
    ['signOut', signOut],
    ['forgetSignedInUser', forgetSignedInUser],
  ])(
    '%s removes both tokens, clear-text copies too, and clears token and record',
    async (_name, op) => {
      secureEntries.set(userPrefix, '"user-token"');
      secureEntries.set(orderUserKey, '"order-token"');
      // A clear-text copy left behind would be moved into the secure store by the next read, as in
      // the test above, and bring the token back after the logout.
      await storeEntries({ [orderUserKey]: 'older-order-token' });
      // Preloading fills the slice only; the guard's `heldToken` is still empty. Signing out does
      // not depend on it. The typed e-mail must survive, since `removeAllInfo` clears just token
      // and record.
      const store = makeStore({
        login: { ...initialState, token: 'user-token', userLoginInfo: someone, email: 'kept' },
      });
      await store.dispatch(op());
      expect(secureEntries.size).toBe(0);
      expect(await AsyncStorage.getItem(orderUserKey)).toBeNull();
      expect(store.getState().login).toEqual({ ...initialState, email: 'kept' });
    },
  );

  test('a sign-out right after a sign-in leaves nothing stored', async () => {
    const store = makeStore();
    // Neither call is awaited before the next. Each thunk queues its storage step before its first
    // `await`, so the write stands ahead of the removal in the queue of `userPrefix`. Without that
    // order a slow write could land after the removal and leave 't1' stored.
    const keeping = store.dispatch(keepSignedInToken('t1', 'kestro'));
    const leaving = store.dispatch(signOut());
    await Promise.all([keeping, leaving]);
    expect(secureEntries.has(userPrefix)).toBe(false);
    expect(store.getState().login.token).toBe('');
  });
});

describe('the user record over HTTP', () => {
  const backend = demoBackend();
  const tokens: Record<'kestro' | 'orvani', string> = { kestro: '', orvani: '' };

  // The backend is reset once for the group, not per test, so an account registered by one test is
  // still there in later ones.
  beforeAll(() => backend.reset());

  beforeEach(async () => {
    // Faults go first, so none left by an earlier test can touch the sign-ins. The request list is
    // emptied last, so the sign-ins themselves are not counted by a test.
    await backend.clearFaults();
    for (const shop of ['kestro', 'orvani'] as const) tokens[shop] = await backend.signIn(shop);
    await backend.clearRequests();
  });

  test.each(['kestro', 'orvani'] as const)(
    'for %s a sign-in fills the login record and the profile form from its backend',
    async (shop) => {
      const store = makeStore();
      // Resolves only when the token is written and the record fetch has ended, so the slices can
      // be read right after it.
      await store.dispatch(keepSignedInToken(tokens[shop], shop));
      const { login, profile } = store.getState();
      const account = demoAccounts[shop];
      expect(login.token).toBe(tokens[shop]);
      expect(login.userLoginInfo).toMatchObject({ name: account.name, email: account.email });
      // The record carries the number in a list of phones, while the profile form holds it as
      // text, hence the `String()` below.
      const phoneNo = login.userLoginInfo?.phone?.[0]?.phone_no;
      expect(profile).toEqual({
        name: account.name,
        email: account.email,
        mobile: String(phoneNo),
        location: account.address,
        fieldDisable: false,
      });
      const asked = await backend.requests({ path: 'api/v2/me' });
      expect(asked.map((request) => request.shop)).toEqual([shop]);
    },
  );

  test('without a shop the Dalvero backend is asked', async () => {
    const store = makeStore();
    await store.dispatch(keepSignedInToken(tokens.kestro, 'kestro'));
    // Drops the request made by the sign-in's own fetch, so the list below shows only the call
    // without a shop.
    await backend.clearRequests();
    await store.dispatch(setUserInfoFull(tokens.kestro));
    const asked = await backend.requests({ path: 'api/v2/me' });
    expect(asked.map((request) => request.shop)).toEqual(['kestro']);
    expect(store.getState().login.userLoginInfo?.name).toBe(demoAccounts.kestro.name);
  });

  test('an answer without success clears the record and keeps the token', async () => {
    // The record is there beforehand, so null at the end proves that the refusal cleared it. The
    // refused token is still the held one, so the answer passes the guard; `fetchUserRecord` never
    // touches the token.
    const store = makeStore({ login: { ...initialState, userLoginInfo: someone } });
    await store.dispatch(keepSignedInToken('not-a-real-token', 'kestro'));
    expect(store.getState().login).toMatchObject({
      token: 'not-a-real-token',
      userLoginInfo: null,
    });
  });

  test('offline: the toast, and the slices keep their values', async () => {
    setConnected(false);
    const store = makeStore();
    await store.dispatch(keepSignedInToken(tokens.kestro, 'kestro'));
    // `fetchUserRecord` returns on an offline result without dispatching or showing anything; the
    // single toast comes from the request layer.
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
    expect(store.getState().login.userLoginInfo).toBeNull();
    expect(store.getState().profile.name).toBe('');
  });

  test('an answer that arrives after a sign-out is dropped', async () => {
    await backend.setFault({ path: 'api/v2/me', kind: 'delay', delayMs: 300 });
    const store = makeStore();
    const keeping = store.dispatch(keepSignedInToken(tokens.kestro, 'kestro'));
    // 50 ms lets the request leave, and its answer comes only after 300 ms, so the sign-out falls
    // in between. It empties `heldToken` and raises `signOutCount` to 1, which makes
    // `tokenStillHeld` refuse the answer.
    await new Promise((done) => setTimeout(done, 50));
    await store.dispatch(signOut());
    await keeping;
    expect(store.getState().login).toMatchObject({ token: '', userLoginInfo: null });
    expect(store.getState().profile.name).toBe('');
  });

  test("an answer for an earlier sign-in does not replace the later user's record", async () => {
    const other = await registerSecondUser();
    // `count: 1` delays the first record request only. The second user's record arrives at once
    // and the first user's comes last, when `heldToken` is already the other token.
    await backend.setFault({ path: 'api/v2/me', kind: 'delay', delayMs: 300, count: 1 });
    const store = makeStore();
    const first = store.dispatch(keepSignedInToken(tokens.kestro, 'kestro'));
    await new Promise((done) => setTimeout(done, 50));
    await store.dispatch(keepSignedInToken(other, 'kestro'));
    await first;
    expect(store.getState().login.token).toBe(other);
    expect(store.getState().login.userLoginInfo?.name).toBe('Second Shopper');
    expect(store.getState().profile.name).toBe('Second Shopper');
  });

  test("a sign-out in one store leaves another store's record fetch alone", async () => {
    const leaving = makeStore();
    await leaving.dispatch(keepSignedInToken(tokens.kestro, 'kestro'));
    await leaving.dispatch(signOut());
    const other = makeStore();
    // `setUserInfoFull` holds no token, so the guard decides by `signOutCount`: 0 in this store, 1
    // in the other. With a guard shared by both, this record would be dropped.
    await other.dispatch(setUserInfoFull(tokens.kestro, 'kestro'));
    expect(other.getState().login.userLoginInfo?.name).toBe(demoAccounts.kestro.name);
  });

  // Two tests need this user, but the backend keeps its accounts between them. The first call
  // registers; a later one is refused because the number is taken, and signs in instead.
  async function registerSecondUser(): Promise<string> {
    const result = await callApi<{ api_token: string }>(
      endpoints.register({
        name: 'Second Shopper',
        mobile: '1722222222',
        address: 'Mirpur, Dhaka',
        password: 'second123',
        email: '',
      }),
      'kestro',
    );
    if (result.kind === 'ok') return result.data.api_token;
    return backend.signIn('kestro', { mobile: '01722222222', password: 'second123' });
  }

  describe('restore from the last order', () => {
    test('fills the record and the profile, not the token', async () => {
      const ordering = makeStore();
      await ordering.dispatch(keepOrderToken(tokens.orvani, 'orvani'));

      // Only the stored order token is carried over. `callUserInfoData` reads it without holding
      // it, so the shopper's details are filled in while `login.token` stays empty.
      const restarted = makeStore();
      await restarted.dispatch(callUserInfoData('orvani'));
      expect(restarted.getState().login.token).toBe('');
      expect(restarted.getState().login.userLoginInfo?.name).toBe(demoAccounts.orvani.name);
      expect(restarted.getState().profile.name).toBe(demoAccounts.orvani.name);
    });

    test('after a sign-out there is nothing to restore and nothing is asked', async () => {
      const store = makeStore();
      await store.dispatch(keepOrderToken(tokens.kestro, 'kestro'));
      await store.dispatch(signOut());
      // Removes the request made by `keepOrderToken`. After the sign-out `readToken` gives null,
      // and the restore returns before it calls the backend.
      await backend.clearRequests();
      await store.dispatch(callUserInfoData('kestro'));
      expect(store.getState().login.userLoginInfo).toBeNull();
      expect(await backend.requests({ path: 'api/v2/me' })).toEqual([]);
    });

    test('an answer that arrives after a sign-out is dropped', async () => {
      // Written directly, so this store never holds a token. `heldToken` is empty before and after
      // the sign-out, and only the count, 0 at the start and 1 when the answer arrives, tells that
      // it is stale.
      secureEntries.set(orderUserKey, JSON.stringify(tokens.kestro));
      await backend.setFault({ path: 'api/v2/me', kind: 'delay', delayMs: 300 });
      const store = makeStore();
      const restoring = store.dispatch(callUserInfoData('kestro'));
      await new Promise((done) => setTimeout(done, 50));
      await store.dispatch(signOut());
      await restoring;
      expect(store.getState().login.userLoginInfo).toBeNull();
    });

    test("does not show the ordering shopper's record over a signed-in user's", async () => {
      const other = await registerSecondUser();
      secureEntries.set(orderUserKey, JSON.stringify(tokens.kestro));
      const store = makeStore();
      await store.dispatch(keepSignedInToken(other, 'kestro'));
      // The record is still requested, but its answer is dropped: nobody was signed out, yet
      // `heldToken` is the second user's token and not the one the order left.
      await store.dispatch(callUserInfoData('kestro'));
      expect(store.getState().login.userLoginInfo?.name).toBe('Second Shopper');
    });
  });
});
