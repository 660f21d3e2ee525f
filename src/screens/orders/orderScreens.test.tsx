/*
 * Drives the order list and the opened order through the real navigation and store, with a demo
 * backend answering the requests. A test signs in on the backend if it needs a token, may set a
 * fault or cut the connection, and then opens the list with openOrders. It checks what is drawn,
 * and in places also the store, the focused route or the backend's request log. The cases keep
 * three outcomes apart that could be mistaken for one another: an empty history, a failed request
 * and no connection.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signOut } from '@/shell/actions';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { RootState } from '@/shell/store';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { focusedPath } from '@/testing/navigation';
import { setConnected } from '@/testing/network';
import { openScreen, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();
/**
 * Collects the toasts shown during a test; the offline case reads its texts.
 */
const toasts = toastsOfEachTest();

/**
 * An empty token opens the list signed out. The token should come from a sign-in at the same shop
 * as the one passed here.
 */
async function openOrders(language: string, shop: 'kestro' | 'orvani', token: string) {
  const rendered = await openScreen('OrderList', {
    preloadedState: {
      configState: { language, shop } as Partial<RootState['configState']>,
      login: { token },
    },
  });
  // Lets the first load finish, so callers look at the outcome and not at the loader.
  await settle();
  return rendered;
}

/**
 * The style may be nested arrays, so it is flattened before reading; a row without a colour of its
 * own gives undefined.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string | undefined;

// The tests set faults and read the request log on a shared backend, so each one begins with a
// reset.
beforeEach(async () => {
  await demoBackend().reset();
});

describe('OrderList and SingleOrder', () => {
  test('signed out: "No Order List Found" at once, without a request', async () => {
    await openOrders('en', 'kestro', '');
    expect(screen.getByTestId('order-list-empty')).toHaveTextContent('No Order List Found');
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // An empty answer from the server draws the same text, so the request log is what shows that
    // nothing was asked.
    expect(await demoBackend().requests({ path: 'api/v2/orders' })).toEqual([]);
  });

  test("the demo shopper's three orders, alternating rows; view opens the order with its lines and amounts", async () => {
    const token = await demoBackend().signIn('orvani');
    const { store } = await openOrders('en', 'orvani', token);
    for (const head of ['ID', 'STATUS', 'TOTAL', 'ACTION'])
      expect(screen.getByText(head)).toBeTruthy();
    const orders = store.getState().order.orderList;
    expect(orders).toHaveLength(3);
    const rows = orders.map((o) => `order-row-${String(o.id)}`);
    // The first and third rows are tinted and the second has no colour, so the pattern starts with
    // a tinted row.
    expect(rows.map(background)).toEqual(['#EBEDF3', undefined, '#EBEDF3']);

    // Picked by status, so the test depends neither on the order's id nor on its place in the
    // list.
    const delivered = orders.find((o) => o.status === 'Delivered')!;
    const row = within(screen.getByTestId(`order-row-${String(delivered.id)}`));
    expect(row.getByText('250 ৳')).toBeTruthy();
    expect(row.getByText('VIEW')).toBeTruthy();
    fireEvent.press(row.getByLabelText(`View order ${String(delivered.id)}`));
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Drawer', 'SingleOrder']));

    const details = store.getState().order.orderDetails!;
    for (const line of details.products) {
      expect(screen.getByTestId(`order-line-${String(line.id)}`)).toBeTruthy();
    }
    // Two lines may show the same figure, so each lookup stays inside the line with that label.
    const amount = (label: string) => within(screen.getByTestId(`order-amount-${label}`));
    expect(amount('STATUS').getByText('DELIVERED')).toBeTruthy();
    expect(amount('Grand Total').getByText('250.00 ৳')).toBeTruthy();
    // Checks the form alone: digits, a point, two decimals and the sign.
    expect(amount('Sub Total').getByText(/^\d+\.\d\d ৳$/)).toBeTruthy();

    // A logout while the list lives empties it.
    await showScreen('OrderList');
    // Dispatched straight to the store while the list is on screen, so the list has to react to
    // the state change by itself.
    await act(async () => store.dispatch(signOut()));
    expect(screen.getByTestId('order-list-empty')).toBeTruthy();
    await settle();
  });

  test('Bangla headings and an order line without pictures', async () => {
    // The code "ar" selects the Bangla texts. No token is needed, since the order is put into the
    // store by hand below.
    const { store } = await openOrders('ar', 'kestro', '');
    for (const head of ['আইডি', 'স্টেটাস', 'মোট', 'অ্যাকশন'])
      expect(screen.getByText(head)).toBeTruthy();
    await act(async () => {
      // The figures agree with each other: 99.5 × 2 = 199, and 199 + 50 shipping = 249. The
      // payload has no note, which the last check relies on: that line must not print "undefined".
      store.dispatch({
        type: 'SET_SINGLE_ORDER',
        payload: {
          products: [
            { id: 1, images: [], name: 'Bag', oName: 'ব্যাগ', selling_price: 99.5, quantity: 2 },
          ],
          status: 'pending',
          product_total: 199,
          shipping_cost: 50,
          tax: 0,
          discount: 0,
          total: 249,
        },
      });
      navigationRef.navigate('Drawer', { screen: 'SingleOrder' });
    });
    expect(screen.getByText('ব্যাগ')).toBeTruthy();
    expect(screen.getByTestId('order-line-stand-in')).toBeTruthy();
    expect(screen.getByTestId('order-line-total-1')).toHaveTextContent('৳ 199');
    expect(within(screen.getByTestId('order-amount-সর্বমোট')).getByText('249.00 ৳')).toBeTruthy();
    expect(within(screen.getByTestId('order-amount-মন্তব্য')).queryByText(/undefined/)).toBeNull();
  });
});

describe('an order history that could not be loaded', () => {
  test.each([
    ['en', 'Your orders could not be loaded.', 'Retry'],
    ['ar', 'আপনার অর্ডারগুলো লোড করা যায়নি।', 'আবার চেষ্টা করুন'],
  ])(
    'a failed request says so in %s, never "No Order List Found"; Retry loads the list',
    async (language, text, retry) => {
      const token = await demoBackend().signIn('kestro');
      // Nothing lifts this fault later, yet the retry is expected to succeed, so the test counts
      // on it being used up by the first request.
      await demoBackend().setFault({ path: 'api/v2/orders', kind: 'html' });
      const { store } = await openOrders(language, 'kestro', token);
      // The message and the button label are joined without a space, as in "Your orders could not
      // be loaded.Retry".
      expect(screen.getByTestId('order-list-failed')).toHaveTextContent(`${text}${retry}`);
      expect(screen.queryByTestId('order-list-empty')).toBeNull();
      fireEvent.press(screen.getByTestId('order-list-retry'));
      // Has to be checked before settle, because the loader is gone once the retry has been
      // answered.
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      await settle();
      expect(screen.queryByTestId('order-list-failed')).toBeNull();
      expect(store.getState().order.orderList).toHaveLength(3);
    },
  );

  test('offline: the toast, the no-connection panel, and its retry loads the list once online', async () => {
    const token = await demoBackend().signIn('kestro');
    try {
      setConnected(false);
      await openOrders('en', 'kestro', token);
      // Exactly one toast is expected; a second attempt that also warned would break this.
      expect(toasts.texts).toEqual(['Please check Your Data Connection']);
      expect(screen.getByTestId('no-connection-panel')).toBeTruthy();
      expect(screen.queryByTestId('order-list-empty')).toBeNull();
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      setConnected(true);
      fireEvent.press(screen.getByText('Please Connect Data Connection & Tap Here'));
      await settle();
      expect(screen.queryByTestId('no-connection-panel')).toBeNull();
      expect(screen.getAllByTestId(/^order-row-/)).toHaveLength(3);
    } finally {
      // Runs even when a check above fails, so the tests that follow do not start offline.
      setConnected(true);
    }
  });

  test('an empty answer is an empty history', async () => {
    const token = await demoBackend().signIn('kestro');
    // Unlike the "html" fault, this answer counts as a successful load with no orders, so the
    // failure panel must stay away.
    await demoBackend().setFault({ path: 'api/v2/orders', kind: 'empty' });
    await openOrders('en', 'kestro', token);
    expect(screen.getByTestId('order-list-empty')).toHaveTextContent('No Order List Found');
    expect(screen.queryByTestId('order-list-failed')).toBeNull();
  });
});
