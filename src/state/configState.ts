import type { AppAction } from '@/app/action';
import { langPrefix, shopPrefix } from '@/app/config';
import { writeItem } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import type { LanguageCode, ShopCode } from '@/app/types';

import { logStorageFailure, runInOrder } from './storageQueue';

// The shopper's language and shop, the currency sign and the first-load flag.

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

export function reducer(state: ConfigState = initialState, action: AppAction): ConfigState {
  switch (action.type) {
    case 'SET_SELECTED_SHOP':
      return { ...state, shop: String(action.payload ?? '') };
    case 'SET_SELECTED_LANG':
      return { ...state, language: String(action.payload ?? ''), currency: CURRENCY };
    case 'STOP_LOADER_INDIGETOR':
      return { ...state, loading: false };
    default:
      return state;
  }
}

export const stopLoader = () => ({ type: 'STOP_LOADER_INDIGETOR' }) as const;
/** Sets the shop without storing it. */
export const setSelectedShop1 = (payload: ShopCode) =>
  ({ type: 'SET_SELECTED_SHOP', payload }) as const;
/** Sets the language without storing it. */
export const setSelectedLang1 = (payload: LanguageCode) =>
  ({ type: 'SET_SELECTED_LANG', payload }) as const;

/** Stores the value as JSON, and changes the store only once the write has completed. */
function storeThen(key: string, value: string, apply: () => void): Promise<void> {
  return runInOrder(key, () => writeItem(key, JSON.stringify(value))).then(
    apply,
    (error: unknown) => logStorageFailure(key, error),
  );
}

export function setSelectedLang(code: LanguageCode): AppThunk {
  return (dispatch) => storeThen(langPrefix, code, () => dispatch(setSelectedLang1(code)));
}

export function setSelectedShop(code: ShopCode): AppThunk {
  return (dispatch) => storeThen(shopPrefix, code, () => dispatch(setSelectedShop1(code)));
}
