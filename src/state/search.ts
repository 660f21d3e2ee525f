import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { readProductList } from '@/lib/api/readers';
import { toastMessage } from '@/lib/platform';
import type { AppThunk, RootState } from '@/shell/store';
import type { ProductSummary, ShopCode } from '@/lib/shopTypes';
import { loadList } from '@/state/loads';

// The search field's text, the suggestions for it and the results of the last full search.

export interface SearchState {
  searchProduct: ProductSummary[];
  searchSource: string;
  suggetionList: ProductSummary[];
}

export const initialState: SearchState = {
  searchProduct: [],
  searchSource: '',
  suggetionList: [],
};

export const onChangeSearch2 = createAction<string>('ON_CHANGE_SEARCH_DATA');
export const setSearchProducts = createAction<ProductSummary[]>('SET_SEARCHED_PRODUCTS');
export const setSearchProducts2 = createAction<ProductSummary[]>('SET_SEARCHED_PRODUCTS2');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setSearchProducts, (state, { payload }) => {
      state.searchProduct = payload;
    })
    .addCase(setSearchProducts2, (state, { payload }) => {
      state.suggetionList = payload;
    })
    .addCase(onChangeSearch2, (state, { payload }) => {
      state.searchSource = payload;
    }),
);

export const selectSearch = (state: RootState): SearchState => state.search;

/**
 * Takes the field's new text and asks for its suggestions. The text is remembered in the
 * store's search memory, so answers for an older text, which can arrive late, are dropped.
 */
export const onChangeSearch =
  (text: string, shop: ShopCode): AppThunk =>
  async (dispatch, _getState, services) => {
    services.search.latestSuggestionText = text;
    dispatch(onChangeSearch2(text));
    await dispatch(onChangeSearch3(text, shop));
  };

/** Asks for suggestions; an answer for a text that is no longer the field's text is dropped. */
export const onChangeSearch3 =
  (text: string, shop: ShopCode): AppThunk =>
  async (dispatch, _getState, services) => {
    if (text === '') return;
    const isCurrent = () => text === services.search.latestSuggestionText;
    const result = await loadList(
      endpoints.searchProducts(text),
      shop,
      (products) => {
        if (isCurrent()) dispatch(setSearchProducts2(products));
      },
      { read: readProductList },
    );
    if (result.kind === 'refused' && isCurrent()) toastMessage(result.message);
  };

/** The full search of the search button, also for an empty text. */
export const callSearchProducts =
  (text: string, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await loadList(
      endpoints.searchProducts(text),
      shop,
      (products) => dispatch(setSearchProducts(products)),
      { read: readProductList },
    );
    if (result.kind === 'refused') toastMessage(result.message);
  };
