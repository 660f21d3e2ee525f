import type { AppAction } from '@/app/action';
import { endpoints } from '@/app/api/endpoints';
import { asRecordList } from '@/app/api/guards';
import { callApi, OFFLINE_TEXT } from '@/app/api/request';
import { showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type { Id, ProductSummary, ShopCode } from '@/app/types';
import { setCartDataFromLocal } from '@/state/cart';
import { setFavDataFromLocal } from '@/state/fav';
import { callUserInfoData } from '@/state/login';

// What the home screen shows: banners, the category list and the home products, which grow
// page by page from the list's "Load More" footer.

export interface SliderItem {
  slider: string;
  title?: string | null;
  [key: string]: unknown;
}

export interface SubCategory {
  id: Id;
  name: string;
  oName: string;
  image: string | null;
  [key: string]: unknown;
}

export interface Category {
  name: string;
  oName: string;
  image: string | null;
  sub_category: SubCategory[];
  [key: string]: unknown;
}

export interface HomeState {
  sliderData: SliderItem[];
  category: Category[];
  homeProduct: ProductSummary[];
  loader: boolean;
  isDataNotConnect: boolean;
  /** The product list's footer shows its loading form instead of "Load More". */
  homeExtLoader: boolean;
  /** skip and limit of the next further-page request. */
  skip: number;
  limit: number;
}

export const initialState: HomeState = {
  sliderData: [],
  category: [],
  homeProduct: [],
  loader: true,
  isDataNotConnect: false,
  homeExtLoader: false,
  skip: 16,
  limit: 32,
};

export const PAGE_SIZE = 16;
export const NO_MORE_PRODUCTS_TEXT = 'No More Product Avialable to show';

function listOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

export function reducer(state: HomeState = initialState, action: AppAction): HomeState {
  switch (action.type) {
    case 'SET_SLIDERS_LIST':
      return { ...state, sliderData: listOf(action.payload), isDataNotConnect: false };
    case 'SET_NETWORK_STATUS':
      return { ...state, isDataNotConnect: true };
    case 'SET_CATEGORY_LIST':
      return { ...state, category: listOf(action.payload) };
    case 'RESET_ALL_HOME_PRODUCTS':
      return { ...state, loader: true };
    case 'SET_HOME_PRODUCT_LIST':
      return { ...state, homeProduct: listOf(action.payload), loader: false };
    case 'TOGGLE_EXTRA_LOADER':
      return { ...state, homeExtLoader: true };
    case 'SET_HOME_EXTRA_LOADER_OFF':
      return { ...state, homeExtLoader: false };
    case 'SET_ON_END_HOME_EXTRA':
      return {
        ...state,
        homeProduct: [...state.homeProduct, ...listOf<ProductSummary>(action.payload)],
        skip: state.skip + PAGE_SIZE,
        limit: state.limit + PAGE_SIZE,
        homeExtLoader: false,
      };
    default:
      return state;
  }
}

export const setNetworkStatus = () => ({ type: 'SET_NETWORK_STATUS' }) as const;
export const toggleLoaderExtar = () => ({ type: 'TOGGLE_EXTRA_LOADER' }) as const;
/** Gives the footer its "Load More" button back after a page that could not be fetched. */
export const stopLoaderExtar = () => ({ type: 'SET_HOME_EXTRA_LOADER_OFF' }) as const;
export const onEndCallDataSET = (payload: ProductSummary[]) =>
  ({ type: 'SET_ON_END_HOME_EXTRA', payload }) as const;
export const setAllSliders = (payload: SliderItem[]) =>
  ({ type: 'SET_SLIDERS_LIST', payload }) as const;
export const setAllCategory = (payload: Category[]) =>
  ({ type: 'SET_CATEGORY_LIST', payload }) as const;
export const resetHomeProducts = () => ({ type: 'RESET_ALL_HOME_PRODUCTS' }) as const;
export const setHomeProductList = (payload: ProductSummary[]) =>
  ({ type: 'SET_HOME_PRODUCT_LIST', payload }) as const;

export const callSliderItems =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.sliders(), shop, { offlineToast: false });
    if (result.kind === 'offline') {
      // The home screen swaps its loader for the no-connection panel.
      dispatch(setNetworkStatus());
      showLongToast(OFFLINE_TEXT);
      return;
    }
    if (result.kind === 'refused') {
      dispatch(setAllSliders([]));
      return;
    }
    if (result.kind !== 'ok') return;
    const sliders = asRecordList<SliderItem>(result.data);
    if (sliders) dispatch(setAllSliders(sliders));
  };

export const callCategoryItem =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.categories(), shop);
    if (result.kind === 'refused') {
      dispatch(setAllCategory([]));
      return;
    }
    if (result.kind !== 'ok') return;
    const categories = asRecordList<Category>(result.data);
    if (categories) dispatch(setAllCategory(categories));
  };

export const callHomeProductItem =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.homeProducts(0, PAGE_SIZE), shop);
    if (result.kind === 'refused') {
      dispatch(setHomeProductList([]));
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (products) dispatch(setHomeProductList(products));
  };

/**
 * Appends the next page of home products. An empty page or a refusal means the list has
 * ended: the footer keeps its loading form. A page that could not be fetched (no connection,
 * a broken answer) gives the footer its "Load More" button back so the shopper can try again.
 */
export const onEndCallData =
  (shop: ShopCode, skip: number, limit: number): AppThunk =>
  async (dispatch) => {
    dispatch(toggleLoaderExtar());
    const result = await callApi(endpoints.homeProducts(skip, limit), shop);
    if (result.kind === 'refused') {
      showLongToast(NO_MORE_PRODUCTS_TEXT);
      return;
    }
    const products = result.kind === 'ok' ? asRecordList<ProductSummary>(result.data) : null;
    if (!products) {
      dispatch(stopLoaderExtar());
      return;
    }
    if (products.length === 0) {
      showLongToast(NO_MORE_PRODUCTS_TEXT);
      return;
    }
    dispatch(onEndCallDataSET(products));
  };

/** Restores the signed-in user, the cart and the favourites; the three run side by side. */
export const callAllStoredData =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const started = [
      dispatch(callUserInfoData(shop)),
      dispatch(setCartDataFromLocal()),
      dispatch(setFavDataFromLocal()),
    ];
    await Promise.allSettled(started);
  };

/** The catalogue of the home screen loaded afresh (after sign-in, registration or Skip). */
export const reloadHomeCatalogue =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    dispatch(resetHomeProducts());
    await Promise.all([
      dispatch(callSliderItems(shop)),
      dispatch(callCategoryItem(shop)),
      dispatch(callHomeProductItem(shop)),
    ]);
  };
