import type { AppAction } from '@/app/action';
import { endpoints } from '@/app/api/endpoints';
import { asRecordList } from '@/app/api/guards';
import { callApi } from '@/app/api/request';
import { showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type { ProductSummary, ShopCode } from '@/app/types';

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

function listOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

export function reducer(state: SearchState = initialState, action: AppAction): SearchState {
  switch (action.type) {
    case 'SET_SEARCHED_PRODUCTS':
      return { ...state, searchProduct: listOf(action.payload) };
    case 'SET_SEARCHED_PRODUCTS2':
      return { ...state, suggetionList: listOf(action.payload) };
    case 'ON_CHANGE_SEARCH_DATA':
      return { ...state, searchSource: typeof action.payload === 'string' ? action.payload : '' };
    default:
      return state;
  }
}

export const onChangeSearch2 = (payload: string) =>
  ({ type: 'ON_CHANGE_SEARCH_DATA', payload }) as const;
export const setSearchProducts = (payload: ProductSummary[]) =>
  ({ type: 'SET_SEARCHED_PRODUCTS', payload }) as const;
export const setSearchProducts2 = (payload: ProductSummary[]) =>
  ({ type: 'SET_SEARCHED_PRODUCTS2', payload }) as const;

// Suggestion answers can arrive out of order; only the one for the text last typed counts.
// Operations never read the store, so the last typed text is remembered here.
let latestSuggestionText = '';

function toastMessage(message: string): void {
  if (message !== '') showLongToast(message);
}

export const onChangeSearch =
  (text: string, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    latestSuggestionText = text;
    dispatch(onChangeSearch2(text));
    await dispatch(onChangeSearch3(text, shop));
  };

/** Asks for suggestions; an answer for a text that is no longer the field's text is dropped. */
export const onChangeSearch3 =
  (text: string, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    if (text === '') return;
    const result = await callApi(endpoints.searchProducts(text), shop);
    if (text !== latestSuggestionText) return;
    if (result.kind === 'refused') {
      dispatch(setSearchProducts2([]));
      toastMessage(result.message);
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (products) dispatch(setSearchProducts2(products));
  };

/** The full search of the search button, also for an empty text. */
export const callSearchProducts =
  (text: string, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.searchProducts(text), shop);
    if (result.kind === 'refused') {
      dispatch(setSearchProducts([]));
      toastMessage(result.message);
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (products) dispatch(setSearchProducts(products));
  };
