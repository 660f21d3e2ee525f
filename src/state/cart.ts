import type { AppAction } from '@/app/action';
import { isRecord, sameId } from '@/app/api/guards';
import { cartKey } from '@/app/config';
import { removeItem, showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import { storedListTextsFor } from '@/app/texts/cartFavourites';
import type { Id, LanguageCode, ProductSummary } from '@/app/types';

import { logStorageFailure, storedList } from './storageQueue';

// The cart lives on the phone only: the `cart` slice, mirrored as a JSON array under the cart
// key. Every change goes to the slice at once and to the stored array by a storage step.

/** A product record as it was delivered (list or details endpoint), stored whole. */
export type CartItem = ProductSummary;

export interface CartState {
  cartData: CartItem[];
  cartLoader: boolean;
}

export const initialState: CartState = {
  cartData: [],
  cartLoader: true,
};

/** The quantity of an entry: a number or its decimal text; missing or unreadable counts as 1. */
export function cartCount(value: unknown): number {
  const read =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? Number.parseInt(value, 10)
        : NaN;
  return Number.isFinite(read) && read >= 1 ? read : 1;
}

function hasCount(item: CartItem): boolean {
  const value = item.count;
  const read =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number.parseInt(value, 10)
        : NaN;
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

function withList(state: CartState, cartData: CartItem[]): CartState {
  return cartData === state.cartData ? state : { ...state, cartData };
}

export function reducer(state: CartState = initialState, action: AppAction): CartState {
  switch (action.type) {
    case 'SET_CART_ARRAY':
      return {
        ...state,
        cartData: Array.isArray(action.payload) ? (action.payload as CartItem[]) : [],
      };
    case 'SET_CART_INCREMENT':
      return withList(state, incrementIn(state.cartData, action.payload as Id));
    case 'SET_CART_DECREMENT':
      return withList(state, decrementIn(state.cartData, action.payload as Id));
    case 'SET_CART_TRASH':
      return withList(state, trashIn(state.cartData, action.payload as Id));
    case 'CLEAR_CART_DATA':
      return { ...state, cartData: [] };
    default:
      return state;
  }
}

export const setCartItems = (payload: CartItem[]) => ({ type: 'SET_CART_ARRAY', payload }) as const;
export const clearCartData = () => ({ type: 'CLEAR_CART_DATA' }) as const;
export const onpressInc2 = (payload: Id) => ({ type: 'SET_CART_INCREMENT', payload }) as const;
export const onpressDec2 = (payload: Id) => ({ type: 'SET_CART_DECREMENT', payload }) as const;
export const ssetPressOnTrash = (payload: Id) => ({ type: 'SET_CART_TRASH', payload }) as const;

const isCartItem = (value: unknown): value is CartItem => isRecord(value);
const cartStore = storedList<CartItem>(cartKey, isCartItem);

/** Restores the cart from storage; an absent or unreadable entry gives an empty cart. */
export function setCartDataFromLocal(): AppThunk {
  return (dispatch) =>
    cartStore
      .step(async () => {
        const stored = await cartStore.read();
        dispatch(setCartItems(cartStore.shown(stored ?? [])));
      })
      .catch((error: unknown) => logStorageFailure(cartKey, error));
}

/** Empties the slice only; the caller removes the stored entry. */
export function setStorageDataEmpty2(): AppThunk {
  return async (dispatch) => {
    dispatch(setCartItems([]));
  };
}

/**
 * Removes the stored cart, in turn with the cart's other storage steps. The slice is emptied
 * again once the entry is gone, so an add that was still saving when the cart was dropped (a
 * change of shop, a placed order) cannot bring its list back.
 */
export function removeStoredCart(): AppThunk {
  return (dispatch) =>
    cartStore
      .step(async () => {
        await removeItem(cartKey);
        dispatch(setCartItems([]));
      })
      .catch((error: unknown) => logStorageFailure(cartKey, error));
}

function changeStored(change: (items: CartItem[]) => CartItem[]): Promise<void> {
  return cartStore
    .stepShown(change, async () => {
      const stored = await cartStore.read();
      if (stored === null) return;
      await cartStore.write(change(stored));
    })
    .catch((error: unknown) => logStorageFailure(cartKey, error));
}

export function onpressInc(id: Id): AppThunk {
  return (dispatch) => {
    dispatch(onpressInc2(id));
    return changeStored((items) => incrementIn(items, id));
  };
}

export function onpressDec(id: Id): AppThunk {
  return (dispatch) => {
    dispatch(onpressDec2(id));
    return changeStored((items) => decrementIn(items, id));
  };
}

export function pressOnTrash(id: Id): AppThunk {
  return (dispatch) => {
    dispatch(ssetPressOnTrash(id));
    return changeStored((items) => trashIn(items, id));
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
  return (dispatch) =>
    cartStore.step(async (): Promise<CartAddResult> => {
      const texts = storedListTextsFor(language);
      let stored: CartItem[] | null;
      try {
        stored = await cartStore.read();
      } catch (error) {
        logStorageFailure(cartKey, error);
        return 'NotSaved';
      }
      if (stored?.some((item) => sameId(item.id, entry.id))) {
        showLongToast(texts.alreadyOnCart);
        return 'AlreadyInCart';
      }
      const next = [...(stored ?? []), hasCount(entry) ? entry : { ...entry, count: 1 }];
      dispatch(setCartItems(cartStore.shown(next)));
      try {
        await cartStore.write(next);
      } catch (error) {
        logStorageFailure(cartKey, error);
        return 'NotSaved';
      }
      showLongToast(texts.addedOnCart);
      return 'Added';
    });
}
