/*
 * Checks how the order slice tells an empty history from a failed load, and that late answers do
 * not reach a signed-out shopper. The reducer is tested on plain states; the operations run
 * through a store against the demo backend with one token obtained up front. A last group leaves
 * the store aside and checks only which base address the details request of a shop is built on.
 */
import type { AppAction } from '@/shell/appAction';
import { endpoints } from '@/lib/api/endpoints';
import { OFFLINE_TEXT, requestUrl } from '@/lib/api/request';
import { app_url } from '@/lib/constants';
import { makeStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import { signOut } from './session';
import {
  callOrderList,
  initialState,
  openOrderDetails,
  orderListFailed,
  reducer,
  retryOrderList,
  setOrderList,
  setSingleOrderDetails,
  startLoaderOrder,
  stopLoaderOrder,
  type OrderDetails,
  type OrderState,
} from './order';

// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();
const toasts = toastsOfEachTest();

const summary = { id: 7, status: 'pending', total: 250 };
/**
 * The amounts agree (150 + 100 = 250), but the reducer stores them as given and adds nothing up.
 */
const details: OrderDetails = {
  products: [],
  status: 'pending',
  product_total: 150,
  shipping_cost: 100,
  tax: 0,
  discount: 0,
  total: 250,
  note: 'Ring twice',
};

describe('order reducer', () => {
  // The loader is up before any request because `callOrderList` does not raise it; a fresh store
  // thus reads as loading, not as an empty history.
  test('starts with no orders, nothing opened and the loader up', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      orderList: [],
      orderDetails: null,
      loader: true,
      listFailure: null,
    });
  });

  test('an action it does not handle returns the very same state', () => {
    expect(reducer(initialState, { type: 'STOP_LOADER_INDIGETOR' })).toBe(initialState);
  });

  // Raised loader and held failure together are a pair the reducer's own cases do not produce. It
  // is set by hand so that a case which forgets to clear either one is caught.
  const loaded: OrderState = {
    orderList: [summary],
    orderDetails: null,
    loader: true,
    listFailure: 'failed',
  };

  // Only the changed fields are listed. Opening an order leaves the list, the loader and the
  // failure alone, while stopping the loader also empties the list.
  test.each<[AppAction, string, Partial<OrderState>]>([
    [
      setOrderList([summary, { ...summary, id: 8 }]),
      'SET_ORDER_LIST',
      { orderList: [summary, { ...summary, id: 8 }], loader: false, listFailure: null },
    ],
    [stopLoaderOrder(), 'STOP_LOADER_ORDER', { orderList: [], loader: false, listFailure: null }],
    [setSingleOrderDetails(details), 'SET_SINGLE_ORDER', { orderDetails: details }],
    [
      orderListFailed('offline'),
      'ORDER_LIST_FAILED',
      { orderList: [], loader: false, listFailure: 'offline' },
    ],
    [startLoaderOrder(), 'START_LOADER_ORDER', { loader: true, listFailure: null }],
  ])('%j', (action, type, changes) => {
    expect(action.type).toBe(type);
    expect(reducer(loaded, action)).toEqual({ ...loaded, ...changes });
  });
});

describe('order operations over HTTP', () => {
  const backend = withDemoBackend();
  let token = '';

  // One sign-in serves the whole block; the token is passed to the thunks as an argument, so the
  // tests can each make a new store.
  beforeAll(async () => {
    token = await backend.signIn('orvani');
  });

  test("the demo shopper's list holds the three orders", async () => {
    const store = makeStore();
    await store.dispatch(callOrderList(token, 'orvani'));
    const { orderList, loader } = store.getState().order;
    expect(loader).toBe(false);
    expect(orderList).toHaveLength(3);
    // The order of the statuses is left open. With the length of 3 above, the match still rules
    // out a fourth order or a repeated status.
    expect(orderList.map((o) => o.status)).toEqual(
      expect.arrayContaining(['Delivered', 'Processing', 'Pending']),
    );
    expect(orderList.find((o) => o.status === 'Delivered')?.total).toEqual(250);
  });

  // A refusal or an empty list is the shop's answer: an empty history. A failure is held as one.
  test.each([
    ['refused', { kind: 'refuse' }, null],
    ['an empty list', { kind: 'empty' }, null],
    ['not JSON', { kind: 'not-json' }, 'failed'],
    ['dropped', { kind: 'drop' }, 'failed'],
    ['an HTML page', { kind: 'html' }, 'failed'],
    ['a success without a list', { kind: 'data', data: { orders: [] } }, 'failed'],
  ] as const)('an answer that is %s, without a message', async (_, fault, failure) => {
    await backend.setFault({ path: 'api/v2/orders', ...fault });
    // An order is already held, so the empty list expected below shows that refusals and failures
    // alike clear the old one.
    const store = makeStore({
      order: { orderList: [summary], orderDetails: null, loader: true, listFailure: null },
    });
    await store.dispatch(callOrderList(token, 'orvani'));
    expect(store.getState().order).toMatchObject({
      orderList: [],
      loader: false,
      listFailure: failure,
    });
    // `callOrderList` does not pass a refusal's message on, unlike `openOrderDetails`, which shows
    // it as a toast.
    expect(toasts.texts).toEqual([]);
  });

  test('offline: the toast, no request, and the failure held; the retry loads the list', async () => {
    setConnected(false);
    const store = makeStore();
    await store.dispatch(callOrderList(token, 'orvani'));
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
    expect(store.getState().order).toMatchObject({ loader: false, listFailure: 'offline' });
    // The backend saw nothing, so the lack of a connection was noticed before sending.
    expect(await backend.requests({ path: 'api/v2/orders' })).toEqual([]);

    setConnected(true);
    // The promise is kept and not awaited yet: `retryOrderList` raises the loader synchronously,
    // before its first wait, and that state can only be seen between the dispatch and the answer.
    const retried = store.dispatch(retryOrderList(token, 'orvani'));
    expect(store.getState().order).toMatchObject({ loader: true, listFailure: null });
    await retried;
    expect(store.getState().order).toMatchObject({ loader: false, listFailure: null });
    expect(store.getState().order.orderList).toHaveLength(3);
  });

  // The delay keeps the answer on its way while the sign-out completes. `loading` has to be
  // awaited before the check, or the list would not have arrived yet. The loader still being up
  // shows that neither `setOrderList` nor `orderListFailed` ran, as both lower it.
  test('a list that arrives after the shopper signed out is dropped', async () => {
    await backend.setFault({ path: 'api/v2/orders', kind: 'delay', delayMs: 200 });
    const store = makeStore();
    const loading = store.dispatch(callOrderList(token, 'orvani'));
    await store.dispatch(signOut());
    await loading;
    expect(store.getState().order).toMatchObject({ orderList: [], loader: true });
  });

  test('view: the details are held and the order opens; a refusal shows its message and stays', async () => {
    const store = makeStore();
    await store.dispatch(callOrderList(token, 'orvani'));
    const first = store.getState().order.orderList[0]!;
    expect(await store.dispatch(openOrderDetails(first.id, token, 'orvani'))).toBe(true);
    const details = store.getState().order.orderDetails;
    expect(details?.products.length).toBeGreaterThan(0);
    // A total may be a number or text, so both sides are converted before comparing.
    expect(Number(details?.total)).toBe(Number(first.total));

    // An id the demo shop refuses. The toast count of 1 also shows that the successful opening
    // before it was silent.
    const again = await store.dispatch(openOrderDetails(999999, token, 'orvani'));
    expect(again).toBe(false);
    expect(toasts.texts).toHaveLength(1);
    expect(toasts.texts[0]).not.toBe('');
    // The same object as before: a refusal neither clears nor replaces the details already held.
    expect(store.getState().order.orderDetails).toBe(details);
  });

  test.each([
    ['kestro', 'base2'],
    ['orvani', 'base'],
    ['', 'base2'],
  ] as const)('the details of shop %j come from app_url.%s', (shop, column) => {
    // `app_url` is one object shared by the module's users, so it is changed in place and copied
    // first. The cast lifts `readonly` for the type checker only.
    const saved = { ...app_url };
    const urls = app_url as { -readonly [K in keyof typeof app_url]: string };
    // Three different hosts make the chosen column readable from the address. `base1` is set too,
    // although no row expects it, so a wrong pick of it would show.
    Object.assign(urls, {
      base: 'https://n.test/',
      base1: 'https://d1.test/',
      base2: 'https://d2.test/',
    });
    try {
      expect(requestUrl(endpoints.orderDetails(7, 'tk'), shop)).toBe(
        `${urls[column]}api/v2/order-details/7?api_token=tk`,
      );
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the replaced
      // hosts to later tests.
      Object.assign(urls, saved);
    }
  });
});
