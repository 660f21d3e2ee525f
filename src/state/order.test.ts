import type { AppAction } from '@/app/appAction';

import {
  initialState,
  reducer,
  setOrderList,
  setSingleOrderDetails,
  stopLoaderOrder,
  type OrderDetails,
  type OrderState,
} from './order';

const summary = { id: 7, status: 'pending', total: 250 };
const details: OrderDetails = {
  products: [],
  status: 'pending',
  product_total: 150,
  shipping_cost: 100,
  tax: 0,
  discount: 0,
  total: 250,
  note: 'Ring twice',
};

describe('order reducer', () => {
  test('starts with no orders, nothing opened and the loader up', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      orderList: [],
      orderDetails: null,
      loader: true,
    });
  });

  test('an action it does not handle returns the very same state', () => {
    expect(reducer(initialState, { type: 'STOP_LOADER_INDIGETOR' })).toBe(initialState);
  });

  const loaded: OrderState = { orderList: [summary], orderDetails: null, loader: true };

  test.each<[AppAction, string, Partial<OrderState>]>([
    [
      setOrderList([summary, { ...summary, id: 8 }]),
      'SET_ORDER_LIST',
      { orderList: [summary, { ...summary, id: 8 }], loader: false },
    ],
    [stopLoaderOrder(), 'STOP_LOADER_ORDER', { orderList: [], loader: false }],
    [setSingleOrderDetails(details), 'SET_SINGLE_ORDER', { orderDetails: details }],
  ])('%j', (action, type, changes) => {
    expect(action.type).toBe(type);
    expect(reducer(loaded, action)).toEqual({ ...loaded, ...changes });
  });
});
