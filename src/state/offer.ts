import type { AppAction } from '@/app/action';
import { endpoints } from '@/app/api/endpoints';
import { asRecordList } from '@/app/api/guards';
import { callApi } from '@/app/api/request';
import { showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type { ProductSummary, ShopCode } from '@/app/types';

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

function listOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

export function reducer(state: OfferState = initialState, action: AppAction): OfferState {
  switch (action.type) {
    case 'TOGGLE_EXTRA_LOADER2':
      return { ...state, homeExtLoader: true };
    case 'SET_HOME_EXTRA_LOADER_OFF2':
      return { ...state, homeExtLoader: false };
    case 'SET_ON_END_HOME_EXTRA2':
      return {
        ...state,
        offerProducts: [...state.offerProducts, ...listOf<ProductSummary>(action.payload)],
        skip: state.skip + PAGE_SIZE,
        limit: state.limit + PAGE_SIZE,
        homeExtLoader: false,
      };
    case 'SET_OFFER_PRODUCTS':
      return { ...state, offerProducts: listOf(action.payload) };
    default:
      return state;
  }
}

export const toggleLoaderExtar2 = () => ({ type: 'TOGGLE_EXTRA_LOADER2' }) as const;
/** Gives the footer its "Load More" button back after a page that could not be fetched. */
export const stopLoaderExtar2 = () => ({ type: 'SET_HOME_EXTRA_LOADER_OFF2' }) as const;
export const onEndCallDataSET2 = (payload: ProductSummary[]) =>
  ({ type: 'SET_ON_END_HOME_EXTRA2', payload }) as const;
export const setOfferProducts = (payload: ProductSummary[]) =>
  ({ type: 'SET_OFFER_PRODUCTS', payload }) as const;

function toastMessage(message: string): void {
  if (message !== '') showLongToast(message);
}

export const callOfferProducts =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.offerProducts(0, PAGE_SIZE), shop);
    if (result.kind === 'refused') {
      dispatch(setOfferProducts([]));
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (products) dispatch(setOfferProducts(products));
  };

/**
 * Appends the next page of offers. An empty page or a refusal ends the list (the backend's
 * message says so, the footer keeps its loading form); a page that could not be fetched
 * gives the footer its "Load More" button back.
 */
export const onEndCallData2 =
  (shop: ShopCode, skip: number, limit: number): AppThunk =>
  async (dispatch) => {
    dispatch(toggleLoaderExtar2());
    const result = await callApi(endpoints.offerProducts(skip, limit), shop);
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return;
    }
    const products = result.kind === 'ok' ? asRecordList<ProductSummary>(result.data) : null;
    if (result.kind !== 'ok' || !products) {
      dispatch(stopLoaderExtar2());
      return;
    }
    if (products.length === 0) {
      toastMessage(result.message);
      return;
    }
    dispatch(onEndCallDataSET2(products));
  };
