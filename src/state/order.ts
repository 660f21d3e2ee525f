import type { AppAction } from '@/app/action';
import { endpoints } from '@/app/api/endpoints';
import { asRecordList, isRecord } from '@/app/api/guards';
import { callApi } from '@/app/api/request';
import { logDiagnostic, showLongToast } from '@/app/platform';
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

export function reducer(state: OrderState = initialState, action: AppAction): OrderState {
  switch (action.type) {
    case 'SET_ORDER_LIST':
      return {
        ...state,
        orderList: Array.isArray(action.payload) ? (action.payload as OrderSummary[]) : [],
        loader: false,
      };
    case 'STOP_LOADER_ORDER':
      return { ...state, orderList: [], loader: false };
    case 'SET_SINGLE_ORDER':
      return { ...state, orderDetails: (action.payload as OrderDetails | undefined) ?? null };
    default:
      return state;
  }
}

export const setOrderList = (payload: OrderSummary[]) =>
  ({ type: 'SET_ORDER_LIST', payload }) as const;
export const stopLoaderOrder = () => ({ type: 'STOP_LOADER_ORDER' }) as const;
export const setSingleOrderDetails = (payload: OrderDetails) =>
  ({ type: 'SET_SINGLE_ORDER', payload }) as const;

/**
 * Loads the signed-in shopper's orders. Without a connection the toast shows and the loader
 * stays. A refused or unreadable answer shows as an empty history. An answer for a token that
 * is no longer held (signed out, or the shop changed, while it was on its way) is dropped, so
 * one shopper's orders never reach the next.
 */
export function callOrderList(token: string, shop: ShopCode): AppThunk {
  return async (dispatch) => {
    const result = await callApi(endpoints.orders(token), shop);
    if (result.kind === 'offline' || !tokenStillHeld(token)) return;
    const orders = result.kind === 'ok' ? asRecordList<OrderSummary>(result.data) : null;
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
  return async (dispatch) => {
    const result = await callApi(endpoints.orderDetails(orderId, token), shop);
    if (result.kind === 'refused') {
      if (result.message) showLongToast(result.message);
      return;
    }
    if (result.kind !== 'ok' || !tokenStillHeld(token)) return;
    if (!isRecord(result.data)) {
      logDiagnostic('Error:', 'order details answer without a record');
      return;
    }
    dispatch(setSingleOrderDetails(result.data as OrderDetails));
    onOpened();
  };
}
