/*
 * Exercises the category slice at two levels: the reducer and action creators as pure functions,
 * then the product-loading thunk through a store and a demo backend. The reducer table compares
 * whole states, so a field changed by mistake fails just like one that was not set. The thunk
 * tests cover a load that brings products, an empty or refused answer, no connection and a dropped
 * request, reading the slice afterwards and, where it matters, the recorded requests, toasts and
 * log lines.
 */
import type { AppAction } from '@/shell/appAction';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoCategoryIds } from '../../backend/testing/demoBackend';

import {
  callSubProductItems,
  initialState,
  reducer,
  setCatagoryLoaderToggle,
  setCatProductLoaderToggle,
  setCatProducts,
  setCurrentCatagory,
  type CatagoryState,
} from './catagory';
import { callCategoryItem, type Category, type SubCategory } from './home';

const log = logOfEachTest();

const sub: SubCategory = { id: 7, name: 'Sneakers', oName: 'স্নিকার', image: null };
const category: Category = { name: 'Shoes', oName: 'জুতা', image: 'shoes.png', sub_category: [sub] };
/**
 * The reducer stores products without looking inside them, so these few fields are enough.
 */
const product = { id: 1, name: 'P1', oName: 'P1', productMeta: {} };

describe('catagory reducer', () => {
  test('starts with nothing chosen and both loaders up', () => {
    // An undefined state makes the reducer fall back to initialState. The values are spelled out
    // so that a changed default shows up here.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      selsctedCatagory: null,
      categoryProducts: null,
      selectedSubCat: null,
      subCatLoader: true,
      subProductLoader: true,
    });
  });

  test('an action it does not handle returns the very same state', () => {
    // toBe compares identity: a reducer built with createReducer hands back the same object when
    // no case writes to it, so subscribers see no change.
    expect(reducer(initialState, { type: 'SET_HOME_PRODUCT_LIST', payload: [] })).toBe(
      initialState,
    );
  });

  // Differs from initialState in each field, with both loaders down, so that raising one is a
  // visible change.
  const chosen: CatagoryState = {
    selsctedCatagory: category,
    categoryProducts: [product],
    selectedSubCat: sub,
    subCatLoader: false,
    subProductLoader: false,
  };

  // Each row holds the type, the action, the starting state and the fields that should change. The
  // loader rows start from the opposite value: true is set on chosen (false before), false on
  // initialState (true before). From an equal value, a reducer that did nothing would pass.
  test.each<[string, AppAction, CatagoryState, Partial<CatagoryState>]>([
    [
      'SET_CATAGORY_PRODUCT_LOADER_TOGGLE',
      setCatProductLoaderToggle(true),
      chosen,
      { subProductLoader: true },
    ],
    [
      'SET_CATAGORY_PRODUCT_LOADER_TOGGLE',
      setCatProductLoaderToggle(false),
      initialState,
      { subProductLoader: false },
    ],
    [
      'SET_SUB_CATAGORY_LOADER_TOGGLE',
      setCatagoryLoaderToggle(true),
      chosen,
      { subCatLoader: true },
    ],
    // Choosing a category also lowers the sub-category loader.
    [
      'SET_CURRENT_CATAGORY',
      setCurrentCatagory(category),
      initialState,
      { selsctedCatagory: category, subCatLoader: false },
    ],
    // The products travel with the sub-category they belong to.
    [
      'SET_CATAGORY_PRODUCTS',
      setCatProducts([], sub),
      initialState,
      { categoryProducts: [], selectedSubCat: sub },
    ],
  ])('%s', (type, action, before, expected) => {
    expect(action.type).toBe(type);
    // Fields not named in expected must keep their value from before.
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });

  // The reducer reads both payload and payload1 by name, so the action's exact shape matters.
  test('the products go in payload and the sub-category in payload1', () => {
    expect(setCatProducts([product], sub)).toEqual({
      type: 'SET_CATAGORY_PRODUCTS',
      payload: [product],
      payload1: sub,
    });
  });
});

describe('callSubProductItems', () => {
  const backend = withDemoBackend();
  const shop = 'kestro';
  const toasts = toastsOfEachTest();

  // Finds a sub-category the demo shop really has, using a store of its own so the store under
  // test starts without this loading.
  async function firstSubCategory(): Promise<SubCategory> {
    const store = makeStore();
    await store.dispatch(callCategoryItem(shop));
    const withSubs = store.getState().home.category.find((top) => top.sub_category.length > 0);
    if (!withSubs) throw new Error('the demo shop has no sub-categories');
    // Drops the record of the category request, so that the first request a test reads afterwards
    // is its product request.
    await backend.clearRequests();
    return withSubs.sub_category[0]!;
  }

  test("loads the sub-category's products with a page size of 16 and lowers the loader", async () => {
    const subCategory = await firstSubCategory();
    const store = makeStore();
    // Raised by hand, so the false expected below has to come from the thunk whatever the slice
    // starts with.
    store.dispatch(setCatProductLoaderToggle(true));
    await store.dispatch(callSubProductItems(subCategory, shop));

    const state = store.getState().catagory;
    expect(state.subProductLoader).toBe(false);
    expect(state.selectedSubCat).toEqual(subCategory);
    expect(state.categoryProducts?.length).toBeGreaterThan(0);
    const [sent] = await backend.requests({ shop });
    expect(sent).toMatchObject({
      method: 'GET',
      path: `api/v2/category/${subCategory.id}`,
      query: { skip: '0', limit: '16' },
    });
  });

  test.each<[string, SubCategory]>([
    [
      'a sub-category without products',
      { id: demoCategoryIds.emptySubCategory, name: 'Empty', oName: 'খালি', image: null },
    ],
    ['a sub-category the backend refuses', { id: 99999, name: 'Gone', oName: 'নেই', image: null }],
  ])('%s leaves an empty list for that sub-category and no message', async (_name, subCategory) => {
    // Seeded with a product, so an empty list afterwards proves the old content was replaced and
    // not merely never filled.
    const store = makeStore({ catagory: { ...initialState, categoryProducts: [product] } });
    await store.dispatch(callSubProductItems(subCategory, shop));
    expect(store.getState().catagory).toMatchObject({
      categoryProducts: [],
      selectedSubCat: subCategory,
      subProductLoader: false,
    });
    expect(toasts.texts).toEqual([]);
  });

  test('without connection the loader ends and the previous products stay', async () => {
    // The load below asks for id 8 while id 7 is selected; a selection still at 7 shows that
    // nothing of the new sub-category was stored.
    const before = { ...initialState, categoryProducts: [product], selectedSubCat: sub };
    const store = makeStore({ catagory: before });
    setConnected(false);
    await store.dispatch(callSubProductItems({ ...sub, id: 8 }, shop));
    expect(store.getState().catagory).toEqual({ ...before, subProductLoader: false });
    // Exactly one message: the thunk turns off loadList's own offline toast and shows this one
    // itself.
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
    expect(await backend.requests({ shop })).toEqual([]);
  });

  test('a dropped request keeps the loader over the previous content', async () => {
    const store = makeStore();
    const before = store.getState().catagory;
    await backend.setFault({ path: 'api/v2/category/', kind: 'drop' });
    await store.dispatch(callSubProductItems(sub, shop));
    // Same object, so no action changed the slice. The thunk lowers the loader only in the list
    // callback or on an "offline" result, and a dropped request leads to neither.
    expect(store.getState().catagory).toBe(before);
    expect(log.lines.some((line) => line.startsWith('Error:'))).toBe(true);
  });
});
