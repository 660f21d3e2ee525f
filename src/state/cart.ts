import { createAction, createReducer } from '@reduxjs/toolkit';

import { sameId } from '@/lib/api/guards';
import { showLongToast } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { storedListTextsFor } from '@/lib/texts/cartFavourites';
import { hasNoStock, metaKind } from '@/lib/productMeta';
import type { Id, LanguageCode, ProductMeta, ProductSummary } from '@/lib/shopTypes';

import {
  appendingPlan,
  removeStoredList,
  restoreStoredList,
  rewriteStoredList,
  storeShownChange,
} from './storedListSteps';

// The cart lives on the phone only: the `cart` slice, mirrored as a JSON array under the cart
// key. Every change goes to the slice at once and to the stored array by a storage step.

/** A product record as it was delivered (list or details endpoint), stored whole. */
export type CartItem = ProductSummary;

/**
 * What the cart button of a tile or a product page does with a product and the chosen variant
 * row (none from a tile): a product with variants needs a row, nothing in stock is refused, a
 * 10-key meta is added as it is without a stock check.
 */
export type CartDecision<T extends ProductSummary = ProductSummary> =
  { kind: 'ChooseVariant' } | { kind: 'OutOfStock' } | { kind: 'Add'; entry: T };

export function cartDecision<T extends ProductSummary>(
  product: T,
  row: ProductMeta | null,
): CartDecision<T> {
  const kind = metaKind(product.productMeta);
  if (kind === 'variants') {
    if (!row) return { kind: 'ChooseVariant' };
    if (hasNoStock(row)) return { kind: 'OutOfStock' };
    return { kind: 'Add', entry: { ...product, productMeta: row } };
  }
  if (kind === 'single' && hasNoStock(product.productMeta)) return { kind: 'OutOfStock' };
  return { kind: 'Add', entry: product };
}

export interface CartState {
  cartData: CartItem[];
  /**
   * True until the cart was first set (the stored cart read at start, or a change made over
   * the stored array): the cart and checkout screens show their loaders while it is.
   */
  cartLoader: boolean;
}

export const initialState: CartState = {
  cartData: [],
  cartLoader: true,
};

/** A count as given: a number (its whole part) or its decimal text; NaN for anything else. */
function readCount(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  return typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
}

/** The quantity of an entry: a number or its decimal text; missing or unreadable counts as 1. */
export function cartCount(value: unknown): number {
  const read = readCount(value);
  return Number.isFinite(read) && read >= 1 ? read : 1;
}

function hasCount(item: CartItem): boolean {
  const read = readCount(item.count);
  return Number.isFinite(read) && read >= 1;
}

/** Maps the entries of one id; the same array comes back when nothing changed. */
function mapEntries(items: CartItem[], id: Id, change: (item: CartItem) => CartItem): CartItem[] {
  let changed = false;
  const next = items.map((item) => {
    if (!sameId(item.id, id)) return item;
    const updated = change(item);
    if (updated !== item) changed = true;
    return updated;
  });
  return changed ? next : items;
}

export function incrementIn(items: CartItem[], id: Id): CartItem[] {
  return mapEntries(items, id, (item) => ({ ...item, count: cartCount(item.count) + 1 }));
}

/** Decrement never goes below 1. */
export function decrementIn(items: CartItem[], id: Id): CartItem[] {
  return mapEntries(items, id, (item) => {
    const count = cartCount(item.count);
    return count > 1 ? { ...item, count: count - 1 } : item;
  });
}

export function trashIn(items: CartItem[], id: Id): CartItem[] {
  const next = items.filter((item) => !sameId(item.id, id));
  return next.length === items.length ? items : next;
}

export const setCartItems = createAction<CartItem[]>('SET_CART_ARRAY');
export const clearCartData = createAction('CLEAR_CART_DATA');
export const onpressInc2 = createAction<Id>('SET_CART_INCREMENT');
export const onpressDec2 = createAction<Id>('SET_CART_DECREMENT');
export const ssetPressOnTrash = createAction<Id>('SET_CART_TRASH');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setCartItems, (state, { payload }) => {
      state.cartData = payload;
      state.cartLoader = false;
    })
    .addCase(onpressInc2, (state, { payload }) => {
      state.cartData = incrementIn(state.cartData, payload);
    })
    .addCase(onpressDec2, (state, { payload }) => {
      state.cartData = decrementIn(state.cartData, payload);
    })
    .addCase(ssetPressOnTrash, (state, { payload }) => {
      state.cartData = trashIn(state.cartData, payload);
    })
    .addCase(clearCartData, (state) => {
      state.cartData = [];
      state.cartLoader = false;
    }),
);

/** Restores the cart from storage; an absent or unreadable entry gives an empty cart. */
export function setCartDataFromLocal(): AppThunk {
  return (dispatch, _getState, { cartList }) =>
    restoreStoredList(cartList, (items) => dispatch(setCartItems(items)));
}

/** Empties the slice only; the caller removes the stored entry. */
export function setStorageDataEmpty2(): AppThunk {
  return async (dispatch) => {
    dispatch(setCartItems([]));
  };
}

/** Removes the stored cart, in turn with the cart's other storage steps, and empties the slice. */
export function removeStoredCart(): AppThunk {
  return (dispatch, _getState, { cartList }) =>
    removeStoredList(cartList, (items) => dispatch(setCartItems(items)));
}

export function onpressInc(id: Id): AppThunk {
  return (dispatch, _getState, { cartList }) => {
    dispatch(onpressInc2(id));
    return storeShownChange(cartList, (items) => incrementIn(items, id));
  };
}

export function onpressDec(id: Id): AppThunk {
  return (dispatch, _getState, { cartList }) => {
    dispatch(onpressDec2(id));
    return storeShownChange(cartList, (items) => decrementIn(items, id));
  };
}

export function pressOnTrash(id: Id): AppThunk {
  return (dispatch, _getState, { cartList }) => {
    dispatch(ssetPressOnTrash(id));
    return storeShownChange(cartList, (items) => trashIn(items, id));
  };
}

/** NotSaved: reading or writing the stored cart failed, so no toast was shown. */
export type CartAddResult = 'Added' | 'AlreadyInCart' | 'NotSaved';

/**
 * Adds one entry at the end of the stored cart unless an entry of the same id is there, and
 * sets the slice to the stored array. The toast of an add waits for the write.
 */
export function appendCartEntry(
  entry: CartItem,
  language: LanguageCode,
): AppThunk<Promise<CartAddResult>> {
  return (dispatch, _getState, { cartList }) => {
    const texts = storedListTextsFor(language);
    return rewriteStoredList<CartItem, CartAddResult>(
      cartList,
      (stored) => {
        if (stored?.some((item) => sameId(item.id, entry.id))) {
          return { done: () => showLongToast(texts.alreadyOnCart), result: 'AlreadyInCart' };
        }
        return appendingPlan(
          cartList,
          stored,
          hasCount(entry) ? entry : { ...entry, count: 1 },
          (items) => dispatch(setCartItems(items)),
          () => showLongToast(texts.addedOnCart),
        );
      },
      'NotSaved',
    );
  };
}
