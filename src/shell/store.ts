import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import * as cart from '@/state/cart';
import * as catagory from '@/state/catagory';
import * as checkout from '@/state/checkout';
import * as configState from '@/state/configState';
import * as details from '@/state/details';
import * as fav from '@/state/fav';
import * as home from '@/state/home';
import * as login from '@/state/login';
import * as offer from '@/state/offer';
import * as order from '@/state/order';
import * as profile from '@/state/profile';
import * as search from '@/state/search';
import { makeServices, type StoreServices } from '@/state/services';

export const rootReducer = combineReducers({
  home: home.reducer,
  catagory: catagory.reducer,
  details: details.reducer,
  cart: cart.reducer,
  fav: fav.reducer,
  checkout: checkout.reducer,
  search: search.reducer,
  configState: configState.reducer,
  login: login.reducer,
  offer: offer.reducer,
  profile: profile.reducer,
  order: order.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store with its own services (storage queues, the sign-in guard, the latest search text). */
export function makeStore(preloadedState?: Partial<RootState>) {
  const services = makeServices();
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        // Slices hold whole backend records; the dev-time checks would walk them on every action.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/**
 * An operation: runs at once when dispatched and gets the store's services as its third
 * argument; it never reads the store. What it returns only tells callers when it is done.
 */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, StoreServices, UnknownAction>;
