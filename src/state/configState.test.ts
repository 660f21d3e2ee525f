/*
 * Checks the language and shop settings at two levels: the reducer as a pure function, and the
 * thunks that write a choice to AsyncStorage before the store changes. The thunk tests compare the
 * stored text with the state, covering a completed write, a failed one and two overlapping ones.
 * The last test fills the home lists and takes another shop, which must leave them empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '@/shell/appAction';
import { langPrefix, shopPrefix } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import { logOfEachTest } from '@/testing/log';
import { freshDevice } from '@/testing/storedEntries';

import {
  initialState,
  reducer,
  setSelectedLang,
  setSelectedLang1,
  setSelectedShop,
  setSelectedShop1,
  stopLoader,
  takeShop,
  type ConfigState,
} from './configState';
import { setAllCategory, setAllSliders, setHomeProductList } from './home';

// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();

// Stored entries outlive a single store, so each test needs an empty device; the failed-write test
// relies on this when it expects no keys at all.
beforeEach(freshDevice);

describe('configState reducer', () => {
  test('starts with no language or shop, the loader up and the taka sign', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      language: '',
      shop: '',
      spinType: 'Circle',
      loading: true,
      currency: '৳',
    });
  });

  test('an action it does not handle returns the very same state', () => {
    // toBe compares identity: a copy with equal fields would fail, and would make subscribers see
    // a change where there is none.
    expect(reducer(initialState, { type: 'SET_LOGIN_EMAIL', payload: 'x' })).toBe(initialState);
  });

  test.each<[AppAction, string, Partial<ConfigState>]>([
    [setSelectedShop1('orvani'), 'SET_SELECTED_SHOP', { shop: 'orvani' }],
    [setSelectedLang1('ar'), 'SET_SELECTED_LANG', { language: 'ar', currency: '৳' }],
    [stopLoader(), 'STOP_LOADER_INDIGETOR', { loading: false }],
  ])('%j', (action, type, changes) => {
    // Pins the type string as well as the effect, since other code could match on the string
    // itself.
    expect(action.type).toBe(type);
    expect(reducer(initialState, action)).toEqual({ ...initialState, ...changes });
  });
});

describe('choosing language and shop', () => {
  test.each([
    ['language', () => setSelectedLang('en'), langPrefix, '"en"', { language: 'en' }],
    ['shop', () => setSelectedShop('kestro'), shopPrefix, '"kestro"', { shop: 'kestro' }],
  ])(
    'the %s is stored as JSON, and set once the write has completed',
    async (_name, op, key, text, changes) => {
      const store = makeStore();
      const pending = store.dispatch(op());
      // Checked before the write is awaited: the choice must not show in the store while it is not
      // yet stored.
      expect(store.getState().configState).toEqual(initialState);
      await pending;
      // The quotes belong to the stored text. The value goes through JSON.stringify, so en is kept
      // as "en" with its quotes, which readStoredCode can parse at the next start.
      expect(await AsyncStorage.getItem(key)).toBe(text);
      expect(store.getState().configState).toEqual({ ...initialState, ...changes });
    },
  );

  test.each([
    ['language', () => setSelectedLang('ar')],
    ['shop', () => setSelectedShop('orvani')],
  ])('a failed write of the %s changes nothing', async (_name, op) => {
    // Rejects just the next write. storeThen logs the error instead of passing it on, so the
    // dispatch below still resolves and the test can go on to look at the state.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    await store.dispatch(op());
    expect(store.getState().configState).toEqual(initialState);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('two quick choices end with the later one, stored and set', async () => {
    const store = makeStore();
    // Both are dispatched before either write ends. They share the key langPrefix in runInOrder,
    // so the write of 'en' comes after that of 'ar', and storage and store agree on the later
    // choice.
    await Promise.all([
      store.dispatch(setSelectedLang('ar')),
      store.dispatch(setSelectedLang('en')),
    ]);
    expect(await AsyncStorage.getItem(langPrefix)).toBe('"en"');
    expect(store.getState().configState.language).toBe('en');
  });
});

describe('taking another shop', () => {
  test("empties the home lists, so the other shop's pictures and products are not shown under it", async () => {
    const store = makeStore();
    // All three lists are filled first, because they start out empty in a new store and the check
    // below would otherwise prove nothing.
    store.dispatch(setAllSliders([{ slider: 'dalvero-slider-1.png', title: 'Sale' }]));
    store.dispatch(
      setAllCategory([{ name: 'Shoes', oName: 'জুতা', image: null, sub_category: [] }]),
    );
    store.dispatch(
      setHomeProductList([{ id: 1, name: 'Saree', oName: 'শাড়ি', image: [], productMeta: {} }]),
    );
    // Resolves when all its steps are done, including the write of the shop code, so the new shop
    // is already set when the state is read.
    await store.dispatch(takeShop('orvani', true));
    const { sliderData, category, homeProduct } = store.getState().home;
    expect([sliderData, category, homeProduct]).toEqual([[], [], []]);
    expect(store.getState().configState.shop).toBe('orvani');
  });
});
