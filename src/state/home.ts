import { createAction, createReducer, original } from '@reduxjs/toolkit';

import { endpoints, type Endpoint } from '@/lib/api/endpoints';
import { isRecord } from '@/lib/api/guards';
import {
  listIn,
  listOf,
  readId,
  readProductList,
  readText,
  readTextOrNull,
} from '@/lib/api/readers';
import { callApi, OFFLINE_TEXT } from '@/lib/api/request';
import { showLongToast } from '@/lib/platform';
import type { AppThunk, RootState } from '@/shell/store';
import type { Id, ProductSummary, ShopCode } from '@/lib/shopTypes';
import { setCartDataFromLocal } from '@/state/cart';
import { setFavDataFromLocal } from '@/state/fav';
import { callUserInfoData } from '@/state/session';

import { loadList, loadNextPage } from '@/state/loads';
import type { LoadsOnTheirWay } from '@/state/services';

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

/** A banner; null without a picture. */
export function readSlider(value: unknown): SliderItem | null {
  if (!isRecord(value) || typeof value.slider !== 'string') return null;
  const slider: SliderItem = { ...value, slider: value.slider };
  if ('title' in value) slider.title = readTextOrNull(value.title);
  return slider;
}

function readSubCategory(value: unknown): SubCategory | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return {
    ...value,
    id,
    name: readText(value.name),
    oName: readText(value.oName),
    image: readTextOrNull(value.image),
  };
}

/** A category with its sub-categories (a missing list is an empty one). */
export function readCategory(value: unknown): Category | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    name: readText(value.name),
    oName: readText(value.oName),
    image: readTextOrNull(value.image),
    sub_category: listIn(value.sub_category, readSubCategory),
  };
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

export const setNetworkStatus = createAction('SET_NETWORK_STATUS');
export const toggleLoaderExtar = createAction('TOGGLE_EXTRA_LOADER');
/** Gives the footer its "Load More" button back after a page that could not be fetched. */
export const stopLoaderExtar = createAction('SET_HOME_EXTRA_LOADER_OFF');
export const onEndCallDataSET = createAction<ProductSummary[]>('SET_ON_END_HOME_EXTRA');
export const setAllSliders = createAction<SliderItem[]>('SET_SLIDERS_LIST');
export const setAllCategory = createAction<Category[]>('SET_CATEGORY_LIST');
export const resetHomeProducts = createAction('RESET_ALL_HOME_PRODUCTS');
export const setHomeProductList = createAction<ProductSummary[]>('SET_HOME_PRODUCT_LIST');

/**
 * Whether an answer brings the records a list holds already. The list is then kept as it is, so
 * that a reload with nothing new (Skip's, after the lists were fetched ahead) redraws nothing.
 */
function sameRecords(held: readonly unknown[] | undefined, fresh: readonly unknown[]): boolean {
  return held?.length === fresh.length && JSON.stringify(held) === JSON.stringify(fresh);
}

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setAllSliders, (state, { payload }) => {
      if (!sameRecords(original(state.sliderData), payload)) state.sliderData = payload;
      state.isDataNotConnect = false;
    })
    .addCase(setNetworkStatus, (state) => {
      state.isDataNotConnect = true;
    })
    .addCase(setAllCategory, (state, { payload }) => {
      if (!sameRecords(original(state.category), payload)) state.category = payload;
    })
    // A reload raises the loader and keeps the lists and the paging counters.
    .addCase(resetHomeProducts, (state) => {
      state.loader = true;
    })
    .addCase(setHomeProductList, (state, { payload }) => {
      if (!sameRecords(original(state.homeProduct), payload)) state.homeProduct = payload;
      state.loader = false;
    })
    .addCase(toggleLoaderExtar, (state) => {
      state.homeExtLoader = true;
    })
    .addCase(stopLoaderExtar, (state) => {
      state.homeExtLoader = false;
    })
    // Appended at the end as they come; both counters move by a page whatever the page held.
    .addCase(onEndCallDataSET, (state, { payload }) => {
      state.homeProduct.push(...payload);
      state.skip += PAGE_SIZE;
      state.limit += PAGE_SIZE;
      state.homeExtLoader = false;
    }),
);

export const selectHome = (state: RootState): HomeState => state.home;

/**
 * Runs a first load of a home list, or joins the same one (same list, same shop) still on its
 * way in this store: the home screen's first showing right after the Skip or sign-in that
 * opened it sends no request twice.
 */
function joined(
  onTheirWay: LoadsOnTheirWay,
  list: string,
  shop: ShopCode,
  load: () => Promise<unknown>,
): Promise<void> {
  const key = `${list}:${shop}`;
  const pending = onTheirWay.get(key);
  if (pending) return pending;
  const started = load().then(
    () => void onTheirWay.delete(key),
    (error: unknown) => {
      onTheirWay.delete(key);
      throw error;
    },
  );
  onTheirWay.set(key, started);
  return started;
}

export const callSliderItems =
  (shop: ShopCode): AppThunk =>
  (dispatch, _getState, { homeLoads }) =>
    joined(homeLoads, 'sliders', shop, async () => {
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
      const sliders = listOf(readSlider)(result.data);
      if (sliders) dispatch(setAllSliders(sliders));
    });

export const callCategoryItem =
  (shop: ShopCode): AppThunk =>
  (dispatch, _getState, { homeLoads }) =>
    joined(homeLoads, 'categories', shop, () =>
      loadList<Category>(
        endpoints.categories(),
        shop,
        (categories) => dispatch(setAllCategory(categories)),
        { read: listOf(readCategory) },
      ),
    );

export const callHomeProductItem =
  (shop: ShopCode): AppThunk =>
  (dispatch, _getState, { homeLoads }) =>
    joined(homeLoads, 'products', shop, () =>
      loadList(
        endpoints.homeProducts(0, PAGE_SIZE),
        shop,
        (products) => dispatch(setHomeProductList(products)),
        { read: readProductList },
      ),
    );

/**
 * Appends the next page of home products. An empty page or a refusal means the list has
 * ended: the footer keeps its loading form and a fixed text says so (the backend's message is
 * not shown). A page that could not be fetched gives the footer its "Load More" back.
 */
export const onEndCallData =
  (shop: ShopCode, skip: number, limit: number): AppThunk =>
  (dispatch) =>
    loadNextPage(endpoints.homeProducts(skip, limit), shop, {
      read: readProductList,
      start: () => dispatch(toggleLoaderExtar()),
      retry: () => dispatch(stopLoaderExtar()),
      append: (products) => dispatch(onEndCallDataSET(products)),
      end: () => showLongToast(NO_MORE_PRODUCTS_TEXT),
    });

/**
 * Reads the stored cart and favourites into their slices, once per store: the start begins it,
 * whatever screen the app opens on, and a later call (the home screen's) joins that read.
 */
export const restoreStoredLists =
  (): AppThunk =>
  (dispatch, _getState, { storedListsRead }) => {
    storedListsRead.reading ??= Promise.allSettled([
      dispatch(setCartDataFromLocal()),
      dispatch(setFavDataFromLocal()),
    ]).then(() => undefined);
    return storedListsRead.reading;
  };

/** Restores the signed-in user, the cart and the favourites; the three run side by side. */
export const callAllStoredData =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const started = [dispatch(callUserInfoData(shop)), dispatch(restoreStoredLists())];
    await Promise.allSettled(started);
  };

/** The banners, categories and first page of products, side by side. */
export const callHomeLists =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    await Promise.all([
      dispatch(callSliderItems(shop)),
      dispatch(callCategoryItem(shop)),
      dispatch(callHomeProductItem(shop)),
    ]);
  };

async function fetchAhead<T>(
  endpoint: Endpoint,
  shop: ShopCode,
  read: (data: unknown) => T[] | null,
): Promise<T[] | null> {
  const result = await callApi(endpoint, shop, { offlineToast: false });
  return result.kind === 'ok' ? read(result.data) : null;
}

/**
 * The home lists fetched ahead of time, while the sign-in screen waits for the shopper, so that
 * the home screen drawn behind it has its banners, categories and products when Skip or a
 * sign-in shows it. That reload still asks for all three under the loader; answers with nothing
 * new redraw nothing. Quiet: a list that cannot be fetched shows no toast and changes nothing
 * (the reload reports it). Nothing is asked once a reload has begun or when the lists of this
 * shop were asked ahead already, and answers are dropped when a reload began or another shop's
 * lists were asked ahead meanwhile (the sign-in screen asks again when the shop changes).
 */
export const prefetchHomeLists =
  (shop: ShopCode): AppThunk =>
  async (dispatch, _getState, { homeReloads, homeAhead }) => {
    if (homeReloads.size > 0 || homeAhead.shop === shop) return;
    homeAhead.shop = shop;
    const [sliders, categories, products] = await Promise.all([
      fetchAhead(endpoints.sliders(), shop, listOf(readSlider)),
      fetchAhead(endpoints.categories(), shop, listOf(readCategory)),
      fetchAhead(endpoints.homeProducts(0, PAGE_SIZE), shop, readProductList),
    ]);
    if (homeReloads.size > 0 || homeAhead.shop !== shop) return;
    if (sliders) dispatch(setAllSliders(sliders));
    if (categories) dispatch(setAllCategory(categories));
    if (products) dispatch(setHomeProductList(products));
  };

/** The catalogue of the home screen loaded afresh (after sign-in, registration or Skip). */
export const reloadHomeCatalogue =
  (shop: ShopCode): AppThunk =>
  async (dispatch, _getState, { homeReloads }) => {
    homeReloads.add(shop);
    dispatch(resetHomeProducts());
    await dispatch(callHomeLists(shop));
  };

/**
 * The home screen's first showing: the banners, categories and products, and the stored user,
 * cart and favourites. The three lists are left out when a reload for the shop (the Skip or
 * sign-in that opened the screen) has asked for them already: still on their way they would be
 * joined, but Skip's reload starts as the finger goes down and can be in before the screen shows.
 */
export const loadHomeOnFirstShowing =
  (shop: ShopCode): AppThunk =>
  async (dispatch, _getState, { homeReloads }) => {
    const lists = homeReloads.has(shop) ? [] : [dispatch(callHomeLists(shop))];
    await Promise.all([...lists, dispatch(callAllStoredData(shop))]);
  };
