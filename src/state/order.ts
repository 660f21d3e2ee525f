import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/app/api/endpoints';
import { isRecord } from '@/app/api/guards';
import {
  listIn,
  listOf,
  readId,
  readNumberOrText,
  readText,
  readTextOrNull,
} from '@/app/api/readers';
import { callApi } from '@/app/api/request';
import { logDiagnostic, toastMessage } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type { Id, ProductImage, ShopCode } from '@/app/types';

import { tokenStillHeld } from './login';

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

export interface OrderState {
  orderList: OrderSummary[];
  orderDetails: OrderDetails | null;
  /** True until the list request has been answered or skipped. */
  loader: boolean;
}

export const initialState: OrderState = {
  orderList: [],
  orderDetails: null,
  loader: true,
};

export const setOrderList = createAction<OrderSummary[]>('SET_ORDER_LIST');
export const stopLoaderOrder = createAction('STOP_LOADER_ORDER');
export const setSingleOrderDetails = createAction<OrderDetails | null>('SET_SINGLE_ORDER');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setOrderList, (state, { payload }) => {
      state.orderList = payload;
      state.loader = false;
    })
    .addCase(stopLoaderOrder, (state) => {
      state.orderList = [];
      state.loader = false;
    })
    .addCase(setSingleOrderDetails, (state, { payload }) => {
      state.orderDetails = payload;
    }),
);

/**
 * Loads the signed-in shopper's orders. Without a connection the toast shows and the loader
 * stays. A refused or unreadable answer shows as an empty history. An answer for a token that
 * is no longer held (signed out, or the shop changed, while it was on its way) is dropped, so
 * one shopper's orders never reach the next.
 */
export function callOrderList(token: string, shop: ShopCode): AppThunk {
  return async (dispatch, _getState, { session }) => {
    const result = await callApi(endpoints.orders(token), shop);
    if (result.kind === 'offline' || !tokenStillHeld(session, token)) return;
    const orders = result.kind === 'ok' ? listOf(readOrderSummary)(result.data) : null;
    dispatch(setOrderList(orders ?? []));
  };
}

/**
 * The view button of an order: fetches its details, holds them and calls `onOpened` (which
 * opens "SingleOrder"). A refusal shows the backend's message and stays on the list.
 */
export function openOrderDetails(
  orderId: Id,
  token: string,
  shop: ShopCode,
  onOpened: () => void,
): AppThunk {
  return async (dispatch, _getState, { session }) => {
    const result = await callApi(endpoints.orderDetails(orderId, token), shop);
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return;
    }
    if (result.kind !== 'ok' || !tokenStillHeld(session, token)) return;
    const details = readOrderDetails(result.data);
    if (details === null) {
      logDiagnostic('Error:', 'order details answer without a record');
      return;
    }
    dispatch(setSingleOrderDetails(details));
    onOpened();
  };
}
