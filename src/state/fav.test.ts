/*
 * Exercises the favourites slice together with its saved copy under `favKey`, first through the
 * bare reducer and then through thunks dispatched on a real store. A typical test seeds storage,
 * builds a store, awaits a dispatch, and then compares the slice, the stored entry and the toast
 * texts. Slice and storage are checked separately because some actions touch just one of them. The
 * last suite overlaps many dispatches and compares both copies with a plain in-memory model.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '@/shell/appAction';
import { favKey } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import type { LanguageCode } from '@/lib/shopTypes';
import { logOfEachTest } from '@/testing/log';
import { seededRandom } from '@/testing/random';
import { freshDevice, storedEntry, storeEntries, storeRawEntry } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  initialState,
  reducer,
  removeFromfavSingle,
  removeItemFromFav,
  removeStoredFavourites,
  setFavDataFromLocal,
  setFavItems,
  setStorageDataEmpty,
  toggleFavourite,
  type FavouriteItem,
  type FavState,
} from './fav';

/**
 * The texts come out the same for `5` and `'5'`, so `product(5)` and `product('5')` differ only in
 * the type of `id`. Tests use such pairs to show that matching ignores that type, while `toEqual`
 * still tells the two apart.
 */
const product = (id: number | string): FavouriteItem => ({
  id,
  name: `Product ${id}`,
  oName: `পণ্য ${id}`,
  images: [{ image: `p${id}.jpg` }],
  productMeta: { form_price: 100, to_price: 200 },
  description: 'A product',
});

const stored = () => storedEntry(favKey);

const toasts = toastsOfEachTest();
const log = logOfEachTest();

// Storage outlives a single store, so an entry left by one test would change the starting list of
// the next.
beforeEach(async () => {
  await freshDevice();
});

describe('fav reducer', () => {
  test('starts empty with the loader flag up', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ favData: [], favLoader: true });
  });

  test('an action it does not handle returns the very same state', () => {
    const state = { ...initialState, favData: [product(1)] };
    // `toBe` compares references: a copy with equal contents would fail here.
    expect(reducer(state, { type: 'SET_CART_ARRAY', payload: [] })).toBe(state);
  });

  // The loader flag starts raised so that lowering it is visible. The numeric id 42 is the target
  // of the removal that passes `'42'`.
  const before: FavState = { favData: [product(1), product(42)], favLoader: true };

  test.each<[string, AppAction, string, FavouriteItem[]]>([
    ['set replaces the list', setFavItems([product(3)]), 'SET_FAVOURITE_ARRAY', [product(3)]],
    [
      'remove drops the entry of the same id, compared by value',
      removeFromfavSingle(product('42')),
      'REMOVE_FROM_FAVOURITE_ARRAY',
      [product(1)],
    ],
  ])('%s and lowers the loader flag', (_name, action, type, favData) => {
    expect(action.type).toBe(type);
    expect(reducer(before, action)).toEqual({ favData, favLoader: false });
    // Both rows share `before`, so a reducer that changed the list in place would also spoil the
    // other row.
    expect(before.favData).toHaveLength(2);
  });
});

describe('stored favourites', () => {
  // The text `"oops"` with its quotes is valid JSON that parses to a string, so that row covers a
  // wrong shape, not a parse failure.
  test.each<[string, string | null, FavouriteItem[]]>([
    ['absent', null, []],
    ['not a JSON array', '"oops"', []],
    [
      'an array, kept in its order',
      JSON.stringify([product(2), product(1)]),
      [product(2), product(1)],
    ],
  ])('restore of favourites that are %s', async (_name, text, favData) => {
    await storeRawEntry(favKey, text);
    const store = makeStore();
    await store.dispatch(setFavDataFromLocal());
    expect(store.getState().fav).toEqual({ favData, favLoader: false });
  });

  test.each<[LanguageCode, string, string]>([
    ['en', 'Added on Favourite Successfully', 'Removed From Favourite Successfully'],
    ['ar', 'সাফল্যের সাথে প্রিয়তে যুক্ত হয়েছে', 'সফলভাবে প্রিয় থেকে সরানো হয়েছে'],
  ])('in %s the heart adds, then a second tap removes', async (lang, added, removed) => {
    const store = makeStore();
    await expect(store.dispatch(toggleFavourite(product(5), lang))).resolves.toBe('Added');
    expect(store.getState().fav.favData).toEqual([product(5)]);
    expect(await stored()).toEqual([product(5)]);

    // The second tap passes the id as a string, yet must find the entry saved with the number 5.
    await expect(store.dispatch(toggleFavourite(product('5'), lang))).resolves.toBe('Removed');
    expect(store.getState().fav.favData).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(toasts.texts).toEqual([added, removed]);
  });

  test('the heart appends to the stored list, also before the slice was restored', async () => {
    await storeEntries({ [favKey]: [product(1)] });
    // The slice is still empty here while storage holds product 1. Building the new list from the
    // slice would give `[2]` and lose the saved entry; the expected `[1, 2]` requires starting
    // from storage.
    const store = makeStore();
    await store.dispatch(toggleFavourite(product(2), 'en'));
    expect(store.getState().fav.favData).toEqual([product(1), product(2)]);
    expect(await stored()).toEqual([product(1), product(2)]);
  });

  test('the bin toasts in English whatever the language; removing the last leaves "[]"', async () => {
    await storeEntries({ [favKey]: [product(1)] });
    const store = makeStore({ fav: { favData: [product(1)], favLoader: false } });
    await store.dispatch(removeItemFromFav(product(1)));
    expect(store.getState().fav.favData).toEqual([]);
    expect(await AsyncStorage.getItem(favKey)).toBe('[]');
    expect(toasts.texts).toEqual(['Removed From Favourite Successfully']);
  });

  test('the bin with nothing stored changes the slice only and says nothing', async () => {
    const store = makeStore({ fav: { favData: [product(1)], favLoader: false } });
    await store.dispatch(removeItemFromFav(product(1)));
    expect(store.getState().fav.favData).toEqual([]);
    // Null rather than an empty array shows that the removal did not create an entry.
    expect(await stored()).toBeNull();
    expect(toasts.texts).toEqual([]);
  });

  test('a heart whose write fails shows no toast and logs the failure', async () => {
    // The rejection applies to the next `setItem` call only, so no other write may come before the
    // toggle. The thunk still resolves, reporting the failure as `'NotSaved'`.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    await expect(store.dispatch(toggleFavourite(product(5), 'en'))).resolves.toBe('NotSaved');
    expect(toasts.texts).toEqual([]);
    expect(log.lines).toEqual([`Error: storage ${favKey} Error: disk full`]);
  });

  test('emptying the slice and removing the stored entry are separate steps', async () => {
    await storeEntries({ [favKey]: [product(1)] });
    const store = makeStore({ fav: { favData: [product(1)], favLoader: false } });
    await store.dispatch(setStorageDataEmpty());
    expect(store.getState().fav.favData).toEqual([]);
    // Emptying the slice must leave the saved list intact until the second dispatch removes it.
    expect(await stored()).toEqual([product(1)]);
    await store.dispatch(removeStoredFavourites());
    expect(await stored()).toBeNull();
  });
});

describe('favourites under rapid interleaved taps', () => {
  // Fixed seeds repeat the same sequence of taps, so a failing run can be replayed.
  test.each([1, 2, 3, 4, 5])('seed %i: storage and slice end equal', async (seed) => {
    const random = seededRandom(seed);
    const start = [product(1), product(2)];
    await storeEntries({ [favKey]: start });
    const store = makeStore();
    await store.dispatch(setFavDataFromLocal());

    let model = start;
    const running: Promise<unknown>[] = [];
    for (let n = 0; n < 100; n += 1) {
      // A draw of 0.5 gives 1 + floor(2.5) = 3. Just five ids over 100 taps make repeated hits on
      // the same product frequent.
      const raw = 1 + Math.floor(random() * 5);
      const there = model.some((entry) => String(entry.id) === String(raw));
      const without = model.filter((entry) => String(entry.id) !== String(raw));
      if (random() < 0.7) {
        // Order counts: from `[1, 2]`, toggling 1 twice gives `[2]` and then `[2, 1]`.
        model = there ? without : [...model, product(raw)];
        // The promise is collected, not awaited, so operations overlap. If two of them read the
        // same old list, the later write would drop the earlier change and storage would drift
        // from the model.
        running.push(store.dispatch(toggleFavourite(product(raw), 'en')));
      } else {
        model = without;
        running.push(store.dispatch(removeItemFromFav(product(String(raw)))));
      }
    }
    // Comparing before every dispatch has settled could catch storage halfway through the queue.
    await Promise.all(running);

    expect(await stored()).toEqual(model);
    expect(store.getState().fav.favData).toEqual(model);
  });
});
