import type { AppAction } from '@/app/action';
import { endpoints } from '@/app/api/endpoints';
import { asRecordList, isRecord, sameId } from '@/app/api/guards';
import { callApi, OFFLINE_TEXT } from '@/app/api/request';
import { isConnected, logDiagnostic, showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type {
  AttributeValue,
  Id,
  ProductDetail,
  ProductMeta,
  ProductSummary,
  ShopCode,
} from '@/app/types';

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

function idOf(payload: unknown): Id {
  return typeof payload === 'number' || typeof payload === 'string' ? payload : '';
}

function colourOf(payload: unknown): AttributeValue | null {
  return isRecord(payload) ? (payload as AttributeValue) : null;
}

function listOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload as T[]) : [];
}

function recordOrNull<T>(payload: unknown): T | null {
  return isRecord(payload) ? (payload as T) : null;
}

export function reducer(state: DetailsState = initialState, action: AppAction): DetailsState {
  switch (action.type) {
    case 'SET_PRODUCTS_DETAILS':
      return { ...state, productsDetails: recordOrNull(action.payload) };
    case 'SET_PRODUCTS_RELATED':
      return { ...state, relatedProducts: listOf(action.payload) };
    case 'SET_RELATED_PRODUCTS_DETAILS':
      return { ...state, relatedProductDetails: recordOrNull(action.payload) };
    case 'SET_RELATED_PRODUCTS_LIST':
      return { ...state, relatedProductsList: listOf(action.payload) };

    case 'SELECT_COLOR_VARIANT': {
      const colour = colourOf(action.payload);
      return {
        ...state,
        selectColor: colour,
        productMetaData: variantRowFor(state.productsDetails, colour?.id),
      };
    }
    case 'SELECTED_DESIGN_ITEM':
      return {
        ...state,
        selectedDesign: idOf(action.payload),
        productMetaData: variantRowFor(state.productsDetails, action.payload),
      };
    case 'SELECTED_SIZE_ITEM':
      return {
        ...state,
        selectedSize: idOf(action.payload),
        productMetaData: variantRowFor(state.productsDetails, action.payload),
      };
    case 'RESET_META_DATA_DETAILS':
      return {
        ...state,
        selectColor: null,
        productMetaData: null,
        selectedDesign: '',
        selectedSize: '',
      };

    case 'SELECT_COLOR_VARIANT2': {
      const colour = colourOf(action.payload);
      return {
        ...state,
        selectColor2: colour,
        productMetaData2: variantRowFor(state.relatedProductDetails, colour?.id),
      };
    }
    case 'SELECTED_DESIGN_ITEM2':
      return {
        ...state,
        selectedDesign2: idOf(action.payload),
        productMetaData2: variantRowFor(state.relatedProductDetails, action.payload),
      };
    case 'SELECTED_SIZE_ITEM2':
      return {
        ...state,
        selectedSize2: idOf(action.payload),
        productMetaData2: variantRowFor(state.relatedProductDetails, action.payload),
      };
    case 'RESET_META_DATA_DETAILS2':
      return {
        ...state,
        selectColor2: null,
        productMetaData2: null,
        selectedDesign2: '',
        selectedSize2: '',
      };

    case 'RESET_ALL_RATINGS_LIST':
      return {
        ...state,
        ratingLoader: true,
        ratingsList: [],
        ratingsOverView: null,
        ratingProductId: null,
      };
    case 'SET_OVER_VIEW_DATA':
      return {
        ...state,
        ratingsOverView: recordOrNull(action.payload),
        ratingProductId: (action.payload1 as Id | undefined) ?? null,
      };
    case 'SET_REVIEW_LIST_DATA':
      return {
        ...state,
        ratingLoader: false,
        ratingsList: [...listOf<ReviewEntry>(action.payload)].reverse(),
        ratingProductId: (action.payload1 as Id | undefined) ?? null,
      };
    default:
      return state;
  }
}

export const setProductDetails = (payload: ProductDetail) =>
  ({ type: 'SET_PRODUCTS_DETAILS', payload }) as const;
export const setProductRelated = (payload: ProductSummary[]) =>
  ({ type: 'SET_PRODUCTS_RELATED', payload }) as const;
/** The related page's product; null empties the slot (the page shows its loader). */
export const setRelatedProDetails2 = (payload: ProductDetail | null) =>
  ({ type: 'SET_RELATED_PRODUCTS_DETAILS', payload }) as const;
export const setRelatedProductsList = (payload: ProductSummary[]) =>
  ({ type: 'SET_RELATED_PRODUCTS_LIST', payload }) as const;

export const selectedVarientItem = (payload: AttributeValue) =>
  ({ type: 'SELECT_COLOR_VARIANT', payload }) as const;
export const selectedDesignItem = (payload: Id) =>
  ({ type: 'SELECTED_DESIGN_ITEM', payload }) as const;
export const selectedSizeItem = (payload: Id) => ({ type: 'SELECTED_SIZE_ITEM', payload }) as const;
export const resetMetaData = () => ({ type: 'RESET_META_DATA_DETAILS' }) as const;
export const selectedVarientItem2 = (payload: AttributeValue) =>
  ({ type: 'SELECT_COLOR_VARIANT2', payload }) as const;
export const selectedDesignItem2 = (payload: Id) =>
  ({ type: 'SELECTED_DESIGN_ITEM2', payload }) as const;
export const selectedSizeItem2 = (payload: Id) =>
  ({ type: 'SELECTED_SIZE_ITEM2', payload }) as const;
export const resetMetaData2 = () => ({ type: 'RESET_META_DATA_DETAILS2' }) as const;

export const resetAllRatingList = () => ({ type: 'RESET_ALL_RATINGS_LIST' }) as const;
export const setOverviewData = (payload: RatingsOverview, payload1: Id) =>
  ({ type: 'SET_OVER_VIEW_DATA', payload, payload1 }) as const;
export const setReviewList = (payload: ReviewEntry[], payload1: Id) =>
  ({ type: 'SET_REVIEW_LIST_DATA', payload, payload1 }) as const;

// The diagnostic line of the related page's loads when there is no connection.
const RELATED_OFFLINE_LOG = 'Network Faield';

function toastMessage(message: string): void {
  if (message !== '') showLongToast(message);
}

/**
 * Opens a product from a list: stores it, starts its related products and then calls
 * onOpened (the screen navigates there). A refusal shows the backend's message and opens
 * nothing. Resolves once the related products are in as well.
 */
export const navToProductDetails =
  (productId: Id, shop: ShopCode, onOpened: () => void): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.product(productId), shop);
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return;
    }
    if (result.kind !== 'ok' || !isRecord(result.data)) return;
    dispatch(setProductDetails(result.data as ProductDetail));
    // A product is never shown with a variant chosen on another one.
    dispatch(resetMetaData());
    const related = dispatch(callRelatedProducts(productId, shop));
    onOpened();
    await related;
  };

export const callRelatedProducts =
  (productId: Id, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.relatedProducts(productId), shop);
    if (result.kind === 'refused') {
      dispatch(setProductRelated([]));
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (products) dispatch(setProductRelated(products));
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
    if (result.kind !== 'ok' || !isRecord(result.data)) return;
    dispatch(setRelatedProDetails2(result.data as ProductDetail));
    // A choice made on the previous product while this one was on its way goes with it.
    dispatch(resetMetaData2());
    await dispatch(callRelatedProductsList(productId, shop));
  };

export const callRelatedProductsList =
  (productId: Id, shop: ShopCode): AppThunk =>
  async (dispatch) => {
    const result = await callApi(endpoints.relatedProducts(productId), shop, {
      offlineToast: false,
    });
    if (result.kind === 'offline') {
      logDiagnostic(RELATED_OFFLINE_LOG);
      return;
    }
    if (result.kind === 'refused') {
      dispatch(setRelatedProductsList([]));
      return;
    }
    if (result.kind !== 'ok') return;
    const products = asRecordList<ProductSummary>(result.data);
    if (products) dispatch(setRelatedProductsList(products));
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
      else if (result.kind === 'ok' && isRecord(result.data))
        dispatch(setOverviewData(result.data as RatingsOverview, productId));
    });
    const reviews = callApi(endpoints.reviewList(productId), shop).then((result) => {
      if (result.kind === 'refused') toastMessage(result.message);
      else if (result.kind === 'ok') {
        const entries = asRecordList<ReviewEntry>(result.data);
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
