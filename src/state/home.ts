import { createAction, createReducer, original, type Draft } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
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

/**
 * How far a shop's home catalogue has come on the way from the start to the home tiles
 * (./homeCatalogue.ts): asked for ahead of time while the sign-in screen waits (`preloading`,
 * then `preloaded` with what came), or reloaded under the loader by Skip or a sign-in
 * (`reloading`, then `ready`). A shop nothing was asked for is `idle`.
 */
export type HomeCatalogueStatus = 'idle' | 'preloading' | 'preloaded' | 'reloading' | 'ready';

/** The status of each shop's home catalogue; a shop not named is `idle`. */
export type HomeCatalogueStatuses = Partial<Record<ShopCode, HomeCatalogueStatus>>;

/** The lists a preload brought; a list that could not be had is null. */
export interface PreloadedLists {
  shop: ShopCode;
  sliders: SliderItem[] | null;
  categories: Category[] | null;
  products: ProductSummary[] | null;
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
  catalogueStatus: HomeCatalogueStatuses;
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
  catalogueStatus: {},
};

export const PAGE_SIZE = 16;
export const NO_MORE_PRODUCTS_TEXT = 'No More Product Avialable to show';

export const setNetworkStatus = createAction('SET_NETWORK_STATUS');
export const toggleLoaderExtar = createAction('TOGGLE_EXTRA_LOADER');
/** Gives the footer its "Load More" button back after a page that could not be fetched. */
export const stopExtraLoader = createAction('SET_HOME_EXTRA_LOADER_OFF');
export const onEndCallDataSET = createAction<ProductSummary[]>('SET_ON_END_HOME_EXTRA');
export const setAllSliders = createAction<SliderItem[]>('SET_SLIDERS_LIST');
export const setAllCategory = createAction<Category[]>('SET_CATEGORY_LIST');
export const resetHomeProducts = createAction('RESET_ALL_HOME_PRODUCTS');
export const setHomeProductList = createAction<ProductSummary[]>('SET_HOME_PRODUCT_LIST');

// The steps of the home catalogue's status (./homeCatalogue.ts dispatches them).
/** A shop's home lists asked for ahead of time; another shop's preload is given up. */
export const homeCataloguePreloading = createAction<ShopCode>('HOME_CATALOGUE_PRELOADING');
/** What a preload brought: shown unless a reload or another shop's preload came first. */
export const homeCataloguePreloaded = createAction<PreloadedLists>('HOME_CATALOGUE_PRELOADED');
/** A reload of a shop's home lists (Skip's, a sign-in's); any preload is given up. */
export const homeCatalogueReloading = createAction<ShopCode>('HOME_CATALOGUE_RELOADING');
/** The reload's answers are in (whatever they brought). */
export const homeCatalogueReady = createAction<ShopCode>('HOME_CATALOGUE_READY');

/**
 * Whether an answer brings the records a list holds already. The list is then kept as it is, so
 * that a reload with nothing new (Skip's, after the lists were fetched ahead) redraws nothing.
 */
function sameRecords(held: readonly unknown[] | undefined, fresh: readonly unknown[]): boolean {
  return held?.length === fresh.length && JSON.stringify(held) === JSON.stringify(fresh);
}

type Home = Draft<HomeState>;

function showSliders(state: Home, sliders: SliderItem[]): void {
  if (!sameRecords(original(state.sliderData), sliders)) state.sliderData = sliders;
  state.isDataNotConnect = false;
}

function showCategories(state: Home, categories: Category[]): void {
  if (!sameRecords(original(state.category), categories)) state.category = categories;
}

function showProducts(state: Home, products: ProductSummary[]): void {
  if (!sameRecords(original(state.homeProduct), products)) state.homeProduct = products;
  state.loader = false;
}

/** Only one shop's lists are asked for ahead at a time, and none once a reload has begun. */
function forgetPreloads(statuses: HomeCatalogueStatuses): void {
  for (const [shop, status] of Object.entries(statuses) as [ShopCode, HomeCatalogueStatus][]) {
    if (status === 'preloading' || status === 'preloaded') delete statuses[shop];
  }
}

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setAllSliders, (state, { payload }) => showSliders(state, payload))
    .addCase(setNetworkStatus, (state) => {
      state.isDataNotConnect = true;
    })
    .addCase(setAllCategory, (state, { payload }) => showCategories(state, payload))
    // A reload raises the loader and keeps the lists and the paging counters.
    .addCase(resetHomeProducts, (state) => {
      state.loader = true;
    })
    .addCase(setHomeProductList, (state, { payload }) => showProducts(state, payload))
    .addCase(toggleLoaderExtar, (state) => {
      state.homeExtLoader = true;
    })
    .addCase(stopExtraLoader, (state) => {
      state.homeExtLoader = false;
    })
    // Appended at the end as they come; both counters move by a page whatever the page held.
    .addCase(onEndCallDataSET, (state, { payload }) => {
      state.homeProduct.push(...payload);
      state.skip += PAGE_SIZE;
      state.limit += PAGE_SIZE;
      state.homeExtLoader = false;
    })
    .addCase(homeCataloguePreloading, (state, { payload: shop }) => {
      forgetPreloads(state.catalogueStatus);
      state.catalogueStatus[shop] = 'preloading';
    })
    // Dropped when a reload or another shop's preload came first.
    .addCase(homeCataloguePreloaded, (state, { payload }) => {
      if (state.catalogueStatus[payload.shop] !== 'preloading') return;
      state.catalogueStatus[payload.shop] = 'preloaded';
      if (payload.sliders) showSliders(state, payload.sliders);
      if (payload.categories) showCategories(state, payload.categories);
      if (payload.products) showProducts(state, payload.products);
    })
    .addCase(homeCatalogueReloading, (state, { payload: shop }) => {
      forgetPreloads(state.catalogueStatus);
      state.catalogueStatus[shop] = 'reloading';
    })
    .addCase(homeCatalogueReady, (state, { payload: shop }) => {
      if (state.catalogueStatus[shop] === 'reloading') state.catalogueStatus[shop] = 'ready';
    }),
);

export const selectHome = (state: RootState): HomeState => state.home;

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
    const sliders = listOf(readSlider)(result.data);
    if (sliders) dispatch(setAllSliders(sliders));
  };

export const callCategoryItem =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    await loadList<Category>(
      endpoints.categories(),
      shop,
      (categories) => dispatch(setAllCategory(categories)),
      { read: listOf(readCategory) },
    );
  };

export const callHomeProductItem =
  (shop: ShopCode): AppThunk =>
  async (dispatch) => {
    await loadList(
      endpoints.homeProducts(0, PAGE_SIZE),
      shop,
      (products) => dispatch(setHomeProductList(products)),
      { read: readProductList },
    );
  };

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
      retry: () => dispatch(stopExtraLoader()),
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
