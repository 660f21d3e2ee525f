/*
 * Taps the quick-add callback inside a real store and checks what each tap leaves behind: the
 * toasts, the stored cart, the calls to `openProduct` and the cart slice. `renderQuickAdd` builds
 * a new store and mock per test, while the stored cart lives outside the store and is seeded and
 * read separately. The last two tests cover repeated and simultaneous taps.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cartKey } from '@/lib/constants';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';
import { metaOf } from '@/testing/productMeta';
import { storeWith } from '@/testing/render';
import { freshDevice, storedEntry, storeEntries } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { useQuickAdd } from './useQuickAdd';

/**
 * `keys` is the number of fields in the meta, on which the choice between opening the details and
 * adding depends. The id may be text or a number, so that cases can mix the two forms.
 */
const product = (id: number | string, keys: number, stock: number | string): ProductSummary => ({
  id,
  name: `Product ${id}`,
  oName: `পণ্য ${id}`,
  productMeta: metaOf(keys, { stock, selling_price: 100, form_price: 100, to_price: 200 }),
  count: 1,
});

/**
 * Null is kept apart from an empty list: a case that expects null says that no cart was written at
 * all.
 */
const storedIds = async () => {
  const stored = (await storedEntry(cartKey)) as ProductSummary[] | null;
  return stored === null ? null : stored.map((entry) => entry.id);
};

function renderQuickAdd(language: LanguageCode) {
  const store = storeWith({ configState: { language, shop: 'kestro' } });
  const openProduct = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useQuickAdd(openProduct), { wrapper });
  // The calls for all records start before any of them is awaited, so several records in one tap
  // overlap.
  const tap = (...records: ProductSummary[]) =>
    act(async () => {
      await Promise.all(records.map((record) => result.current(record)));
    });
  return { store, openProduct, tap };
}

const toasts = toastsOfEachTest();
// Cases that expect no stored cart would fail on entries left by an earlier one.
beforeEach(async () => {
  await freshDevice();
});

describe('quick add', () => {
  // Ten keys is the border: 9 keys open the details even with stock 0, 10 keys with stock 0 are
  // still added, and 11 keys with stock 0 are refused. The code 'ar' selects the Bangla texts.
  test.each<
    [string, LanguageCode, ProductSummary[] | null, ProductSummary, string[], unknown[] | null]
  >([
    // case, language, stored cart before, tapped record, toasts, stored ids after
    ['9 keys: opens the details', 'en', null, product(7, 9, 3), [], null],
    ['9 keys, nothing in stock: opens the details', 'en', null, product(7, 9, 0), [], null],
    ['11 keys, stock 0', 'en', null, product(9, 11, 0), ['Out of Stock'], null],
    [
      '11 keys, stock "0", in Bangla',
      'ar',
      [product(1, 11, 5)],
      product(9, 11, '0'),
      ['Out of Stock'],
      [1],
    ],
    [
      '11 keys, stock 3, no stored cart',
      'en',
      null,
      product(8, 11, 3),
      ['Added on cart Successfully'],
      [8],
    ],
    [
      '11 keys, stock 3, in Bangla',
      'ar',
      [product(1, 11, 5)],
      product(8, 11, 3),
      ['সফলভাবে কার্টে যুক্ত হয়েছে'],
      [1, 8],
    ],
    [
      'exactly 10 keys, stock 0',
      'en',
      null,
      product(6, 10, 0),
      ['Added on cart Successfully'],
      [6],
    ],
    [
      'stored id "12", record id 12',
      'en',
      [product('12', 11, 5)],
      product(12, 11, 5),
      ['Already Added on cart'],
      ['12'],
    ],
    [
      'already there, in Bangla',
      'ar',
      [product(12, 11, 5)],
      product('12', 12, 5),
      ['ইতিমধ্যে কার্টে যুক্ত হয়েছে'],
      [12],
    ],
  ])('%s', async (_case, language, before, record, expectedToasts, after) => {
    if (before) await storeEntries({ [cartKey]: before });
    const { store, openProduct, tap } = renderQuickAdd(language);
    await tap(record);

    expect(toasts.texts).toEqual(expectedToasts);
    // The comparison is strict about type, so ['12'] also shows that the stored entry was not
    // replaced by the tapped record with id 12.
    expect(await storedIds()).toEqual(after);
    const opened = Object.keys(record.productMeta).length < 10;
    expect(openProduct.mock.calls).toEqual(opened ? [[record.id]] : []);
    // Only an add sets the cart slice, to the stored list.
    const added = after !== null && after.length > (before?.length ?? 0);
    // With [1] stored before and after a refused tap, 1 > 1 is false, so the slice must be empty
    // although storage holds an entry.
    expect(store.getState().cart.cartData.map((entry) => entry.id)).toEqual(added ? after : []);
  });

  test('a second tap on the same product says it is already there; the record is stored whole', async () => {
    const { tap } = renderQuickAdd('en');
    const record = { ...product(8, 11, 3), toDiscount: 5, count: 2 };
    await tap(record);
    await tap(record);
    expect(toasts.texts).toEqual(['Added on cart Successfully', 'Already Added on cart']);
    // One entry equal to the record shows that the second tap neither added a line nor raised
    // `count`, and that `toDiscount` was kept.
    expect(await storedEntry(cartKey)).toEqual([record]);
  });

  test('two quick adds started together both end up stored', async () => {
    const { tap } = renderQuickAdd('en');
    // If both adds read the list before either wrote it, the later write would lose the other's
    // product.
    await tap(product(1, 11, 3), product(2, 11, 3));
    expect(await storedIds()).toEqual([1, 2]);
  });
});
