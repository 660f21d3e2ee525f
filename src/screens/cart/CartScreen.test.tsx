/*
 * Checks the cart screen inside the running app: quantities, totals, removal and the hand-over to
 * checkout. A helper stores a cart, preloads the same one into the state and waits until the
 * loader is gone; the tests then press buttons and read the texts back by test id. The later tests
 * also follow the signed-in shopper's details into the billing fields. The device is made fresh
 * and the backend's request log cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartKey } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { LanguageCode } from '@/lib/shopTypes';
import { onTextChange, setUserLoginDetailsInfo } from '@/shell/actions';
import type { CartItem } from '@/state/cart';
import { demoBackend } from '@/testing/backend';
import { oneItemMeta } from '@/testing/productMeta';
import { openScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

const shop = 'kestro';
const backend = demoBackend();

/** A one-item record at a price. */
function entry(id: number, price: number, count: number, images = true): CartItem {
  // The price sits in the product's one-item meta, whose id is ten times the product id (8 gives
  // 80), so the two ids cannot be mistaken for each other. Without images the list is empty, not
  // absent.
  return {
    id,
    name: `Product ${id}`,
    oName: `পণ্য ${id}`,
    images: images ? [{ image: `p${id}.png` }] : [],
    productMeta: oneItemMeta({ id: id * 10, selling_price: price }),
    count,
  };
}

/** The cart tab of a shopper with this cart stored, past the start that read it. */
async function openCart(cartData: CartItem[], language: LanguageCode = 'en', extra = {}) {
  // The cart is stored as well as preloaded, so the app's own read at start finds the same entries
  // that the state already holds.
  await AsyncStorage.setItem(cartKey, JSON.stringify(cartData));
  const rendered = await openScreen('Cart', {
    preloadedState: {
      configState: { shop, language },
      cart: { cartData, cartLoader: false },
      ...extra,
    },
  });
  await waitFor(() => expect(screen.getByTestId('cart-screen')).toBeTruthy());
  // The screen lies under the overlay while the stored cart is being read. Pressing only after
  // that keeps the read from interfering with the counts.
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
  return rendered;
}

/**
 * Reads the children of the element as they are, so it suits elements whose text is one string. An
 * unknown id throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('Cart screen', () => {
  const toasts = toastsOfEachTest();
  beforeEach(async () => {
    await freshDevice();
    // The empty-cart test expects no requests at all, which only holds if those of earlier tests
    // are gone.
    await backend.clearRequests();
  });

  test('line totals and the sub-total keep fractions; − stops at 1, + has no limit', async () => {
    const { store } = await openCart([entry(8, 99.5, 2), entry(11, 150, 1)]);
    // The line total is 99.5 × 2 = 199, and with 150 × 1 the sub-total comes to 349.
    expect(text('cart-unit-8')).toBe('৳ 99.5 ✕ 2');
    expect(text('cart-total-8')).toBe('৳ 199');
    expect(text('cart-subtotal-text')).toBe('Sub Total : ৳ 349');

    // The count is already 1, so this press must leave it there and not remove the entry.
    fireEvent.press(screen.getByTestId('cart-dec-11'));
    expect(text('cart-count-11')).toBe('1');
    // Twelve taps take the count from 1 to 13. The line is then 13 × 150 = 1950, and with 199 the
    // sub-total is 2149.
    for (let tap = 0; tap < 12; tap += 1) fireEvent.press(screen.getByTestId('cart-inc-11'));
    expect(text('cart-count-11')).toBe('13');
    expect(text('cart-total-11')).toBe('৳ 1950');
    expect(text('cart-subtotal-text')).toBe('Sub Total : ৳ 2149');
    expect(store.getState().cart.cartData.map((item) => item.count)).toEqual([2, 13]);
    // Lets work that the presses started finish before the test ends, so that it does not run on
    // into the next one.
    await settle();
  });

  test('the bin takes entries out; without the last one the empty text and a sub-total of 0', async () => {
    // The second entry has no picture, which the row must cope with. The sub-total is 199 + 40 =
    // 239.
    await openCart([entry(8, 99.5, 2), entry(7, 40, 1, false)], 'ar');
    expect(text('cart-subtotal-text')).toBe('সাব টোটাল : ৳ 239');
    fireEvent.press(screen.getByTestId('cart-bin-8'));
    expect(screen.queryByTestId('cart-row-8')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-bin-7'));
    expect(screen.getByText('কার্ট আইটেম পাওয়া যায়নি')).toBeTruthy();
    expect(text('cart-subtotal-text')).toBe('সাব টোটাল : ৳ 0');
    await settle();
  });

  test('Checkout with an empty cart says so in English in both languages and stays', async () => {
    await openCart([], 'ar');
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(toasts.texts).toEqual(['Your Cart List is Empty']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Cart');
    // The early return in the checkout handler comes before the address chain, so the backend
    // hears nothing.
    expect(await backend.requests({ shop })).toEqual([]);
  });

  test('Checkout hands over the sub-total, starts the address chain and opens checkout', async () => {
    // The record holds null for the email and a list for the phones. The billing fields get an
    // empty string and the first number of the list.
    const user = { name: 'Nadia Karim', email: null, phone: [{ phone_no: '01711111111' }] };
    const { store } = await openCart([entry(8, 99.5, 2)], 'en', {
      login: { userLoginInfo: { ...user, address: 'Dhanmondi' } },
      checkout: { notes: 'old note' },
    });
    // The signed-in shopper's details were copied into the billing fields on first showing.
    expect(store.getState().checkout).toMatchObject({
      name: 'Nadia Karim',
      email: '',
      mobile: '01711111111',
      location: 'Dhanmondi',
      notes: '',
    });
    fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
    // The shipping cost and the chosen city are filled in by the address chain, whose answers may
    // come after the checkout screen shows.
    await settle();
    expect(store.getState().checkout).toMatchObject({ subTotal: 199, shippingCost: 100 });
    expect(store.getState().checkout.selectedCity?.name).toBe('Dhaka City');
  });

  test('a user record that arrives while the cart shows is copied once; later changes are not', async () => {
    const user = { name: 'Nadia Karim', email: 'n@k.test', phone: [], address: 'Dhanmondi' };
    const { store } = await openCart([entry(8, 99.5, 2)], 'en', {
      checkout: { name: 'typed before' },
    });
    // With no user record held there is nothing to copy, so the preloaded name stays.
    expect(store.getState().checkout.name).toBe('typed before');
    // act lets the screen's effect run on the new record before the state is read. An empty phone
    // list gives an empty mobile number.
    await act(async () => store.dispatch(setUserLoginDetailsInfo(user)));
    expect(store.getState().checkout).toMatchObject({ name: 'Nadia Karim', mobile: '' });
    store.dispatch(onTextChange('Edited at checkout', 'name'));
    // A new record object makes the effect run again, but the screen remembers that it has copied
    // once, so the shopper's edit is kept.
    await act(async () => store.dispatch(setUserLoginDetailsInfo({ ...user, name: 'Renamed' })));
    expect(store.getState().checkout.name).toBe('Edited at checkout');
  });
});
