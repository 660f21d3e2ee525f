import type { AppAction } from '@/app/action';
import type { ProductDetail } from '@/app/types';

import {
  initialState,
  reducer,
  resetAllRatingList,
  resetMetaData,
  resetMetaData2,
  selectedDesignItem,
  selectedDesignItem2,
  selectedSizeItem,
  selectedSizeItem2,
  selectedVarientItem,
  selectedVarientItem2,
  setOverviewData,
  setProductDetails,
  setProductRelated,
  setRelatedProDetails2,
  setRelatedProductsList,
  setReviewList,
  type DetailsState,
  type ReviewEntry,
} from './details';

const row = (valueId: number | string, price: number) => ({
  id: price,
  attribute_value_ids: valueId,
  selling_price: price,
  stock: 3,
});
// Variant rows are chosen by one attribute value id, given as a number or as its text.
const shirt: ProductDetail = {
  id: 5,
  name: 'Shirt',
  oName: 'শার্ট',
  productMeta: { form_price: 100, to_price: 300 },
  variable_meta: [row(11, 100), row('21', 200), row(31, 300)],
};
const jacket: ProductDetail = {
  id: 6,
  name: 'Jacket',
  oName: 'জ্যাকেট',
  productMeta: {},
  variable_meta: [row(11, 900)],
};
const red = { id: '11', value: 'Red,ff0000' };
const blue = { id: 12, value: 'Blue,0000ff' };
const summary = { id: 8, name: 'P8', oName: 'P8', productMeta: {} };
const review = (id: number): ReviewEntry => ({
  id,
  user: { name: `U${id}` },
  created_at: `2024-01-0${id} 10:00:00`,
  rating: 4,
  review: `r${id}`,
});
const overview = { total_count: 2, average_ratting: 4.5, overview: [{ rating: 5, count: 1 }] };

describe('details reducer', () => {
  test('starts with no product, no ratings and nothing chosen', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      productsDetails: null,
      relatedProducts: null,
      relatedProductDetails: null,
      relatedProductsList: null,
      ratingsList: [],
      ratingsOverView: null,
      ratingLoader: false,
      ratingProductId: null,
      selectColor: null,
      productMetaData: null,
      selectedDesign: '',
      selectedSize: '',
      selectColor2: null,
      productMetaData2: null,
      selectedDesign2: '',
      selectedSize2: '',
    });
  });

  test('an action it does not handle returns the very same state', () => {
    expect(reducer(initialState, { type: 'SET_CART_ARRAY', payload: [] })).toBe(initialState);
  });

  // The main page shows the shirt, the related page the jacket.
  const open: DetailsState = {
    ...initialState,
    productsDetails: shirt,
    relatedProductDetails: jacket,
  };
  const chosen: DetailsState = {
    ...open,
    selectColor: red,
    productMetaData: row(11, 100),
    selectedDesign: 21,
    selectedSize: 31,
    selectColor2: red,
    productMetaData2: row(11, 900),
    selectedDesign2: 4,
    selectedSize2: 5,
    ratingsList: [review(1)],
    ratingsOverView: overview,
    ratingProductId: 5,
  };

  test.each<[string, AppAction, DetailsState, Partial<DetailsState>]>([
    ['SET_PRODUCTS_DETAILS', setProductDetails(jacket), open, { productsDetails: jacket }],
    ['SET_PRODUCTS_RELATED', setProductRelated([summary]), open, { relatedProducts: [summary] }],
    [
      'SET_RELATED_PRODUCTS_DETAILS',
      setRelatedProDetails2(shirt),
      open,
      { relatedProductDetails: shirt },
    ],
    [
      'SET_RELATED_PRODUCTS_DETAILS',
      setRelatedProDetails2(null),
      open,
      { relatedProductDetails: null },
    ],
    ['SET_RELATED_PRODUCTS_LIST', setRelatedProductsList([]), open, { relatedProductsList: [] }],
    // "11" finds the row stored with 11.
    [
      'SELECT_COLOR_VARIANT',
      selectedVarientItem(red),
      open,
      { selectColor: red, productMetaData: row(11, 100) },
    ],
    [
      'SELECT_COLOR_VARIANT',
      selectedVarientItem(blue),
      chosen,
      { selectColor: blue, productMetaData: null },
    ],
    [
      'SELECTED_DESIGN_ITEM',
      selectedDesignItem(21),
      open,
      { selectedDesign: 21, productMetaData: row('21', 200) },
    ],
    // The picker's first entry ("Select Design") is the empty id and empties the chosen row.
    [
      'SELECTED_DESIGN_ITEM',
      selectedDesignItem(''),
      chosen,
      { selectedDesign: '', productMetaData: null },
    ],
    // The last choice decides the row; the colour stays chosen.
    [
      'SELECTED_SIZE_ITEM',
      selectedSizeItem('31'),
      chosen,
      { selectedSize: '31', productMetaData: row(31, 300) },
    ],
    [
      'RESET_META_DATA_DETAILS',
      resetMetaData(),
      chosen,
      { selectColor: null, productMetaData: null, selectedDesign: '', selectedSize: '' },
    ],
    // The related page looks rows up in its own product.
    [
      'SELECT_COLOR_VARIANT2',
      selectedVarientItem2(red),
      open,
      { selectColor2: red, productMetaData2: row(11, 900) },
    ],
    [
      'SELECTED_DESIGN_ITEM2',
      selectedDesignItem2(21),
      open,
      { selectedDesign2: 21, productMetaData2: null },
    ],
    [
      'SELECTED_SIZE_ITEM2',
      selectedSizeItem2(11),
      open,
      { selectedSize2: 11, productMetaData2: row(11, 900) },
    ],
    [
      'RESET_META_DATA_DETAILS2',
      resetMetaData2(),
      chosen,
      { selectColor2: null, productMetaData2: null, selectedDesign2: '', selectedSize2: '' },
    ],
    [
      'RESET_ALL_RATINGS_LIST',
      resetAllRatingList(),
      chosen,
      { ratingLoader: true, ratingsList: [], ratingsOverView: null, ratingProductId: null },
    ],
    [
      'SET_OVER_VIEW_DATA',
      setOverviewData(overview, 9),
      open,
      { ratingsOverView: overview, ratingProductId: 9 },
    ],
    // Received oldest first, held newest first.
    [
      'SET_REVIEW_LIST_DATA',
      setReviewList([review(1), review(2), review(3)], 9),
      { ...open, ratingLoader: true },
      { ratingLoader: false, ratingsList: [review(3), review(2), review(1)], ratingProductId: 9 },
    ],
  ])('%s', (type, action, before, expected) => {
    expect(action.type).toBe(type);
    const snapshot = structuredClone(before);
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
    expect(before).toEqual(snapshot);
  });

  test('choosing a variant of a product without variant rows chooses no row', () => {
    const plain = { ...open, productsDetails: { ...shirt, variable_meta: undefined } };
    expect(reducer(plain, selectedVarientItem(red)).productMetaData).toBeNull();
    expect(reducer(initialState, selectedSizeItem(31)).productMetaData).toBeNull();
  });

  test('the two-value builders put the id in payload1', () => {
    expect(setReviewList([], 5)).toEqual({
      type: 'SET_REVIEW_LIST_DATA',
      payload: [],
      payload1: 5,
    });
    expect(setOverviewData(overview, '5')).toEqual({
      type: 'SET_OVER_VIEW_DATA',
      payload: overview,
      payload1: '5',
    });
  });
});
