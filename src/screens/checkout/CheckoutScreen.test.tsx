/*
 * Runs the checkout screen inside the app against a demo backend, from the cart tab's button to
 * the order's outcome. Each test opens checkout through one helper, taps the real controls, then
 * compares the store, the toasts, the current route and the requests the backend recorded. The
 * second group drops the order's answer on the way back, where the backend has the order but the
 * app can't know it yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartKey } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { LanguageCode } from '@/lib/shopTypes';
import type { CartItem } from '@/state/cart';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { openScreen, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoProductIds } from '../../../backend/testing/demoBackend';

const shop = 'kestro';
const backend = demoBackend();
const orderPath = 'api/v2/create-order';

/** Product 8 of the demo catalogue (99.5, stock 3), as the cart holds it. */
async function fractionalProduct(count = 2): Promise<CartItem> {
  // The product comes from the backend itself, so the cart line carries the price and stock that
  // the order is later checked against; only the count is added.
  const product = await backend.data<CartItem>(`api/v2/product/${demoProductIds.fractionalPrice}`);
  return { ...product, count };
}

/**
 * Billing details of a shopper without a login. They are spread before a test's own checkout
 * values, so a test can replace a single field, as the signed-in one does with an empty bill_pass.
 */
const guestFields = {
  name: 'Guest Shopper',
  email: 'guest.checkout@example.test',
  mobile: '01933333333',
  location: 'Uttara',
  bill_pass: 'guest-pass',
};

/**
 * Opens checkout with one product in the cart and returns the rendered app with its store.
 * Defaults are English, a count of 2 and the guest's details. The language code 'ar' brings up the
 * Bangla texts.
 */
async function openCheckout(
  options: { language?: LanguageCode; checkout?: object; login?: object; count?: number } = {},
) {
  const cartData = [await fractionalProduct(options.count)];
  // Stored as well as preloaded, so that a later check for a missing cartKey proves that the order
  // removed it.
  await AsyncStorage.setItem(cartKey, JSON.stringify(cartData));
  // The way a shopper comes: the cart tab's Checkout button starts the address chain.
  const rendered = await openScreen(
    { tab: 'Cart' },
    {
      preloadedState: {
        configState: { shop, language: options.language ?? 'en' },
        // Past the start, which has read the stored cart.
        cart: { cartData, cartLoader: false },
        checkout: { ...guestFields, ...options.checkout },
        login: options.login,
      },
    },
  );
  // The button must be on screen before it can be pressed, and the checkout screen follows
  // asynchronously, so both are waited for.
  fireEvent.press(await screen.findByTestId('cart-checkout'));
  await waitFor(() => expect(screen.getByTestId('checkout-screen')).toBeTruthy());
  await settle();
  return rendered;
}

/**
 * Reads the raw children, which equals the amount only while currency and number are rendered as
 * one string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Counts the orders that reached the backend, including one whose answer was dropped.
 */
const ordersSent = async () => (await backend.requests({ shop, path: orderPath })).length;

describe('Checkout screen', () => {
  const toasts = toastsOfEachTest();
  // The reset comes before each test because ordersSent compares absolute counts, and the device
  // is emptied so that no earlier cart is read.
  beforeEach(async () => {
    await backend.reset();
    await freshDevice();
  });

  test('totals keep the fraction, with two decimals and the shipping cost', async () => {
    await openCheckout();
    // 99.5 × 2 gives 199.00; with 100.00 shipping and no tax the grand total is 299.00.
    expect(text('checkout-total-subtotal')).toBe('৳ 199.00');
    expect(text('checkout-total-shipping')).toBe('৳ 100.00');
    expect(text('checkout-total-grand')).toBe('৳ 299.00');
    // The order lines show no controls.
    expect(screen.getByTestId(`cart-row-${demoProductIds.fractionalPrice}`)).toBeTruthy();
    // The minus and plus of the cart tab's rows would change the order, so the increase button
    // must be absent here.
    expect(screen.queryByTestId(`cart-inc-${demoProductIds.fractionalPrice}`)).toBeNull();
    await settle();
  });

  test('picking a mobile payment asks for its transaction number; cash on delivery hides it', async () => {
    const { store } = await openCheckout({ language: 'ar' });
    expect(screen.queryByTestId('checkout-transaction')).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-payment-box'));
    fireEvent.press(screen.getByText('বিকাশ'));
    // The field exists only after a mobile payment is picked, so finding its placeholder also
    // proves that it appeared.
    fireEvent.changeText(screen.getByPlaceholderText('লেনদেন নম্বর *'), 'TX-77');
    expect(store.getState().checkout.transId).toBe('TX-77');
    fireEvent.press(screen.getByTestId('checkout-payment-box'));
    fireEvent.press(screen.getByText('প্রদানোত্তর পরিশোধ'));
    expect(screen.queryByTestId('checkout-transaction')).toBeNull();
    // Hiding the field does not clear it: the number typed earlier stays in the store after the
    // switch to cash on delivery.
    expect(store.getState().checkout.transId).toBe('TX-77');
    // Places in Bangla; the shipping sheet picks "Inside Dhaka".
    expect(screen.getByText('বাংলাদেশ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-shipping-box'));
    fireEvent.press(screen.getByText('Inside Dhaka'));
    // The same 199.00 of goods now carries 50 for shipping instead of 100, which makes 249.00.
    expect(text('checkout-total-grand')).toBe('৳ 249.00');
    await settle();
  });

  test('an unselected place keeps its English placeholder and ORDER NOW is refused locally', async () => {
    // Set before checkout opens, because the cities are loaded by the address chain that the
    // Checkout button starts.
    await backend.setFault({ path: 'api/v2/cities', kind: 'empty' });
    await openCheckout({ language: 'ar' });
    expect(screen.getByText('Select City')).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    // The toast is Bangla although the city placeholder stays English, and the two checks after it
    // show that the refusal came before any request.
    expect(toasts.texts).toEqual(['দেশ, বিভাগ ও শহর নির্বাচন করুন']);
    expect(screen.queryByTestId('checkout-order-busy')).toBeNull();
    expect(await ordersSent()).toBe(0);
    await settle();
  });

  test('a double tap sends one order; success empties the cart and opens Home half a second later', async () => {
    const { store } = await openCheckout();
    // Two presses with no wait between them: the second must be stopped while the first order is
    // still on its way.
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    expect(screen.getByTestId('checkout-order-busy')).toBeTruthy();
    await settle();
    expect(store.getState().cart.cartData).toEqual([]);
    // The stored copy has to go too, or the next start would read the ordered cart back in.
    expect(await AsyncStorage.getItem(cartKey)).toBeNull();
    expect(toasts.texts).toEqual([expect.stringMatching(/^Your order #\d+ has been placed/)]);
    expect(screen.queryByTestId('checkout-order-busy')).toBeNull();
    // Home opens once half a second has passed since the answer.
    await act(() => new Promise<void>((done) => setTimeout(done, 500)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homepage');
    expect(await ordersSent()).toBe(1);
    // The shopper came as a guest with a bill_pass, and placing the order leaves a login token in
    // the store.
    expect(store.getState().login.token).not.toBe('');
    await settle();
  });

  test('an answer that arrives after the shopper left still empties the cart and opens Home', async () => {
    const { store } = await openCheckout();
    // The 400 ms delay leaves time to switch to the Favourite tab before the answer arrives, so
    // the result is handled with checkout no longer the current route.
    await backend.setFault({ path: orderPath, kind: 'delay', delayMs: 400 });
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    await showScreen({ tab: 'Favourite' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Favourite');
    await settle();
    expect(store.getState().cart.cartData).toEqual([]);
    await act(() => new Promise<void>((done) => setTimeout(done, 500)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homepage');
    await settle();
  });
});

describe('an order whose answer is lost', () => {
  const toasts = toastsOfEachTest();
  // The "Error:" lines that failed requests write stay out of the output.
  logOfEachTest();
  beforeEach(async () => {
    await backend.reset();
    await freshDevice();
  });

  // Uses a query rather than a get, since a missing spinner has to read as false and not throw.
  const busy = () => screen.queryByTestId('checkout-order-busy') !== null;

  // Sending the cart twice takes 1 + 1 = 2 of the stock of 3; the default count of 2 would need 4.
  test('the bar stays busy until the outcome is known; the same cart again asks first: No sends nothing, Yes sends it', async () => {
    // One of the three in stock, so that the order sent again is not short of stock.
    const { store } = await openCheckout({ language: 'ar', count: 1 });
    // The fault takes one answer: the order sent again further down gets its own answer back.
    await backend.setFault({ path: orderPath, kind: 'drop-answer' });
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    expect(busy()).toBe(true);
    await settle();
    expect(busy()).toBe(false);
    expect(toasts.texts).toEqual([
      'আপনার অর্ডার নিশ্চিত করা যায়নি। আবার অর্ডার করার আগে আমার অর্ডার দেখে নিন।',
    ]);
    // With the outcome unknown the cart is kept and the screen stays open, so the shopper can look
    // and decide.
    expect(store.getState().cart.cartData).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Checkout');

    fireEvent.press(screen.getByTestId('checkout-order-now'));
    expect(screen.getByText('এই অর্ডারটি হয়তো আগেই দেওয়া হয়েছে। আবার দেবেন?')).toBeTruthy();
    // Taps while the question is up send nothing.
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    // Answering No closes the question, and the count of 1 below is still the first order.
    fireEvent.press(screen.getByText('না'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    await settle();
    expect(await ordersSent()).toBe(1);

    fireEvent.press(screen.getByTestId('checkout-order-now'));
    fireEvent.press(screen.getByText('হ্যাঁ'));
    expect(busy()).toBe(true);
    await settle();
    // The first order plus the confirmed repeat make two.
    expect(await ordersSent()).toBe(2);
    expect(store.getState().cart.cartData).toEqual([]);
    // Only the last toast is compared, because the list still holds the earlier one about the
    // unconfirmed order.
    expect(toasts.texts.at(-1)).toMatch(/^Your order #\d+ has been placed/);
    await act(() => new Promise<void>((done) => setTimeout(done, 500)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homepage');
    await settle();
  });

  test('a signed-in order is looked up in the history with the bar busy, and ends as placed', async () => {
    // A real token from the backend lets the app read this shopper's order history, which is what
    // settles the outcome here.
    const token = await backend.signIn(shop);
    const { store } = await openCheckout({ login: { token }, checkout: { bill_pass: '' } });
    await backend.setFault({ path: orderPath, kind: 'drop-answer' });
    // Slows the history down so that the bar can be seen busy between the lost answer and the
    // lookup's result.
    await backend.setFault({ path: 'api/v2/orders', kind: 'delay', delayMs: 300 });
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    // The order has been taken and its answer lost; the history is on its way.
    await waitFor(async () =>
      expect(await backend.requests({ shop, path: 'api/v2/orders' })).toHaveLength(1),
    );
    expect(busy()).toBe(true);
    await settle();
    expect(busy()).toBe(false);
    // The pattern is closed with a full stop and an end mark, so the toast may say nothing beyond
    // the order's number.
    expect(toasts.texts).toEqual([expect.stringMatching(/^Your order #\d+ has been placed\.$/)]);
    expect(store.getState().cart.cartData).toEqual([]);
    // The order was found rather than repeated, so the backend still has a single request.
    expect(await ordersSent()).toBe(1);
    await act(() => new Promise<void>((done) => setTimeout(done, 500)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('homepage');
    await settle();
  });
});
