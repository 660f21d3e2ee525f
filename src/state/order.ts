import type { AppAction } from '@/app/action';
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
