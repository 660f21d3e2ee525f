import type { AppAction } from '@/app/action';

import {
  initialState,
  onEndCallDataSET2,
  reducer,
  setOfferProducts,
  stopLoaderExtar2,
  toggleLoaderExtar2,
  type OfferState,
} from './offer';

const product = (id: number) => ({ id, name: `P${id}`, oName: `P${id}`, productMeta: {} });

describe('offer reducer', () => {
  test('starts empty with the first further page at 16/32', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      offerProducts: [],
      homeExtLoader: false,
      skip: 16,
      limit: 32,
    });
  });

  test('an action it does not handle returns the very same state', () => {
    // The home slice's paging actions have their own names and must not move the offers.
    expect(reducer(initialState, { type: 'TOGGLE_EXTRA_LOADER' })).toBe(initialState);
    expect(reducer(initialState, { type: 'SET_ON_END_HOME_EXTRA', payload: [] })).toBe(
      initialState,
    );
  });

  const paged: OfferState = {
    offerProducts: [product(1)],
    homeExtLoader: true,
    skip: 32,
    limit: 48,
  };

  test.each<[string, AppAction, OfferState, Partial<OfferState>]>([
    ['TOGGLE_EXTRA_LOADER2', toggleLoaderExtar2(), initialState, { homeExtLoader: true }],
    ['SET_HOME_EXTRA_LOADER_OFF2', stopLoaderExtar2(), paged, { homeExtLoader: false }],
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
    const snapshot = structuredClone(before);
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
    expect(before).toEqual(snapshot);
  });
});
