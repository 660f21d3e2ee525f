/*
 * Exercises the cart at two levels. The reducer tests pass a fixed state and one action to the
 * pure reducer; the others put text or a list under the cart key, dispatch operations to a new
 * store, and compare the slice and the stored entry, which can differ between steps. Storage and
 * the recorded toasts are shared by the whole file, so the device is reset before each test. The
 * last group fires a hundred taps without waiting and compares both copies with a plain array.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppAction } from '@/shell/appAction';
import { cartKey } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import type { LanguageCode } from '@/lib/shopTypes';
import { logOfEachTest } from '@/testing/log';
import { seededRandom } from '@/testing/random';
import { freshDevice, storedEntry, storeEntries, storeRawEntry } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  appendCartEntry,
  clearCartData,
  decrementIn,
  incrementIn,
  initialState,
  onpressDec,
  onpressDec2,
  onpressInc,
  onpressInc2,
  pressOnTrash,
  reducer,
  removeStoredCart,
  setCartDataFromLocal,
  setCartItems,
  setStorageDataEmpty2,
  ssetPressOnTrash,
  trashIn,
  type CartItem,
  type CartState,
} from './cart';

/**
 * With no count given, the key is left out altogether, as in a product record that never had one.
 * The meta id follows the numeric id, so item(12) and item('12') differ in the type of their id
 * alone: both carry meta id 120.
 */
const item = (id: number | string, count?: number | string): CartItem => ({
  id,
  name: `Product ${id}`,
  oName: `পণ্য ${id}`,
  images: [{ image: `p${id}.jpg` }],
  productMeta: { id: Number(id) * 10, selling_price: 100 },
  ...(count === undefined ? {} : { count }),
});

const stored = () => storedEntry(cartKey);

const toasts = toastsOfEachTest();
const log = logOfEachTest();

beforeEach(async () => {
  await freshDevice();
});

describe('cart reducer', () => {
  test('starts empty with the loader flag up', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ cartData: [], cartLoader: true });
  });

  // toBe compares identity, not content: an unhandled action must hand back the same object, so
  // that code comparing references sees no change.
  test('an action it does not handle returns the very same state', () => {
    const state = { ...initialState, cartData: [item(1)] };
    expect(reducer(state, { type: 'SET_FAVOURITE_ARRAY', payload: [] })).toBe(state);
  });

  // One entry for each form a count can take: a number, decimal text, and none at all. The rows
  // share this object, and each expected list is the full cart, so a change to a neighbouring
  // entry fails too.
  const before: CartState = {
    cartData: [item(1, 1), item(42, '2'), item(7)],
    cartLoader: true,
  };

  // Setting or clearing the whole list ends the loader: the cart screens wait for no more.
  test.each<[string, AppAction, string, CartItem[]]>([
    [
      'set replaces the list, and the loader goes',
      setCartItems([item(9)]),
      'SET_CART_ARRAY',
      [item(9)],
    ],
    [
      'increment reads a count given as text and stores a number',
      onpressInc2('42'),
      'SET_CART_INCREMENT',
      [item(1, 1), item(42, 3), item(7)],
    ],
    [
      'increment of an entry without a count starts from 1',
      onpressInc2(7),
      'SET_CART_INCREMENT',
      [item(1, 1), item(42, '2'), item(7, 2)],
    ],
    [
      'decrement lowers a count above 1',
      onpressDec2(42),
      'SET_CART_DECREMENT',
      [item(1, 1), item(42, 1), item(7)],
    ],
    [
      'decrement at 1 stays at 1',
      onpressDec2(1),
      'SET_CART_DECREMENT',
      [item(1, 1), item(42, '2'), item(7)],
    ],
    [
      'trash removes the entry of that id, compared by value',
      ssetPressOnTrash('1'),
      'SET_CART_TRASH',
      [item(42, '2'), item(7)],
    ],
    ['clear empties the list, and the loader goes', clearCartData(), 'CLEAR_CART_DATA', []],
  ])('%s', (_name, action, type, cartData) => {
    expect(action.type).toBe(type);
    const after = reducer(before, action);
    // The two whole-list actions lower the loader flag; increment, decrement and trash must leave
    // it as it was, here true, because changing an entry does not mean the cart has been loaded.
    const wholeList = type === 'SET_CART_ARRAY' || type === 'CLEAR_CART_DATA';
    expect(after).toEqual({ cartData, cartLoader: !wholeList });
    // The input must come through untouched, with its count still the text '2': a reducer writing
    // into it would spoil the rows that follow.
    expect(before.cartData[1]).toEqual(item(42, '2'));
  });
});

// The slice of each new store is empty while storage is not, so the expected arrays can come only
// from changing the stored list itself. Code that saved the slice over it would lose the entry. In
// the first row '2' is read as 2, and 3 is written back as a number.
describe('stored cart', () => {
  // Each row: the stored text, the operation, the stored value afterwards (null: absent).
  test.each<
    [string, string | null, (store: ReturnType<typeof makeStore>) => Promise<void>, unknown]
  >([
    [
      'a count stored as text becomes the number 3',
      JSON.stringify([item(5, '2')]),
      (store) => store.dispatch(onpressInc(5)),
      [item(5, 3)],
    ],
    [
      'a missing count counts as 1',
      JSON.stringify([item(5)]),
      (store) => store.dispatch(onpressInc('5')),
      [item(5, 2)],
    ],
    [
      'decrement at 1 leaves 1',
      JSON.stringify([item(5, 1)]),
      (store) => store.dispatch(onpressDec(5)),
      [item(5, 1)],
    ],
    [
      'removing the last entry leaves an empty array',
      JSON.stringify([item(5, 1)]),
      (store) => store.dispatch(pressOnTrash(5)),
      [],
    ],
    [
      'a change with nothing stored writes nothing',
      null,
      (store) => store.dispatch(onpressInc(5)),
      null,
    ],
    [
      'a change over text that is not an array writes nothing',
      '{"id":5}',
      (store) => store.dispatch(onpressInc(5)),
      { id: 5 },
    ],
  ])('%s', async (_name, text, run, after) => {
    await storeRawEntry(cartKey, text);
    const store = makeStore();
    await run(store);
    expect(await stored()).toEqual(after);
  });

  test.each<[string, string | null, CartItem[]]>([
    ['absent', null, []],
    ['not JSON', 'not json', []],
    ['JSON but not an array', '{"id":1}', []],
    [
      'an array, kept in its order',
      JSON.stringify([item(3, 2), item(1, 1)]),
      [item(3, 2), item(1, 1)],
    ],
  ])('restore of a stored cart that is %s', async (_name, text, cartData) => {
    await storeRawEntry(cartKey, text);
    // The slice starts with an entry that storage lacks, so the test tells replacing from merging:
    // item 99 has to go even when storage gives nothing, and the loader must end in that case as
    // well.
    const store = makeStore({ cart: { cartData: [item(99)], cartLoader: true } });
    await store.dispatch(setCartDataFromLocal());
    expect(store.getState().cart).toEqual({ cartData, cartLoader: false });
  });

  test('emptying the slice and removing the stored entry are separate steps', async () => {
    await storeEntries({ [cartKey]: [item(1, 1)] });
    const store = makeStore({ cart: { cartData: [item(1, 1)], cartLoader: true } });
    await store.dispatch(setStorageDataEmpty2());
    expect(store.getState().cart.cartData).toEqual([]);
    // The slice is already empty here, yet the stored entry is whole: a restart at this point
    // would bring the cart back, which is why a caller that drops the cart needs the second step
    // too.
    expect(await stored()).toEqual([item(1, 1)]);
    await store.dispatch(removeStoredCart());
    expect(await stored()).toBeNull();
  });
  test('an add still saving when the cart is dropped does not bring its list back', async () => {
    await storeEntries({ [cartKey]: [item(1, 1)] });
    const store = makeStore();
    // Deliberately not awaited, so that its storage step is still under way when the cart is
    // dropped.
    const adding = store.dispatch(appendCartEntry(item(2, 1), 'en'));
    // The shop change: the slice is emptied at once, the stored entry in turn.
    await store.dispatch(setStorageDataEmpty2());
    // Started after the add, the removal takes its turn behind it in the store's cart queue. It
    // empties the slice again as well, since the add may have set the slice to its own list after
    // the first emptying.
    const removing = store.dispatch(removeStoredCart());
    await Promise.all([adding, removing]);
    expect(store.getState().cart.cartData).toEqual([]);
    expect(await stored()).toBeNull();
  });
});

describe('appendCartEntry', () => {
  test.each<[LanguageCode, string, string]>([
    ['en', 'Added on cart Successfully', 'Already Added on cart'],
    ['ar', 'সফলভাবে কার্টে যুক্ত হয়েছে', 'ইতিমধ্যে কার্টে যুক্ত হয়েছে'],
  ])('in %s: adds once, then reports the entry already there', async (lang, added, already) => {
    const store = makeStore();
    await expect(store.dispatch(appendCartEntry(item(12, 2), lang))).resolves.toBe('Added');
    // Same product with another variant row, its id given as text.
    const other = { ...item('12', 5), productMeta: { id: 999, selling_price: 150 } };
    // The id alone decides: '12' matches 12 although the variant row differs. The second add
    // changes nothing, so the count stays 2 rather than becoming 5 or 7, and the meta id stays
    // 120, not 999.
    await expect(store.dispatch(appendCartEntry(other, lang))).resolves.toBe('AlreadyInCart');

    expect(toasts.texts).toEqual([added, already]);
    expect(await stored()).toEqual([item(12, 2)]);
    expect(store.getState().cart.cartData).toEqual([item(12, 2)]);
  });

  // An add builds on the stored array, not on the slice, which is still empty here. Built on the
  // slice, the new list would hold item 2 alone and item 1 would be lost from storage.
  test('appends at the end of the stored cart and sets the slice from it', async () => {
    await storeEntries({ [cartKey]: [item(1, 3)] });
    const store = makeStore(); // slice not yet restored
    await store.dispatch(appendCartEntry(item(2), 'en'));
    const expected = [item(1, 3), item(2, 1)]; // an entry without a count enters with 1
    expect(await stored()).toEqual(expected);
    expect(store.getState().cart.cartData).toEqual(expected);
  });

  // Unlike +, − and the bin, which write nothing over text that is no array, an add treats such
  // text as an empty cart.
  test('stored text that is not an array is replaced by a new cart', async () => {
    await storeRawEntry(cartKey, 'garbage');
    const store = makeStore();
    await store.dispatch(appendCartEntry(item(2, 1), 'en'));
    expect(await stored()).toEqual([item(2, 1)]);
  });

  test('a failed write shows no toast; the slice keeps the entry', async () => {
    // Rejects one write only, so it has to be set up before the add, whose own write then uses it
    // up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    // The failure arrives as a result, not as a rejection, so callers have to look at the value to
    // know that the entry was not saved. From here on the slice and storage differ: the entry is
    // shown but would be gone after a restart.
    await expect(store.dispatch(appendCartEntry(item(2, 1), 'en'))).resolves.toBe('NotSaved');
    expect(toasts.texts).toEqual([]);
    expect(store.getState().cart.cartData).toEqual([item(2, 1)]);
    expect(await stored()).toBeNull();
    expect(log.lines.some((line) => line.startsWith('Error:'))).toBe(true);
  });

  // Both adds start before either has finished. Reading, deciding and writing have to run as one
  // step per add; otherwise both would read an absent cart and both would answer 'Added'.
  test('two quick adds of one product: the second finds the first', async () => {
    const store = makeStore();
    const results = await Promise.all([
      store.dispatch(appendCartEntry(item(4, 1), 'en')),
      store.dispatch(appendCartEntry(item(4, 1), 'en')),
    ]);
    expect(results).toEqual(['Added', 'AlreadyInCart']);
    expect(await stored()).toEqual([item(4, 1)]);
  });
});

describe('cart under rapid interleaved taps', () => {
  test.each([1, 2, 3, 4, 5])('seed %i: storage and slice end equal, nothing lost', async (seed) => {
    const random = seededRandom(seed);
    const pick = (n: number) => Math.floor(random() * n);
    const start = [item(1, 2), item(2, '3')];
    await storeEntries({ [cartKey]: start });
    const store = makeStore();
    // Both copies must start equal: the counting and bin taps change the slice and the stored
    // array separately, and on an empty slice they would find no entry to change.
    await store.dispatch(setCartDataFromLocal());

    // Replay every tap, in the order started, on a plain array.
    let model: CartItem[] = start;
    const running: Promise<unknown>[] = [];
    for (let n = 0; n < 100; n += 1) {
      // Ids run from 1 to 6 and the cart starts with 1 and 2, so adds meet both new and present
      // products, and the other taps sometimes name an id that is not there.
      const raw = 1 + pick(6);
      const id = random() < 0.5 ? raw : String(raw);
      const kind = pick(4);
      if (kind === 0) {
        const entry = item(raw, 1 + pick(3));
        // Mirrors the rule of an add: a product already in the cart keeps its place and count.
        // Each generated entry has a count of 1 to 3, so none needs the default.
        if (!model.some((entryInModel) => String(entryInModel.id) === String(raw)))
          model = [...model, entry];
        running.push(store.dispatch(appendCartEntry(entry, 'en')));
      } else if (kind === 1) {
        // The model uses the cart's own functions, so this test checks the order and completeness
        // of the changes; the arithmetic is covered by the tables above.
        model = incrementIn(model, id);
        running.push(store.dispatch(onpressInc(id)));
      } else if (kind === 2) {
        model = decrementIn(model, id);
        running.push(store.dispatch(onpressDec(id)));
      } else {
        model = trashIn(model, id);
        running.push(store.dispatch(pressOnTrash(id)));
      }
    }
    await Promise.all(running);

    expect(await stored()).toEqual(model);
    // The harder half: an add sets the slice from the stored array, which may not yet hold taps
    // made after it, and those must still show in the end.
    expect(store.getState().cart.cartData).toEqual(model);
  });
});
