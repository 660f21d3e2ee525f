import type { AppAction } from '@/app/action';

import {
  initialState,
  onEndCallDataSET,
  reducer,
  resetHomeProducts,
  setAllCategory,
  setAllSliders,
  setHomeProductList,
  setNetworkStatus,
  stopLoaderExtar,
  toggleLoaderExtar,
  type Category,
  type HomeState,
} from './home';

const product = (id: number) => ({ id, name: `P${id}`, oName: `P${id}`, productMeta: {} });
const slide = { slider: 'banner.png', title: 'Summer' };
const category: Category = { name: 'Shoes', oName: 'জুতা', image: null, sub_category: [] };

describe('home reducer', () => {
  test('starts with empty lists, the loader up and the first further page at 16/32', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      sliderData: [],
      category: [],
      homeProduct: [],
      loader: true,
      isDataNotConnect: false,
      homeExtLoader: false,
      skip: 16,
      limit: 32,
    });
  });

  test('an action it does not handle returns the very same state', () => {
    const state = { ...initialState, homeProduct: [product(1)] };
    expect(reducer(state, { type: 'SET_CART_ARRAY', payload: [] })).toBe(state);
  });

  const loaded: HomeState = {
    ...initialState,
    sliderData: [slide],
    category: [category],
    homeProduct: [product(1), product(2)],
    loader: false,
    isDataNotConnect: true,
    homeExtLoader: true,
    skip: 48,
    limit: 64,
  };

  // Each row: the exact type the builder must give, its action, the state before, what changes.
  test.each<[string, AppAction, HomeState, Partial<HomeState>]>([
    [
      'SET_SLIDERS_LIST',
      setAllSliders([slide]),
      loaded,
      { sliderData: [slide], isDataNotConnect: false },
    ],
    ['SET_SLIDERS_LIST', setAllSliders([]), loaded, { sliderData: [], isDataNotConnect: false }],
    ['SET_NETWORK_STATUS', setNetworkStatus(), initialState, { isDataNotConnect: true }],
    ['SET_CATEGORY_LIST', setAllCategory([category]), initialState, { category: [category] }],
    // A reload raises the loader and keeps the lists and the paging counters.
    ['RESET_ALL_HOME_PRODUCTS', resetHomeProducts(), loaded, { loader: true }],
    [
      'SET_HOME_PRODUCT_LIST',
      setHomeProductList([product(9)]),
      loaded,
      { homeProduct: [product(9)], loader: false },
    ],
    ['TOGGLE_EXTRA_LOADER', toggleLoaderExtar(), initialState, { homeExtLoader: true }],
    ['TOGGLE_EXTRA_LOADER', toggleLoaderExtar(), loaded, {}],
    ['SET_HOME_EXTRA_LOADER_OFF', stopLoaderExtar(), loaded, { homeExtLoader: false }],
    // Appended at the end, duplicates kept, both counters move by 16 whatever the page held.
    [
      'SET_ON_END_HOME_EXTRA',
      onEndCallDataSET([product(2), product(3)]),
      loaded,
      {
        homeProduct: [product(1), product(2), product(2), product(3)],
        skip: 64,
        limit: 80,
        homeExtLoader: false,
      },
    ],
  ])('%s', (type, action, before, expected) => {
    expect(action.type).toBe(type);
    const snapshot = structuredClone(before);
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
    expect(before).toEqual(snapshot);
  });
});
