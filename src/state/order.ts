import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { isRecord } from '@/lib/api/guards';
import {
  listIn,
  listOf,
  readId,
  readNumberOrText,
  readText,
  readTextOrNull,
} from '@/lib/api/readers';
import { callApi } from '@/lib/api/request';
import { logDiagnostic, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import type { Id, ProductImage, ShopCode } from '@/lib/shopTypes';

import { tokenStillHeld } from './session';

// The signed-in shopper's orders with the selected shop, and the one order opened.

export interface OrderSummary {
  id: Id;
  status: string;
  total: number | string;
  [key: string]: unknown;
}

export interface OrderLine {
  id: Id;
  images?: ProductImage[];
  name: string;
  oName: string;
  selling_price: number | string;
  quantity: number | string;
  [key: string]: unknown;
}

export interface OrderDetails {
  products: OrderLine[];
  status: string;
  product_total: number | string;
  shipping_cost: number | string;
  tax: number | string;
  discount: number | string;
  total: number | string;
  note?: string | null;
  [key: string]: unknown;
}

/** An order of the history; null without an id. */
export function readOrderSummary(value: unknown): OrderSummary | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return {
    ...value,
    id,
    status: readText(value.status),
    total: readNumberOrText(value.total) ?? 0,
  };
}

function readOrderImage(value: unknown): ProductImage | null {
  return isRecord(value) && typeof value.image === 'string'
    ? { ...value, image: value.image }
    : null;
}

function readOrderLine(value: unknown): OrderLine | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const line: OrderLine = {
    ...value,
    id,
    name: readText(value.name),
    oName: readText(value.oName),
    selling_price: readNumberOrText(value.selling_price) ?? 0,
    quantity: readNumberOrText(value.quantity) ?? 0,
  };
  const images = listOf(readOrderImage)(value.images);
  if (images) line.images = images;
  else delete line.images;
  return line;
}

const ORDER_AMOUNTS = ['product_total', 'shipping_cost', 'tax', 'discount', 'total'] as const;

/** An order's details; amounts that are no number or text read as 0. */
export function readOrderDetails(value: unknown): OrderDetails | null {
  if (!isRecord(value)) return null;
  const details: OrderDetails = {
    ...value,
    products: listIn(value.products, readOrderLine),
    status: readText(value.status),
    product_total: 0,
    shipping_cost: 0,
    tax: 0,
    discount: 0,
    total: 0,
  };
  for (const key of ORDER_AMOUNTS) details[key] = readNumberOrText(value[key]) ?? 0;
  if ('note' in value) details.note = readTextOrNull(value.note);
  return details;
}

/**
 * Why the list could not be shown: no connection, or a request that failed (in transport, or
 * with an answer that is no envelope or holds no list).
 */
export type OrderListFailure = 'offline' | 'failed';

export interface OrderState {
  orderList: OrderSummary[];
  orderDetails: OrderDetails | null;
  /** True until the list request has been answered or skipped. */
  loader: boolean;
  /** Set when the last list request failed: the screen says so instead of an empty history. */
  listFailure: OrderListFailure | null;
}

export const initialState: OrderState = {
  orderList: [],
  orderDetails: null,
  loader: true,
  listFailure: null,
};

export const setOrderList = createAction<OrderSummary[]>('SET_ORDER_LIST');
export const stopLoaderOrder = createAction('STOP_LOADER_ORDER');
export const setSingleOrderDetails = createAction<OrderDetails | null>('SET_SINGLE_ORDER');
export const orderListFailed = createAction<OrderListFailure>('ORDER_LIST_FAILED');
/** The list asked again (the retry of a failed one): the loader shows. */
export const startLoaderOrder = createAction('START_LOADER_ORDER');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setOrderList, (state, { payload }) => {
      state.orderList = payload;
      state.loader = false;
      state.listFailure = null;
    })
    .addCase(stopLoaderOrder, (state) => {
      state.orderList = [];
      state.loader = false;
      state.listFailure = null;
    })
    .addCase(orderListFailed, (state, { payload }) => {
      state.orderList = [];
      state.loader = false;
      state.listFailure = payload;
    })
    .addCase(startLoaderOrder, (state) => {
      state.loader = true;
      state.listFailure = null;
    })
    .addCase(setSingleOrderDetails, (state, { payload }) => {
      state.orderDetails = payload;
    }),
);

/**
 * Loads the signed-in shopper's orders. A refusal shows as an empty history, as does a list
 * that is empty. Without a connection (after the toast), or when the request failed or its
 * answer holds no list, the failure is held for the screen to tell: a failure is not an empty
 * history. An answer for a token that is no longer held (signed out, or the shop changed, while
 * it was on its way) is dropped, so one shopper's orders never reach the next.
 */
export function callOrderList(token: string, shop: ShopCode): AppThunk {
  return async (dispatch, _getState, { session }) => {
    const result = await callApi(endpoints.orders(token), shop);
    if (!tokenStillHeld(session, token)) return;
    if (result.kind === 'offline') {
      dispatch(orderListFailed('offline'));
      return;
    }
    if (result.kind === 'refused') {
      dispatch(setOrderList([]));
      return;
    }
    const orders = result.kind === 'ok' ? listOf(readOrderSummary)(result.data) : null;
    if (orders === null) {
      if (result.kind === 'ok') logDiagnostic('Error:', 'orders answer without a list');
      dispatch(orderListFailed('failed'));
      return;
    }
    dispatch(setOrderList(orders));
  };
}

/** The retry of a list that could not be loaded: the loader, then the list asked again. */
export function retryOrderList(token: string, shop: ShopCode): AppThunk {
  return async (dispatch) => {
    dispatch(startLoaderOrder());
    await dispatch(callOrderList(token, shop));
  };
}

/**
 * The view button of an order: fetches its details and holds them; resolves with true once they
 * are held (the screen then opens "SingleOrder"). A refusal shows the backend's message and
 * stays on the list.
 */
export function openOrderDetails(
  orderId: Id,
  token: string,
  shop: ShopCode,
): AppThunk<Promise<boolean>> {
  return async (dispatch, _getState, { session }) => {
    const result = await callApi(endpoints.orderDetails(orderId, token), shop);
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return false;
    }
    if (result.kind !== 'ok' || !tokenStillHeld(session, token)) return false;
    const details = readOrderDetails(result.data);
    if (details === null) {
      logDiagnostic('Error:', 'order details answer without a record');
      return false;
    }
    dispatch(setSingleOrderDetails(details));
    return true;
  };
}
