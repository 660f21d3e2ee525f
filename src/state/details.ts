import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { asRecordList, isRecord, sameId } from '@/lib/api/guards';
import {
  listIn,
  listOf,
  readId,
  readNumberOrText,
  readProductDetail,
  readProductList,
  readText,
} from '@/lib/api/readers';
import { callApi, OFFLINE_TEXT } from '@/lib/api/request';
import { isConnected, logDiagnostic, showLongToast, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import type {
  AttributeValue,
  Id,
  ProductDetail,
  ProductMeta,
  ProductSummary,
  ShopCode,
} from '@/lib/shopTypes';
import { loadList } from '@/state/loads';
import { createTwoPayloadAction } from '@/state/twoPayloadAction';

// The two product pages (opened from a list, and opened from a related product), their related
// lists and chosen variants, and the ratings of the product whose reviews are shown.

export interface RatingsOverviewRow {
  rating: number | string;
  count: number | string;
  [key: string]: unknown;
}

export interface RatingsOverview {
  total_count: number | string;
  average_ratting: number | string;
  overview: RatingsOverviewRow[];
  [key: string]: unknown;
}

export interface ReviewEntry {
  id: Id;
  user?: { name?: string; [key: string]: unknown } | null;
  created_at: string;
  rating: number | string;
  review: string;
  [key: string]: unknown;
}

function readOverviewRow(value: unknown): RatingsOverviewRow | null {
  if (!isRecord(value)) return null;
  const rating = readNumberOrText(value.rating);
  if (rating === undefined) return null;
  return { ...value, rating, count: readNumberOrText(value.count) ?? 0 };
}

/** The ratings overview; counts and averages that are no number or text read as 0. */
export function readRatingsOverview(value: unknown): RatingsOverview | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    total_count: readNumberOrText(value.total_count) ?? 0,
    average_ratting: readNumberOrText(value.average_ratting) ?? 0,
    overview: listIn(value.overview, readOverviewRow),
  };
}

/** A review; null without an id. A reviewer that is no record reads as none. */
export function readReview(value: unknown): ReviewEntry | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const user = isRecord(value.user) ? { ...value.user, name: readText(value.user.name) } : null;
  return {
    ...value,
    id,
    user,
    created_at: readText(value.created_at),
    rating: readNumberOrText(value.rating) ?? 0,
    review: readText(value.review),
  };
}

export interface DetailsState {
  productsDetails: ProductDetail | null;
  relatedProducts: ProductSummary[] | null;
  relatedProductDetails: ProductDetail | null;
  relatedProductsList: ProductSummary[] | null;
  /** Newest first: the reverse of the order the backend sends. */
  ratingsList: ReviewEntry[];
  ratingsOverView: RatingsOverview | null;
  ratingLoader: boolean;
  ratingProductId: Id | null;
  selectColor: AttributeValue | null;
  productMetaData: ProductMeta | null;
  selectedDesign: Id;
  selectedSize: Id;
  selectColor2: AttributeValue | null;
  productMetaData2: ProductMeta | null;
  selectedDesign2: Id;
  selectedSize2: Id;
}

export const initialState: DetailsState = {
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
};

/** The variant row chosen by one attribute value id, or null when no row has it. */
export function variantRowFor(product: ProductDetail | null, valueId: unknown): ProductMeta | null {
  const rows = asRecordList<ProductMeta>(product?.variable_meta);
  return rows?.find((row) => sameId(row.attribute_value_ids, valueId)) ?? null;
}

export const setProductDetails = createAction<ProductDetail>('SET_PRODUCTS_DETAILS');
export const setProductRelated = createAction<ProductSummary[]>('SET_PRODUCTS_RELATED');
/** The related page's product; null empties the slot (the page shows its loader). */
export const setRelatedProDetails2 = createAction<ProductDetail | null>(
  'SET_RELATED_PRODUCTS_DETAILS',
);
export const setRelatedProductsList = createAction<ProductSummary[]>('SET_RELATED_PRODUCTS_LIST');

export const selectedVarientItem = createAction<AttributeValue>('SELECT_COLOR_VARIANT');
export const selectedDesignItem = createAction<Id>('SELECTED_DESIGN_ITEM');
export const selectedSizeItem = createAction<Id>('SELECTED_SIZE_ITEM');
export const resetMetaData = createAction('RESET_META_DATA_DETAILS');
export const selectedVarientItem2 = createAction<AttributeValue>('SELECT_COLOR_VARIANT2');
export const selectedDesignItem2 = createAction<Id>('SELECTED_DESIGN_ITEM2');
export const selectedSizeItem2 = createAction<Id>('SELECTED_SIZE_ITEM2');
export const resetMetaData2 = createAction('RESET_META_DATA_DETAILS2');

export const resetAllRatingList = createAction('RESET_ALL_RATINGS_LIST');
/** The overview goes in payload, the id of the product it belongs to in payload1. */
export const setOverviewData = createTwoPayloadAction(
  'SET_OVER_VIEW_DATA',
  (payload: RatingsOverview, payload1: Id) => ({ payload, payload1 }),
);
/** The reviews as the backend sends them (oldest first) in payload, the product id in payload1. */
export const setReviewList = createTwoPayloadAction(
  'SET_REVIEW_LIST_DATA',
  (payload: ReviewEntry[], payload1: Id) => ({ payload, payload1 }),
);

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setProductDetails, (state, { payload }) => {
      state.productsDetails = payload;
    })
    .addCase(setProductRelated, (state, { payload }) => {
      state.relatedProducts = payload;
    })
    .addCase(setRelatedProDetails2, (state, { payload }) => {
      state.relatedProductDetails = payload;
    })
    .addCase(setRelatedProductsList, (state, { payload }) => {
      state.relatedProductsList = payload;
    })

    // The main page: each choice picks the variant row of the main product.
    .addCase(selectedVarientItem, (state, { payload }) => {
      state.selectColor = payload;
      state.productMetaData = variantRowFor(state.productsDetails, payload.id);
    })
    .addCase(selectedDesignItem, (state, { payload }) => {
      state.selectedDesign = payload;
      state.productMetaData = variantRowFor(state.productsDetails, payload);
    })
    .addCase(selectedSizeItem, (state, { payload }) => {
      state.selectedSize = payload;
      state.productMetaData = variantRowFor(state.productsDetails, payload);
    })
    .addCase(resetMetaData, (state) => {
      state.selectColor = null;
      state.productMetaData = null;
      state.selectedDesign = '';
      state.selectedSize = '';
    })

    // The related page: the same choices, looked up in its own product.
    .addCase(selectedVarientItem2, (state, { payload }) => {
      state.selectColor2 = payload;
      state.productMetaData2 = variantRowFor(state.relatedProductDetails, payload.id);
    })
    .addCase(selectedDesignItem2, (state, { payload }) => {
      state.selectedDesign2 = payload;
      state.productMetaData2 = variantRowFor(state.relatedProductDetails, payload);
    })
    .addCase(selectedSizeItem2, (state, { payload }) => {
      state.selectedSize2 = payload;
      state.productMetaData2 = variantRowFor(state.relatedProductDetails, payload);
    })
    .addCase(resetMetaData2, (state) => {
      state.selectColor2 = null;
      state.productMetaData2 = null;
      state.selectedDesign2 = '';
      state.selectedSize2 = '';
    })

    .addCase(resetAllRatingList, (state) => {
      state.ratingLoader = true;
      state.ratingsList = [];
      state.ratingsOverView = null;
      state.ratingProductId = null;
    })
    .addCase(setOverviewData, (state, { payload, payload1 }) => {
      state.ratingsOverView = payload;
      state.ratingProductId = payload1;
    })
    // Received oldest first, held newest first.
    .addCase(setReviewList, (state, { payload, payload1 }) => {
      state.ratingLoader = false;
      state.ratingsList = [...payload].reverse();
      state.ratingProductId = payload1;
    }),
);

// The diagnostic line of the related page's loads when there is no connection.
const RELATED_OFFLINE_LOG = 'Network Faield';

/**
 * Opens a product from a list: stores it and starts its related products. Resolves with true
 * once the product is in the store (the screen then shows it), while the related products are
 * still on their way. A refusal shows the backend's message and opens nothing.
 */
export const navToProductDetails =
  (productId: Id, shop: ShopCode): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await callApi(endpoints.product(productId), shop);
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return false;
    }
    const product = result.kind === 'ok' ? readProductDetail(result.data) : null;
    if (product === null) return false;
    dispatch(setProductDetails(product));
    // A product is never shown with a variant chosen on another one.
    dispatch(resetMetaData());
    void dispatch(callRelatedProducts(productId, shop));
    return true;
  };

export const callRelatedProducts =
  (productId: Id, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    await loadList(
      endpoints.relatedProducts(productId),
      shop,
      (products) => dispatch(setProductRelated(products)),
      { read: readProductList },
    );
  };

/** Loads the related page's product, then the products related to it. */
export const setRelatedProDetails =
  (productId: Id, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.product(productId), shop, { offlineToast: false });
    if (result.kind === 'offline') {
      logDiagnostic(RELATED_OFFLINE_LOG);
      return;
    }
    if (result.kind === 'refused') {
      dispatch(setRelatedProDetails2(null));
      return;
    }
    const product = result.kind === 'ok' ? readProductDetail(result.data) : null;
    if (product === null) return;
    dispatch(setRelatedProDetails2(product));
    // A choice made on the previous product while this one was on its way goes with it.
    dispatch(resetMetaData2());
    await dispatch(callRelatedProductsList(productId, shop));
  };

export const callRelatedProductsList =
  (productId: Id, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await loadList(
      endpoints.relatedProducts(productId),
      shop,
      (products) => dispatch(setRelatedProductsList(products)),
      { offlineToast: false, read: readProductList },
    );
    if (result.kind === 'offline') logDiagnostic(RELATED_OFFLINE_LOG);
  };

/**
 * Loads the ratings overview and the review list of a product. Both requests go out together
 * and each answer is stored as it arrives; the loader ends with the review list.
 */
export const callRatingsData =
  (productId: Id, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    dispatch(resetAllRatingList());
    if (!(await isConnected())) {
      showLongToast(OFFLINE_TEXT);
      return;
    }
    const overview = callApi(endpoints.reviewOverview(productId), shop).then((result) => {
      if (result.kind === 'refused') toastMessage(result.message);
      else if (result.kind === 'ok') {
        const overview = readRatingsOverview(result.data);
        if (overview) dispatch(setOverviewData(overview, productId));
      }
    });
    const reviews = callApi(endpoints.reviewList(productId), shop).then((result) => {
      if (result.kind === 'refused') toastMessage(result.message);
      else if (result.kind === 'ok') {
        const entries = listOf(readReview)(result.data);
        if (entries) dispatch(setReviewList(entries, productId));
      }
    });
    await Promise.all([overview, reviews]);
  };

export interface ReviewForm {
  token: string;
  productId: Id;
  /** A whole number from 1 to 5. */
  rating: number;
  review: string;
}

/**
 * Sends a review of the product whose ratings are shown. Accepted: the backend's message, and
 * the product's ratings are loaded again so the review shows. Refused: the backend's message.
 * Resolves true when the backend accepted it.
 */
export const sendReview =
  (form: ReviewForm, shop: ShopCode): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const result = await callApi(
      endpoints.review({
        api_token: form.token,
        product_id: String(form.productId),
        rating: form.rating,
        review: form.review,
      }),
      shop,
    );
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return false;
    }
    if (result.kind !== 'ok') return false;
    toastMessage(result.message);
    await dispatch(callRatingsData(form.productId, shop));
    return true;
  };
