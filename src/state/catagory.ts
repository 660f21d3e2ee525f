import type { AppAction } from '@/app/action';
import { endpoints } from '@/app/api/endpoints';
import { asRecordList } from '@/app/api/guards';
import { callApi, OFFLINE_TEXT } from '@/app/api/request';
import { showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type { ProductSummary, ShopCode } from '@/app/types';
import type { Category, SubCategory } from '@/state/home';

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

export function reducer(state: CatagoryState = initialState, action: AppAction): CatagoryState {
  switch (action.type) {
    case 'SET_CATAGORY_PRODUCT_LOADER_TOGGLE':
      return { ...state, subProductLoader: action.payload === true };
    case 'SET_SUB_CATAGORY_LOADER_TOGGLE':
      return { ...state, subCatLoader: action.payload === true };
    case 'SET_CURRENT_CATAGORY':
      return {
        ...state,
        selsctedCatagory: (action.payload as Category | undefined) ?? null,
        subCatLoader: false,
      };
    case 'SET_CATAGORY_PRODUCTS':
      return {
        ...state,
        categoryProducts: (action.payload as ProductSummary[] | undefined) ?? null,
        selectedSubCat: (action.payload1 as SubCategory | undefined) ?? null,
      };
    default:
      return state;
  }
}

export const setCurrentCatagory = (payload: Category) =>
  ({ type: 'SET_CURRENT_CATAGORY', payload }) as const;
export const setCatagoryLoaderToggle = (payload: boolean) =>
  ({ type: 'SET_SUB_CATAGORY_LOADER_TOGGLE', payload }) as const;
export const setCatProductLoaderToggle = (payload: boolean) =>
  ({ type: 'SET_CATAGORY_PRODUCT_LOADER_TOGGLE', payload }) as const;
export const setCatProducts = (payload: ProductSummary[], payload1: SubCategory) =>
  ({ type: 'SET_CATAGORY_PRODUCTS', payload, payload1 }) as const;

/** Loads one sub-category's products; each answer carries its own sub-category. */
export const callSubProductItems =
  (subCategory: SubCategory, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.categoryProducts(subCategory.id), shop, {
      offlineToast: false,
    });
    if (result.kind === 'offline') {
      dispatch(setCatProductLoaderToggle(false));
      showLongToast(OFFLINE_TEXT);
      return;
    }
    if (result.kind === 'refused') {
      dispatch(setCatProducts([], subCategory));
      dispatch(setCatProductLoaderToggle(false));
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (!products) return;
    dispatch(setCatProducts(products, subCategory));
    dispatch(setCatProductLoaderToggle(false));
  };
