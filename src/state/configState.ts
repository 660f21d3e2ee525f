import { createAction, createReducer } from '@reduxjs/toolkit';

import { langPrefix, shopPrefix } from '@/lib/constants';
import { readJson, writeItem } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { isLanguageCode, isShopCode, type LanguageCode, type ShopCode } from '@/lib/shopTypes';

import { removeStoredCart, setStorageDataEmpty2 } from './cart';
import { removeStoredFavourites, setStorageDataEmpty } from './fav';
import { restoreStoredLists, setAllCategory, setAllSliders, setHomeProductList } from './home';
import { forgetSignedInUser, restoreSignedInToken, setUserInfoFull } from './session';
import { logStorageFailure } from './storageQueue';

// The shopper's language and shop, the currency sign and the first-load flag; the start-up
// restore of the earlier choices and the taking of a shop.

export interface ConfigState {
  language: LanguageCode;
  shop: ShopCode;
  spinType: string;
  /** True from launch until the language screen has decided where to go. */
  loading: boolean;
  currency: string;
}

export const CURRENCY = '৳';

export const initialState: ConfigState = {
  language: '',
  shop: '',
  spinType: 'Circle',
  loading: true,
  currency: CURRENCY,
};

export const stopLoader = createAction('STOP_LOADER_INDIGETOR');
/** Sets the shop without storing it. */
export const setSelectedShop1 = createAction<ShopCode>('SET_SELECTED_SHOP');
/** Sets the language without storing it. */
export const setSelectedLang1 = createAction<LanguageCode>('SET_SELECTED_LANG');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setSelectedShop1, (state, { payload }) => ({ ...state, shop: payload }))
    .addCase(setSelectedLang1, (state, { payload }) => ({
      ...state,
      language: payload,
      currency: CURRENCY,
    }))
    .addCase(stopLoader, (state) => ({ ...state, loading: false })),
);

/** Stores the value as JSON, and changes the store only once the write has completed. */
function storeThen(
  runInOrder: <R>(key: string, step: () => Promise<R>) => Promise<R>,
  key: string,
  value: string,
  apply: () => void,
): Promise<void> {
  return runInOrder(key, () => writeItem(key, JSON.stringify(value))).then(
    apply,
    (error: unknown) => logStorageFailure(key, error),
  );
}

export function setSelectedLang(code: LanguageCode): AppThunk {
  return (dispatch, _getState, { storage }) =>
    storeThen(storage.runInOrder, langPrefix, code, () => dispatch(setSelectedLang1(code)));
}

export function setSelectedShop(code: ShopCode): AppThunk {
  return (dispatch, _getState, { storage }) =>
    storeThen(storage.runInOrder, shopPrefix, code, () => dispatch(setSelectedShop1(code)));
}

/** A stored code that passes `isCode`; null when absent, unreadable or not such a code. */
async function readStoredCode<C extends string>(
  key: string,
  isCode: (value: unknown) => value is C,
): Promise<C | null> {
  let value: unknown;
  try {
    value = await readJson(key);
  } catch (error) {
    logStorageFailure(key, error);
    return null;
  }
  return isCode(value) ? value : null;
}

export type StartRoute = 'SelectShop' | 'SignIn' | 'Drawer';

/**
 * Restores the earlier choices, one read after another: no language waits for the buttons; no
 * shop opens the shop choice; no signed-in user opens sign-in; otherwise the user's record is
 * fetched and the drawer opens. The loader goes once the way is decided. A restored value is
 * in the store at once (the screens opened next read it) and is written back as it was read.
 * The stored cart and favourites are read beside them, so that a start on the cart's,
 * favourites' or checkout's address (a reload, a link) finds them.
 */
export function restoreChoices(open: (route: StartRoute) => void): AppThunk {
  return async (dispatch) => {
    void dispatch(restoreStoredLists());
    const language = await readStoredCode(langPrefix, isLanguageCode);
    if (language === null) {
      dispatch(stopLoader());
      return;
    }
    dispatch(setSelectedLang1(language));
    void dispatch(setSelectedLang(language));
    const shop = await readStoredCode(shopPrefix, isShopCode);
    if (shop === null) {
      open('SelectShop');
      dispatch(stopLoader());
      return;
    }
    dispatch(setSelectedShop1(shop));
    void dispatch(setSelectedShop(shop));
    const token = await dispatch(restoreSignedInToken());
    if (token === null) {
      open('SignIn');
      dispatch(stopLoader());
      return;
    }
    void dispatch(setUserInfoFull(token, shop));
    open('Drawer');
    dispatch(stopLoader());
  };
}

/**
 * Takes a shop as the chosen one, emptying the cart, the favourites (stored and shown) and the
 * home lists, which belong to the previous shop's backend. On a change from another shop the
 * sign-in goes too. The steps run side by side; the promise settles when all are done.
 */
export function takeShop(code: ShopCode, signOut: boolean): AppThunk {
  return async (dispatch) => {
    const steps = [
      dispatch(removeStoredCart()),
      dispatch(removeStoredFavourites()),
      signOut ? dispatch(forgetSignedInUser()) : Promise.resolve(),
      dispatch(setStorageDataEmpty()),
      dispatch(setStorageDataEmpty2()),
      // The home lists name the other shop's pictures and products: none of them is shown (or
      // opened) under this shop while its own catalogue loads.
      dispatch(setAllSliders([])),
      dispatch(setAllCategory([])),
      dispatch(setHomeProductList([])),
      dispatch(setSelectedShop(code)),
    ];
    await Promise.all(steps);
  };
}
