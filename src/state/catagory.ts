import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { readProductList } from '@/lib/api/readers';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { showLongToast } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import type { ProductSummary, ShopCode } from '@/lib/shopTypes';
import type { Category, SubCategory } from '@/state/home';

import { loadList } from '@/state/loads';
import { createTwoPayloadAction } from '@/state/twoPayloadAction';

// The category the shopper opened, the sub-category whose products are listed, and the
// loaders of the two screens that show them.

export interface CatagoryState {
  selsctedCatagory: Category | null;
  categoryProducts: ProductSummary[] | null;
  /** The sub-category whose products categoryProducts holds. */
  selectedSubCat: SubCategory | null;
  subCatLoader: boolean;
  subProductLoader: boolean;
}

export const initialState: CatagoryState = {
  selsctedCatagory: null,
  categoryProducts: null,
  selectedSubCat: null,
  subCatLoader: true,
  subProductLoader: true,
};

export const setCurrentCatagory = createAction<Category>('SET_CURRENT_CATAGORY');
export const setCatagoryLoaderToggle = createAction<boolean>('SET_SUB_CATAGORY_LOADER_TOGGLE');
export const setCatProductLoaderToggle = createAction<boolean>(
  'SET_CATAGORY_PRODUCT_LOADER_TOGGLE',
);
/** The products go in payload, the sub-category they belong to in payload1. */
export const setCatProducts = createTwoPayloadAction(
  'SET_CATAGORY_PRODUCTS',
  (payload: ProductSummary[], payload1: SubCategory) => ({ payload, payload1 }),
);

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setCatProductLoaderToggle, (state, { payload }) => {
      state.subProductLoader = payload;
    })
    .addCase(setCatagoryLoaderToggle, (state, { payload }) => {
      state.subCatLoader = payload;
    })
    // Choosing a category also lowers the sub-category loader.
    .addCase(setCurrentCatagory, (state, { payload }) => {
      state.selsctedCatagory = payload;
      state.subCatLoader = false;
    })
    // The products travel with the sub-category they belong to.
    .addCase(setCatProducts, (state, { payload, payload1 }) => {
      state.categoryProducts = payload;
      state.selectedSubCat = payload1;
    }),
);

/** Loads one sub-category's products; each answer carries its own sub-category. */
export const callSubProductItems =
  (subCategory: SubCategory, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await loadList(
      endpoints.categoryProducts(subCategory.id),
      shop,
      (products) => {
        dispatch(setCatProducts(products, subCategory));
        dispatch(setCatProductLoaderToggle(false));
      },
      { offlineToast: false, read: readProductList },
    );
    if (result.kind === 'offline') {
      // The loader ends over the products shown before.
      dispatch(setCatProductLoaderToggle(false));
      showLongToast(OFFLINE_TEXT);
    }
  };
