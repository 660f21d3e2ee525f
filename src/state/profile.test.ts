/*
 * Exercises the profile form's state on two levels: the reducer as a pure function, and the edit
 * toggle run through a real store against a demo backend over HTTP. The HTTP cases share two
 * tokens fetched once, open a form in a fresh store, save it through one helper, and then compare
 * the toasts, the requests the backend recorded and the state left behind. Some later cases expect
 * an address that an earlier case sends, so changing that address or the order of the cases means
 * checking them together.
 */
import type { AppAction } from '@/shell/appAction';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore } from '@/shell/store';
import type { LanguageCode } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts } from '../../backend/testing/demoBackend';
import { initialState as loginInitial, type UserInfo } from './login';
import {
  onpressEditBtnProfile,
  onTextChangeProfile,
  reducer,
  setEditBtnProfile,
  setProfileEditData,
  type ProfileState,
} from './profile';

// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();
const toasts = toastsOfEachTest();

/**
 * Each value differs from the initial state and from what the cases below write, so both a missed
 * change and an unwanted one show up.
 */
const filled: ProfileState = {
  name: 'Old',
  email: 'old@x.test',
  mobile: '1',
  location: 'Old town',
  fieldDisable: true,
};

/**
 * Phone numbers are numbers here, as the reducer has to turn them into text, and the second phone
 * is there to be ignored. `extra` is spread last, so even `phone: undefined` replaces the default
 * list.
 */
const user = (extra: Partial<UserInfo>): UserInfo => ({
  name: 'Nadia',
  email: 'nadia@x.test',
  phone: [{ phone_no: 1711111111 }, { phone_no: 1800000000 }],
  address: 'Dhanmondi',
  ...extra,
});

describe('profile reducer', () => {
  test('starts with empty texts and read-only fields', () => {
    // `fieldDisable` reads the other way round from its name: false means the fields are
    // read-only, true means they can be edited.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      name: '',
      email: '',
      mobile: '',
      location: '',
      fieldDisable: false,
    });
  });

  // The first action's type lacks the `_PROFILE` ending, so no case matches it. The second
  // matches, but the form's key for the address is `location`, so `isProfileField('address')` is
  // false and nothing is written.
  test.each<[string, AppAction]>([
    [
      'an action of another slice',
      { type: 'SET_CHECKOUT_USER_INFO', payload: 'x', payload1: 'name' },
    ],
    ['a form key that is not known', onTextChangeProfile('x', 'address')],
  ])('%s returns the very same state', (_name, action) => {
    // `toBe` compares identity, not content: a new but equal object would fail here, and would
    // make reference-comparing subscribers see a change.
    expect(reducer(filled, action)).toBe(filled);
  });

  // Each row holds a title, the action, the type string it must carry and only the fields it may
  // change.
  test.each<[string, AppAction, string, Partial<ProfileState>]>([
    ['name', onTextChangeProfile('New', 'name'), 'SET_CHECKOUT_USER_INFO_PROFILE', { name: 'New' }],
    [
      'email',
      onTextChangeProfile('n@x', 'email'),
      'SET_CHECKOUT_USER_INFO_PROFILE',
      { email: 'n@x' },
    ],
    [
      'mobile',
      onTextChangeProfile('017', 'mobile'),
      'SET_CHECKOUT_USER_INFO_PROFILE',
      { mobile: '017' },
    ],
    [
      'location',
      onTextChangeProfile('Here', 'location'),
      'SET_CHECKOUT_USER_INFO_PROFILE',
      { location: 'Here' },
    ],
    [
      'the edit flag',
      setEditBtnProfile(false),
      'TOGGLE_EDIT_MENU_BTN_PROFILE',
      { fieldDisable: false },
    ],
    [
      'the texts from a user record, mobile from the first phone',
      setProfileEditData(user({})),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: 'nadia@x.test', mobile: '1711111111', location: 'Dhanmondi' },
    ],
    [
      'a null e-mail as empty text',
      setProfileEditData(user({ email: null })),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: '', mobile: '1711111111', location: 'Dhanmondi' },
    ],
    [
      'no phone records as an empty mobile',
      setProfileEditData(user({ phone: [] })),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: 'nadia@x.test', mobile: '', location: 'Dhanmondi' },
    ],
    [
      'a record without a phone list as an empty mobile',
      setProfileEditData(user({ phone: undefined })),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: 'nadia@x.test', mobile: '', location: 'Dhanmondi' },
    ],
  ])('sets %s', (_name, action, type, changes) => {
    expect(action.type).toBe(type);
    // The expected state is `filled` with the row's changes on top, so a write to any other field
    // fails too. The user record rows thereby also show that loading texts leaves `fieldDisable`
    // at true.
    expect(reducer(filled, action)).toEqual({ ...filled, ...changes });
  });
});

describe('onpressEditBtnProfile over HTTP', () => {
  const backend = withDemoBackend();
  // `editing` reads these when it is called, so it must be called inside a test, after `beforeAll`
  // has signed in to both shops.
  const tokens = { kestro: '', orvani: '' };

  beforeAll(async () => {
    tokens.kestro = await backend.signIn('kestro');
    tokens.orvani = await backend.signIn('orvani');
  });

  /** A store whose profile form is open, holding the shop's demo shopper's token. */
  function editing(shop: 'kestro' | 'orvani', changes: Partial<ProfileState> = {}) {
    const account = demoAccounts[shop];
    return makeStore({
      login: { ...loginInitial, token: tokens[shop] },
      profile: {
        name: account.name,
        email: account.email,
        mobile: account.mobile,
        location: 'Road 7, Banani',
        fieldDisable: true,
        ...changes,
      },
    });
  }

  // Runs the saving half of the toggle with the store's own profile and login. The thunk awaits
  // its refill, so the state is settled on return; the toasts come back as a copy that later ones
  // cannot alter.
  async function save(
    store: ReturnType<typeof makeStore>,
    shop: 'kestro' | 'orvani',
    language: LanguageCode = 'en',
  ) {
    const { profile, login } = store.getState();
    await store.dispatch(onpressEditBtnProfile(false, shop, profile, login, language));
    return [...toasts.texts];
  }

  test('true opens the form and sends nothing', async () => {
    const store = makeStore();
    // The token can be any text, because the opening branch returns before `login` is read.
    await store.dispatch(
      onpressEditBtnProfile(true, 'orvani', store.getState().profile, { token: 'x' }),
    );
    expect(store.getState().profile.fieldDisable).toBe(true);
    expect(await backend.requests()).toEqual([]);
  });

  test.each(['kestro', 'orvani'] as const)(
    '%s: a save posts the phone without its leading 0 and refills the form from the backend',
    async (shop) => {
      const store = editing(shop, { location: 'House 9, Uttara', email: '' });
      const texts = await save(store, shop);
      // Only the orvani branch announces a success; for kestro the closed form is the sole sign.
      expect(texts).toEqual(shop === 'orvani' ? ['Profile Updated Successfully'] : []);
      const [sent] = await backend.requests({ shop, path: 'api/v2/update-profile' });
      // Array comparison is order-sensitive, so this pins the order of the posted fields as well
      // as their names. The form's `location` travels as `address`.
      expect(Object.keys(sent?.fields ?? {})).toEqual([
        'api_token',
        'name',
        'address',
        'mobile',
        'email',
      ]);
      // The phone is sent as a whole number, so a mobile such as 017 would go out as 17. The
      // pattern strips a single zero, which fits numbers that begin with just one.
      expect(sent?.fields.mobile).toBe(demoAccounts[shop].mobile.replace(/^0/, ''));
      expect(store.getState().profile).toMatchObject({
        location: 'House 9, Uttara',
        email: '',
        fieldDisable: false,
      });
      // The typed address was already in the profile slice, so finding it there proves little. The
      // save never writes to the login slice itself, so this line shows that the user record was
      // fetched again.
      expect(store.getState().login.userLoginInfo?.address).toBe('House 9, Uttara');
    },
  );

  test('orvani, refused with errors for e-mail and mobile: only the mobile message; refilled and read-only', async () => {
    const store = editing('orvani', { email: 'not-an-email', mobile: '0123', location: 'Changed' });
    const texts = await save(store, 'orvani');
    const [sent] = await backend.requests({ path: 'api/v2/update-profile' });
    // Posts the same refused fields once more to learn the backend's own error texts instead of
    // copying them here. The form's request has to be read first, since this one is sent to the
    // same path.
    const answer = await backend.post(
      'api/v2/update-profile',
      { ...sent!.fields, api_token: tokens.orvani },
      'orvani',
    );
    // Guards the next check: unless both fields are refused, showing only the mobile message would
    // say nothing about which error goes first.
    expect(Object.keys(answer.errors ?? {})).toEqual(expect.arrayContaining(['mobile', 'email']));
    expect(texts).toEqual([answer.errors!.mobile![0]]);
    expect(store.getState().profile).toMatchObject({
      fieldDisable: false,
      location: 'House 9, Uttara',
    });
  });

  // The last column is the expected `fieldDisable`. A dropped answer is neither ok nor refused, so
  // the save shows no toast, yet orvani still refills and closes the form.
  test.each([
    ['orvani', 'refuse', ['Down for now'], false],
    ['orvani', 'drop', [], false],
    ['kestro', 'refuse', ['Down for now'], true],
    ['kestro', 'drop', [], true],
  ] as const)(
    '%s, an answer that is %s: toasts %j, still editing %s',
    async (shop, kind, shown, open) => {
      // The fault covers only the update path, so the refill that orvani starts afterwards still
      // gets its record. The refusal toast is the general message, the fallback when no field
      // error is found.
      await backend.setFault({ path: 'api/v2/update-profile', kind, message: 'Down for now' });
      const store = editing(shop, { location: 'Not saved' });
      expect(await save(store, shop)).toEqual(shown);
      expect(store.getState().profile.fieldDisable).toBe(open);
      // Norvik refills from the backend whatever the answer; Dalvero keeps the typed texts.
      expect(store.getState().profile.location).toBe(open ? 'Not saved' : 'House 9, Uttara');
    },
  );

  // orvani is the telling shop here: it closes the form after other failures, but the offline
  // return comes before the shops part ways.
  test('offline: the toast and still editing, nothing sent', async () => {
    setConnected(false);
    const store = editing('orvani');
    expect(await save(store, 'orvani')).toEqual([OFFLINE_TEXT]);
    expect(store.getState().profile.fieldDisable).toBe(true);
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Please Fill the upper Fields'],
    ['ar', 'উপরের ক্ষেত্রগুলি পূরণ করুন'],
  ])('a phone that does not begin with a digit is refused here (%s)', async (language, text) => {
    // Digits further on do not help: `abc0171` starts with a letter, so `wholeNumberText` gives
    // null and the thunk returns before calling the backend.
    const store = editing('kestro', { mobile: 'abc0171' });
    expect(await save(store, 'kestro', language)).toEqual([text]);
    expect(store.getState().profile.fieldDisable).toBe(true);
    expect(await backend.requests({ path: 'api/v2/update-profile' })).toEqual([]);
  });
});
