import type { AppAction } from '@/app/action';

import {
  initialState,
  reducer,
  setCatagoryLoaderToggle,
  setCatProductLoaderToggle,
  setCatProducts,
  setCurrentCatagory,
  type CatagoryState,
} from './catagory';
import type { Category, SubCategory } from './home';

const sub: SubCategory = { id: 7, name: 'Sneakers', oName: 'স্নিকার', image: null };
const category: Category = { name: 'Shoes', oName: 'জুতা', image: 'shoes.png', sub_category: [sub] };
const product = { id: 1, name: 'P1', oName: 'P1', productMeta: {} };

describe('catagory reducer', () => {
  test('starts with nothing chosen and both loaders up', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      selsctedCatagory: null,
      categoryProducts: null,
      selectedSubCat: null,
      subCatLoader: true,
      subProductLoader: true,
    });
  });

  test('an action it does not handle returns the very same state', () => {
    expect(reducer(initialState, { type: 'SET_HOME_PRODUCT_LIST', payload: [] })).toBe(
      initialState,
    );
  });

  const chosen: CatagoryState = {
    selsctedCatagory: category,
    categoryProducts: [product],
    selectedSubCat: sub,
    subCatLoader: false,
    subProductLoader: false,
  };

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
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });

  test('the products go in payload and the sub-category in payload1', () => {
    expect(setCatProducts([product], sub)).toEqual({
      type: 'SET_CATAGORY_PRODUCTS',
      payload: [product],
      payload1: sub,
    });
  });
});
