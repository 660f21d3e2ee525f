/*
 * Exercises the offers slice twice over: its reducer on hand-built states, then its thunks through
 * a store against the demo backend. The thunk tests run through `loadList` and `loadNextPage`, so
 * they also fix which answers append, end the list or give the button back. Stores are made per
 * test, while the backend and the toast record are shared by the operations block, whose exact
 * toast lists count on a record that starts empty.
 */
import type { AppAction } from '@/shell/appAction';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  callOfferProducts,
  initialState,
  onEndCallData2,
  onEndCallDataSET2,
  reducer,
  setOfferProducts,
  stopExtraLoader2,
  toggleLoaderExtar2,
  type OfferState,
} from './offer';

// The "Error:" lines that failed requests write stay out of the output.
logOfEachTest();

/**
 * Equal ids give equal products, so an expected list can be built anew and compared by value.
 */
const product = (id: number) => ({ id, name: `P${id}`, oName: `P${id}`, productMeta: {} });

describe('offer reducer', () => {
  // The first page is asked as 0/16 from constants, outside these counters, so they start at the
  // page after it.
  test('starts empty with the first further page at 16/32', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      offerProducts: [],
      homeExtLoader: false,
      skip: 16,
      limit: 32,
    });
  });

  // `toBe` asks for the same object, not an equal one. The foreign types differ from this slice's
  // own only by the missing final 2.
  test('an action it does not handle returns the very same state', () => {
    // The home slice's paging actions have their own names and must not move the offers.
    expect(reducer(initialState, { type: 'TOGGLE_EXTRA_LOADER' })).toBe(initialState);
    expect(reducer(initialState, { type: 'SET_ON_END_HOME_EXTRA', payload: [] })).toBe(
      initialState,
    );
  });

  // The state after one further page, while another is loading. It differs from the initial state
  // in all four fields, so a case that reset a field it should keep would show.
  const paged: OfferState = {
    offerProducts: [product(1)],
    homeExtLoader: true,
    skip: 32,
    limit: 48,
  };

  // The last column lists only the fields that change; the rest must equal the state before. The
  // appended page moves 32/48 to 48/64, 16 on both counters.
  test.each<[string, AppAction, OfferState, Partial<OfferState>]>([
    ['TOGGLE_EXTRA_LOADER2', toggleLoaderExtar2(), initialState, { homeExtLoader: true }],
    ['SET_HOME_EXTRA_LOADER_OFF2', stopExtraLoader2(), paged, { homeExtLoader: false }],
    [
      'SET_ON_END_HOME_EXTRA2',
      onEndCallDataSET2([product(2)]),
      paged,
      { offerProducts: [product(1), product(2)], skip: 48, limit: 64, homeExtLoader: false },
    ],
    // The first page replaces the list; counters and footer stay.
    ['SET_OFFER_PRODUCTS', setOfferProducts([product(5)]), paged, { offerProducts: [product(5)] }],
  ])('%s', (type, action, before, expected) => {
    expect(action.type).toBe(type);
    // The copy is taken before the reducer runs: a change made in place to `before` would
    // otherwise have nothing to be compared with.
    const snapshot = structuredClone(before);
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
    expect(before).toEqual(snapshot);
  });
});

describe('offer operations', () => {
  const backend = withDemoBackend();
  const shop = 'kestro';
  const toasts = toastsOfEachTest();

  test('the first page, then "Load More" asking 16/32 and 32/48', async () => {
    const store = makeStore();
    await store.dispatch(callOfferProducts(shop));
    expect(store.getState().offer.offerProducts).toHaveLength(16);
    // The counters are read again on each turn because the append moves them: 16/32 is sent first,
    // then 32/48, which leaves 48/64.
    for (let page = 0; page < 2; page += 1) {
      const { skip, limit } = store.getState().offer;
      await store.dispatch(onEndCallData2(shop, skip, limit));
    }
    const offer = store.getState().offer;
    expect(offer).toMatchObject({ skip: 48, limit: 64, homeExtLoader: false });
    // More than 32, not exactly 48, lets the last page be a short one.
    expect(offer.offerProducts.length).toBeGreaterThan(32);
    const asked = (await backend.requests({ shop, path: 'api/v2/offer-products' })).map(
      (request) => `${request.query.skip}/${request.query.limit}`,
    );
    expect(asked).toEqual(['0/16', '16/32', '32/48']);
  });

  // Both answers reach `steps.end`, which is only the toast here. Nothing lowers the footer's flag
  // or moves the counters, so the state differs from the initial one in `homeExtLoader` alone.
  test("the end of the list shows the backend's message and keeps the footer loading", async () => {
    const store = makeStore();
    await backend.setFault({
      path: 'api/v2/offer-products',
      kind: 'empty',
      message: 'That is all',
    });
    await store.dispatch(onEndCallData2(shop, 16, 32));
    await backend.setFault({ path: 'api/v2/offer-products', kind: 'refuse', message: 'Not now' });
    await store.dispatch(onEndCallData2(shop, 16, 32));
    expect(store.getState().offer).toEqual({ ...initialState, homeExtLoader: true });
    expect(toasts.texts).toEqual(['That is all', 'Not now']);
  });

  // The arrangements are functions so that they run inside the test, not while the table is built.
  // The slice's `retry` shows no toast; the offline text comes from the request.
  test.each<[string, () => Promise<void>, string[]]>([
    ['no connection', async () => setConnected(false), [OFFLINE_TEXT]],
    [
      'a dropped connection',
      () => backend.setFault({ path: 'api/v2/offer-products', kind: 'drop' }),
      [],
    ],
  ])('a further page lost to %s gives "Load More" back', async (_name, arrange, toastTexts) => {
    const store = makeStore();
    await arrange();
    await store.dispatch(onEndCallData2(shop, 16, 32));
    // Equal to the initial state means the counters stayed at 16/32, so the next press asks for
    // the same page.
    expect(store.getState().offer).toEqual(initialState);
    expect(toasts.texts).toEqual(toastTexts);
  });

  test('a refused first page empties the list silently', async () => {
    // A product is held beforehand, since an empty list would prove nothing in a store that began
    // empty.
    const store = makeStore({ offer: { ...initialState, offerProducts: [product(1)] } });
    await backend.setFault({ path: 'api/v2/offer-products', kind: 'refuse' });
    await store.dispatch(callOfferProducts(shop));
    expect(store.getState().offer.offerProducts).toEqual([]);
    expect(toasts.texts).toEqual([]);
  });
});
