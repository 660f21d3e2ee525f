/*
 * Runs the placing of an order from its local checks to its final outcome. The first group gives
 * hand-made input to checkOrder and orderProductsJson and sends nothing. The later tests prepare a
 * store with readyStore, turn its state into a form with formOf, dispatch orderPlaced, and compare
 * the outcome with the toasts, the cart, the stored entries and the backend's own records. The
 * connection is cut or a fault set after readyStore, because its address chain needs real answers.
 * The last group loses the answer to the post, where a held token decides whether the history is
 * asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OFFLINE_TEXT } from '@/lib/api/request';
import { cartKey, orderUserKey } from '@/lib/constants';
import { checkoutTexts } from '@/lib/texts/checkout';
import { makeStore, type AppStore } from '@/shell/store';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { requestsDone } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts, demoProductIds } from '../../backend/testing/demoBackend';
import { setCartItems, type CartItem } from './cart';
import { callCountry, initialState, selectShippingData, shippingMethods } from './checkout';
import {
  checkOrder,
  orderMayBePlacedAlready,
  orderPlaced,
  orderProductsJson,
  type OrderInput,
  type OrderToPlace,
} from './orderPlacement';
import { setApiToken } from './login';

// The order time limit of the rows whose answer comes late; every other test keeps the app's own.
let mockOrderLimitMs: number | undefined;
// Spreading the real module gives a copy whose limit can be redefined as a getter. A plain value
// would be fixed when the factory runs, while orderPlaced reads the limit at each post, so a test
// can change it between orders. Jest lifts this call above the imports and lets the factory name
// an outer variable because its name begins with "mock".
jest.mock('@/lib/constants', () => {
  const actual = jest.requireActual<typeof import('@/lib/constants')>('@/lib/constants');
  return Object.defineProperty({ ...actual }, 'ORDER_TIME_LIMIT_MS', {
    get: () => mockOrderLimitMs ?? actual.ORDER_TIME_LIMIT_MS,
  });
});

const backend = demoBackend();
const log = logOfEachTest();
const shop = 'kestro';
const place = (id: number, name: string) => ({ id, name, other_name: name });

/**
 * Uses one id for both the product and its chosen row. The count may be text, as a cart may hold
 * it: the products field keeps "1" as text, while orderLineKeys turns it into the number 1 for
 * comparing.
 */
const line = (metaId: number | string, count: number | string): CartItem => ({
  id: metaId,
  name: 'p',
  oName: 'p',
  productMeta: { id: metaId },
  count,
});

/** A complete guest order of two lines, in Dhaka City. */
function input(overrides: Partial<OrderInput['checkout']> = {}, token = ''): OrderInput {
  // The overrides are spread last, so a test can blank a single field of an otherwise valid order.
  // With the default empty token this is a guest order, which passes the checks because bill_pass
  // is filled.
  return {
    checkout: {
      ...initialState,
      name: 'Rina Akter',
      email: 'rina@example.test',
      mobile: '01912345678',
      location: 'Mirpur 10',
      bill_pass: 'guest-pass',
      notes: 'Ring twice',
      shippingCost: 50,
      transId: 'TX42',
      selectedCountry: place(18, 'Bangladesh'),
      selectedState: place(1, 'Dhaka'),
      selectedCity: place(1, 'Dhaka City'),
      ...overrides,
    },
    cartData: [line(81, 2), line('12', '1')],
    token,
  };
}

describe('the order form', () => {
  test('carries every field in its order, the phone without its leading 0', () => {
    const checked = checkOrder(input(), 'en');
    // Comparing entries instead of the object makes the order of the fields count too. A refusal
    // turns the whole expression into false, so the test fails here instead of reading a form that
    // is not there.
    expect('form' in checked && Object.entries(checked.form)).toEqual([
      ['name', 'Rina Akter'],
      ['email', 'rina@example.test'],
      ['mobile', '1912345678'],
      ['password', 'guest-pass'],
      ['address', 'Mirpur 10'],
      ['products', '[{"product_meta_id":81,"quantity":2},{"product_meta_id":"12","quantity":"1"}]'],
      ['note', 'Ring twice'],
      ['shipping_cost', '50'],
      ['country_id', '18'],
      ['state_id', '1'],
      ['city_id', '1'],
      ['TransectionNumb', 'TX42'],
      ['post_code', ''],
      ['tax', '0'],
      ['courier_branch_id', ''],
      ['api_token', ''],
    ]);
  });

  test('products is compact JSON in cart order, also for an empty cart', () => {
    expect(orderProductsJson([line(5, 3)])).toBe('[{"product_meta_id":5,"quantity":3}]');
    expect(orderProductsJson([])).toBe('[]');
  });

  test('a signed-in shopper needs no password and sends the token', () => {
    // checkOrder refuses a missing password when the token is empty as well, so the token alone is
    // enough here. The empty password is still sent as a field.
    const checked = checkOrder(input({ bill_pass: '' }, 'tok-1'), 'en');
    expect('form' in checked && [checked.form.password, checked.form.api_token]).toEqual([
      '',
      'tok-1',
    ]);
  });

  // Each row spoils one thing in a complete order, so the text shows which check refused it. The
  // phone rows share the text of the empty fields because a phone that cannot be read, null from
  // wholeNumberText, is refused in the same condition.
  test.each<[string, LanguageCode, Partial<OrderInput['checkout']>, string]>([
    ['an empty name', 'en', { name: '' }, 'Please Fill the upper Fields'],
    ['an empty address', 'ar', { location: '' }, 'উপরের ক্ষেত্রগুলি পূরণ করুন'],
    [
      'a phone without a leading digit',
      'en',
      { mobile: 'call me' },
      'Please Fill the upper Fields',
    ],
    ['a phone without a leading digit', 'ar', { mobile: '+ 017' }, 'উপরের ক্ষেত্রগুলি পূরণ করুন'],
    ['no password and no token', 'en', { bill_pass: '' }, 'Enter Your Password'],
    ['no password and no token', 'ar', { bill_pass: '' }, 'আপনার পাসওয়ার্ড লিখুন'],
    ['no city', 'en', { selectedCity: null }, 'Please select Country, State and City'],
    ['no country', 'ar', { selectedCountry: null }, 'দেশ, বিভাগ ও শহর নির্বাচন করুন'],
  ])('%s is refused locally (%s)', (_, language, overrides, refusal) => {
    expect(checkOrder(input(overrides), language)).toEqual({ refusal });
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Your Cart List is Empty'],
    ['ar', 'আপনার কার্টের তালিকা খালি'],
  ])('an empty cart is refused locally (%s)', (language, refusal) => {
    // All the other fields are valid, so the refusal can come from the cart alone. checkOrder
    // looks at the cart first, before any field.
    expect(checkOrder({ ...input(), cartData: [] }, language)).toEqual({ refusal });
  });
});

describe('placing an order with the demo backend', () => {
  const toasts = toastsOfEachTest();
  let cart: CartItem[];

  beforeAll(async () => {
    // Promise.all keeps the order of the ids whichever answer comes first, so products[0] is the
    // one with the fractional price. The totals expected below depend on that: it is bought twice,
    // the other once.
    const products = await Promise.all(
      [demoProductIds.fractionalPrice, demoProductIds.lowStock].map(async (id) => {
        return backend.data<ProductSummary>(`api/v2/product/${id}`, shop);
      }),
    );
    cart = [
      { ...products[0]!, count: 2 },
      { ...products[1]!, count: 1 },
    ];
  });
  beforeEach(async () => {
    await freshDevice();
    // Orders take stock: every test starts from the seeded catalogue.
    await backend.reset();
  });
  // The "no connection" row cuts the connection; left off, it would make the orders of later tests
  // end as Offline.
  afterEach(() => {
    setConnected(true);
  });

  /** A store with the cart (also stored) and the address chain run; Inside Dhaka chosen. */
  async function readyStore(): Promise<AppStore> {
    const store = makeStore();
    // Has to finish before formOf is used: it fills in the country, state and city, without which
    // checkOrder refuses the order.
    await store.dispatch(callCountry(shop));
    store.dispatch(selectShippingData(shippingMethods[1]!));
    store.dispatch(setCartItems(cart));
    await AsyncStorage.setItem(cartKey, JSON.stringify(cart));
    // Done last, so that request counts in the tests leave out what the address chain asked for.
    await backend.clearRequests();
    return store;
  }

  // Reads the store at the moment of the call, then lays the overrides over its checkout fields
  // without writing them back. The token is not taken from the login slice: a signed-in test has
  // to pass it here as well as dispatch setApiToken. A refusal throws with its own text, so a bad
  // setup is not mistaken for a failed order.
  function formOf(store: AppStore, overrides: Partial<OrderInput['checkout']>, token = '') {
    const state = store.getState();
    const checked = checkOrder(
      { checkout: { ...state.checkout, ...overrides }, cartData: state.cart.cartData, token },
      'en',
    );
    if (!('form' in checked)) throw new Error(checked.refusal);
    return checked;
  }

  const guest = {
    name: 'Guest Shopper',
    email: 'guest@example.test',
    mobile: '01922222222',
    location: 'Banani',
    bill_pass: 'guest-pass',
  };

  test('a guest order signs the shopper in, empties the cart and leaves a priced order', async () => {
    const store = await readyStore();
    const outcome = await store.dispatch(orderPlaced(formOf(store, guest), shop, 'en'));
    expect(outcome).toBe('Placed');
    expect(toasts.texts).toEqual([expect.stringMatching(/^Your order #\d+ has been placed/)]);
    // Placed at once; the stored cart's removal and the user record come after.
    expect(store.getState().cart.cartData).toEqual([]);
    // orderPlaced starts keeping the token and removing the stored cart without waiting for them.
    // The checks below would race with that work if the test did not wait here.
    await requestsDone();

    const { login, cart: cartSlice } = store.getState();
    expect(login.token).toMatch(/^[0-9a-f]{80}$/);
    // The token is stored as JSON, so the entry has quotes around it and differs from the bare
    // token in the login slice.
    expect(secureEntries.get(orderUserKey)).toBe(JSON.stringify(login.token));
    expect(login.userLoginInfo).toMatchObject({ name: 'Guest Shopper' });
    expect(cartSlice.cartData).toEqual([]);
    expect(await AsyncStorage.getItem(cartKey)).toBeNull();

    const [placed] = await backend.data<{ id: number }[]>(`api/v2/orders?api_token=${login.token}`);
    const details = await backend.data(
      `api/v2/order-details/${placed!.id}?api_token=${login.token}`,
    );
    // Worked out by the backend from the posted lines: 2 × 99.5 + 1 × 150 = 349 for the products,
    // and 349 + 50 for shipping = 399.
    expect(details).toMatchObject({
      country: 'Bangladesh',
      state: 'Dhaka',
      city: 'Dhaka City',
      shipping_cost: 50,
      product_total: 349,
      total: 399,
      products: [
        { id: demoProductIds.fractionalPrice, quantity: 2, selling_price: 99.5 },
        { id: demoProductIds.lowStock, quantity: 1, selling_price: 150 },
      ],
    });
  });

  test('a signed-in order carries the token and needs no password', async () => {
    const account = demoAccounts[shop];
    const token = await backend.signIn(shop);
    const store = await readyStore();
    store.dispatch(setApiToken(token));
    const form = formOf(
      store,
      { ...guest, name: account.name, mobile: account.mobile, bill_pass: '' },
      token,
    );
    expect(await store.dispatch(orderPlaced(form, shop, 'en'))).toBe('Placed');
    await requestsDone();
    expect(store.getState().login.token).toBe(token);
    // The demo account's three past orders and this one.
    expect(await backend.data(`api/v2/orders?api_token=${token}`)).toHaveLength(4);
  });

  // One row for each outcome other than Placed. orderPlaced shows nothing itself when offline, so
  // that toast comes from the request layer; a refusal shows the backend's message. The dropped
  // guest order has no token to ask the history with, so it goes straight to Unknown.
  test.each([
    ['no connection', async () => setConnected(false), 'Offline', [OFFLINE_TEXT]],
    [
      'a refusal',
      () =>
        backend.setFault({ path: 'api/v2/create-order', kind: 'refuse', message: 'Closed today' }),
      'Refused',
      ['Closed today'],
    ],
    [
      'a dropped connection',
      () => backend.setFault({ path: 'api/v2/create-order', kind: 'drop' }),
      'Unknown',
      [checkoutTexts.en.orderUnconfirmed],
    ],
  ] as const)(
    '%s leaves the cart, the fields and the sign-in as they were',
    async (_, arrange, outcome, texts) => {
      const store = await readyStore();
      // Comes after readyStore, which could not load its addresses without a connection.
      await arrange();
      const before = store.getState();
      const result = await store.dispatch(orderPlaced(formOf(store, guest), shop, 'en'));
      expect(result).toBe(outcome);
      // A transport failure is logged.
      expect(log.lines.some((line) => line.startsWith('Error:'))).toBe(outcome === 'Unknown');
      expect(toasts.texts).toEqual(texts);
      const after = store.getState();
      expect([after.cart, after.checkout, after.login]).toEqual([
        before.cart,
        before.checkout,
        before.login,
      ]);
      // A missing entry is parsed as null, so a cart that was wrongly removed fails the length
      // check instead of breaking JSON.parse.
      expect(JSON.parse((await AsyncStorage.getItem(cartKey)) ?? 'null')).toHaveLength(2);
      expect(secureEntries.has(orderUserKey)).toBe(false);
    },
  );

  describe('an order whose answer is lost', () => {
    // The limit runs out 400 ms before the late answer arrives (200 against 600), which leaves
    // time for the history to be asked while that answer is still on its way.
    const ORDER_LIMIT_MS = 200;
    const LATE_ANSWER_MS = 600;
    const unconfirmed = checkoutTexts.en.orderUnconfirmed;
    const orderPath = 'api/v2/create-order';
    const log = logOfEachTest();
    // Setting the limit back to undefined makes the getter return the app's own value again. The
    // log check runs after every test of this group, since each of them loses the answer to its
    // post.
    afterEach(() => {
      mockOrderLimitMs = undefined;
      // The lost answer is logged as any failed request is.
      expect(log.lines).toContainEqual(expect.stringMatching(/^Error: POST .*create-order/));
    });

    const account = demoAccounts[shop];
    // The same token goes into the login slice and the form: orderPlaced looks in the history with
    // the form's copy, and the tests check that the slice's copy is unchanged.
    async function signedInOrder() {
      const token = await backend.signIn(shop);
      const store = await readyStore();
      store.dispatch(setApiToken(token));
      const order = formOf(
        store,
        { ...guest, name: account.name, mobile: account.mobile, bill_pass: '' },
        token,
      );
      return { store, token, order };
    }
    async function ordersOf(token: string): Promise<{ id: number }[]> {
      return backend.data<{ id: number }[]>(`api/v2/orders?api_token=${token}`);
    }
    const requestsTo = async (path: string) => (await backend.requests({ shop, path })).length;

    test.each([
      ['dropped on its way back', () => backend.setFault({ path: orderPath, kind: 'drop-answer' })],
      [
        'coming after the time limit',
        () => {
          // Set after the sign-in and the store are ready, just before the order is sent.
          mockOrderLimitMs = ORDER_LIMIT_MS;
          return backend.setFault({
            path: orderPath,
            kind: 'late-answer',
            delayMs: LATE_ANSWER_MS,
          });
        },
      ],
    ])('a signed-in order %s is found in the history and ends as placed', async (_, arrange) => {
      // The post counts as failed, so findPlacedOrder reads the history, opens the recent orders
      // and finds one whose two lines match the cart by row and quantity. Its id then appears in
      // the toast in place of a message from the backend.
      const { store, token, order } = await signedInOrder();
      await arrange();
      const outcome = await store.dispatch(orderPlaced(order, shop, 'en'));
      expect(outcome).toBe('Placed');
      await requestsDone();
      const orders = await ordersOf(token);
      // The demo account's three past orders and this one, sent once.
      expect(orders).toHaveLength(4);
      expect(await requestsTo(orderPath)).toBe(1);
      expect(toasts.texts).toEqual([`Your order #${orders[0]!.id} has been placed.`]);
      expect(store.getState().cart.cartData).toEqual([]);
      expect(await AsyncStorage.getItem(cartKey)).toBeNull();
      expect(store.getState().login.token).toBe(token);
      // Finding the order clears the remembered key, so the same cart would not be asked about
      // again.
      expect(store.dispatch(orderMayBePlacedAlready(order, shop))).toBe(false);
      // A late answer still on its way ends before the next test resets the backend.
      await new Promise((done) => setTimeout(done, LATE_ANSWER_MS));
    });

    /** Another order of the account, placed outside the app just before the tap. */
    async function otherOrder(order: OrderToPlace): Promise<void> {
      const product = await backend.data<ProductSummary>(
        `api/v2/product/${demoProductIds.manyRelated}`,
      );
      // One line against the cart's two, so linesMatch gives up on the length before it compares
      // any row.
      const products = JSON.stringify([{ product_meta_id: product.productMeta.id, quantity: 1 }]);
      const placed = await backend.post(orderPath, { ...order.form, products });
      // Without this, a refused setup order would show up later as a puzzling count of opened
      // orders.
      if (!placed.success) throw new Error(placed.message);
    }

    test.each([
      ['nothing was stored', false, false],
      ['the order written since the tap has other lines', true, false],
      ['the history cannot be read', false, true],
    ])(
      'a signed-in order stays unknown when %s: the shopper is told, the cart stays',
      async (_, another, historyFails) => {
        const { store, token, order } = await signedInOrder();
        // Must come before the fault, which is set on the path this order is posted to. Although
        // written before the tap, the order still counts as recent, because ordersSince accepts
        // anything up to 60 seconds earlier; so it is opened and then rejected for its lines.
        if (another) await otherOrder(order);
        const before = await ordersOf(token);
        await backend.setFault({ path: orderPath, kind: 'drop' });
        if (historyFails) await backend.setFault({ path: 'api/v2/orders', kind: 'html' });
        // Clears the setup's own requests, so the counts below belong to orderPlaced alone.
        await backend.clearRequests();
        const outcome = await store.dispatch(orderPlaced(order, shop, 'en'));
        expect(outcome).toBe('Unknown');
        expect(toasts.texts).toEqual([unconfirmed]);
        // The history asked once, the order opened when there is one since the tap.
        expect(await requestsTo('api/v2/orders')).toBe(1);
        expect(await requestsTo('api/v2/order-details')).toBe(another ? 1 : 0);
        // The same list as before shows that the dropped post left no order behind, unlike the
        // "drop-answer" fault, where the shop has stored one.
        expect(await ordersOf(token)).toEqual(before);
        expect(store.getState().cart.cartData).toHaveLength(2);
        expect(store.dispatch(orderMayBePlacedAlready(order, shop))).toBe(true);
      },
    );

    test.each<[LanguageCode, string]>([
      ['en', unconfirmed],
      ['ar', 'আপনার অর্ডার নিশ্চিত করা যায়নি। আবার অর্ডার করার আগে আমার অর্ডার দেখে নিন।'],
    ])(
      'a guest order dropped on its way back is taken once and told as unknown (%s)',
      async (language, text) => {
        const store = await readyStore();
        // The shop takes this order and loses just the answer. The shopper is still told it is
        // unconfirmed, because an empty token skips the history lookup.
        await backend.setFault({ path: orderPath, kind: 'drop-answer' });
        const order = formOf(store, guest);
        expect(await store.dispatch(orderPlaced(order, shop, language))).toBe('Unknown');
        expect(toasts.texts).toEqual([text]);
        // Taken by the shop, never looked up without a token.
        expect(await requestsTo(orderPath)).toBe(1);
        expect(await requestsTo('api/v2/orders')).toBe(0);
        expect(JSON.parse((await AsyncStorage.getItem(cartKey)) ?? 'null')).toHaveLength(2);
        // The same cart asks before it goes again; another cart, or the other shop, does not.
        expect(store.dispatch(orderMayBePlacedAlready(order, shop))).toBe(true);
        expect(store.dispatch(orderMayBePlacedAlready(order, 'orvani'))).toBe(false);
        // The remembered key is made of the shop and the products text. Everything else in the
        // form stays the same here, so the changed products alone make it a different cart.
        const changed = { ...order, form: { ...order.form, products: '[]' } };
        expect(store.dispatch(orderMayBePlacedAlready(changed, shop))).toBe(false);
      },
    );
  });
});
