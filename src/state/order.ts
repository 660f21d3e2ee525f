import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Id, ProductImage } from '@/app/types';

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
