import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { readProductList } from '@/lib/api/readers';
import { toastMessage } from '@/lib/platform';
import type { AppThunk, RootState } from '@/shell/store';
import type { ProductSummary, ShopCode } from '@/lib/shopTypes';

import { loadList, loadNextPage } from '@/state/loads';

// The shop's discounted products, paged like the home products.

export interface OfferState {
  offerProducts: ProductSummary[];
  /** The grid's footer shows its loading form instead of "Load More". */
  homeExtLoader: boolean;
  /** skip and limit of the next further-page request. */
  skip: number;
  limit: number;
}

export const initialState: OfferState = {
  offerProducts: [],
  homeExtLoader: false,
  skip: 16,
  limit: 32,
};

const PAGE_SIZE = 16;

export const toggleLoaderExtar2 = createAction('TOGGLE_EXTRA_LOADER2');
/** Gives the footer its "Load More" button back after a page that could not be fetched. */
export const stopExtraLoader2 = createAction('SET_HOME_EXTRA_LOADER_OFF2');
export const onEndCallDataSET2 = createAction<ProductSummary[]>('SET_ON_END_HOME_EXTRA2');
export const setOfferProducts = createAction<ProductSummary[]>('SET_OFFER_PRODUCTS');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(toggleLoaderExtar2, (state) => {
      state.homeExtLoader = true;
    })
    .addCase(stopExtraLoader2, (state) => {
      state.homeExtLoader = false;
    })
    .addCase(onEndCallDataSET2, (state, { payload }) => {
      state.offerProducts.push(...payload);
      state.skip += PAGE_SIZE;
      state.limit += PAGE_SIZE;
      state.homeExtLoader = false;
    })
    // The first page replaces the list; the counters and the footer stay.
    .addCase(setOfferProducts, (state, { payload }) => {
      state.offerProducts = payload;
    }),
);

export const selectOffer = (state: RootState): OfferState => state.offer;

export const callOfferProducts =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    await loadList(
      endpoints.offerProducts(0, PAGE_SIZE),
      shop,
      (products) => dispatch(setOfferProducts(products)),
      { read: readProductList },
    );
  };

/**
 * Appends the next page of offers. An empty page or a refusal ends the list (the backend's
 * message says so, the footer keeps its loading form); a page that could not be fetched
 * gives the footer its "Load More" button back.
 */
export const onEndCallData2 =
  (shop: ShopCode, skip: number, limit: number): AppThunk =>
  (dispatch) =>
    loadNextPage(endpoints.offerProducts(skip, limit), shop, {
      read: readProductList,
      start: () => dispatch(toggleLoaderExtar2()),
      retry: () => dispatch(stopExtraLoader2()),
      append: (products) => dispatch(onEndCallDataSET2(products)),
      end: toastMessage,
    });
