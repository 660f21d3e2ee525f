import type { AppAction } from '@/app/action';
import { isRecord, sameId } from '@/app/api/guards';
import { favKey } from '@/app/config';
import { removeItem, showLongToast } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import { FAVOURITE_BIN_REMOVED_TEXT, storedListTextsFor } from '@/app/texts/cartFavourites';
import type { Id, LanguageCode, ProductDetail } from '@/app/types';

import { logStorageFailure, storedList } from './storageQueue';

// Favourites live on the phone only: the `fav` slice, mirrored as a JSON array under the
// favourites key. The heart of a product page adds or removes; the list's bin removes.

/** The product record shown when its heart was tapped, stored whole. */
export type FavouriteItem = ProductDetail;

export interface FavState {
  favData: FavouriteItem[];
  /** True until the favourites were first set or changed. */
  favLoader: boolean;
}

export const initialState: FavState = {
  favData: [],
  favLoader: true,
};

export function withoutId(items: FavouriteItem[], id: Id): FavouriteItem[] {
  return items.filter((item) => !sameId(item.id, id));
}

export function reducer(state: FavState = initialState, action: AppAction): FavState {
  switch (action.type) {
    case 'SET_FAVOURITE_ARRAY':
      return {
        ...state,
        favData: Array.isArray(action.payload) ? (action.payload as FavouriteItem[]) : [],
        favLoader: false,
      };
    case 'REMOVE_FROM_FAVOURITE_ARRAY': {
      const entry = action.payload;
      const favData = isRecord(entry) ? withoutId(state.favData, entry.id as Id) : state.favData;
      return { ...state, favData, favLoader: false };
    }
    default:
      return state;
  }
}

export const setFavItems = (payload: FavouriteItem[]) =>
  ({ type: 'SET_FAVOURITE_ARRAY', payload }) as const;
export const removeFromfavSingle = (payload: FavouriteItem) =>
  ({ type: 'REMOVE_FROM_FAVOURITE_ARRAY', payload }) as const;

const isFavouriteItem = (value: unknown): value is FavouriteItem => isRecord(value);
const favStore = storedList<FavouriteItem>(favKey, isFavouriteItem);

/** Restores the favourites from storage; an absent or unreadable entry gives none. */
export function setFavDataFromLocal(): AppThunk {
  return (dispatch) =>
    favStore
      .step(async () => {
        const stored = await favStore.read();
        dispatch(setFavItems(favStore.shown(stored ?? [])));
      })
      .catch((error: unknown) => logStorageFailure(favKey, error));
}

/** Empties the slice only; the caller removes the stored entry. */
export function setStorageDataEmpty(): AppThunk {
  return async (dispatch) => {
    dispatch(setFavItems([]));
  };
}

/** Removes the stored favourites, in turn with their other storage steps. */
export function removeStoredFavourites(): AppThunk {
  return (dispatch) =>
    favStore
      .step(async () => {
        await removeItem(favKey);
        // A heart tap still saving when the favourites were dropped cannot bring them back.
        dispatch(setFavItems([]));
      })
      .catch((error: unknown) => logStorageFailure(favKey, error));
}

/** The bin of the favourites list: the tile goes at once, then the stored array follows. */
export function removeItemFromFav(entry: FavouriteItem): AppThunk {
  return (dispatch) => {
    dispatch(removeFromfavSingle(entry));
    const change = (items: FavouriteItem[]) => withoutId(items, entry.id);
    return favStore
      .stepShown(change, async () => {
        const stored = await favStore.read();
        if (stored === null) return;
        const writing = favStore.write(change(stored));
        showLongToast(FAVOURITE_BIN_REMOVED_TEXT);
        await writing;
      })
      .catch((error: unknown) => logStorageFailure(favKey, error));
  };
}

/** NotSaved: reading or writing the stored favourites failed, so no toast was shown. */
export type FavouriteToggleResult = 'Added' | 'Removed' | 'NotSaved';

/** The heart of a product page: adds the product, or removes it when it is there already. */
export function toggleFavourite(
  product: FavouriteItem,
  language: LanguageCode,
): AppThunk<Promise<FavouriteToggleResult>> {
  return (dispatch) =>
    favStore
      .step(async (): Promise<FavouriteToggleResult> => {
        const texts = storedListTextsFor(language);
        const stored = await favStore.read();
        if (stored?.some((item) => sameId(item.id, product.id))) {
          dispatch(removeFromfavSingle(product));
          await favStore.write(withoutId(stored, product.id));
          showLongToast(texts.removedFromFavourite);
          return 'Removed';
        }
        const next = [...(stored ?? []), product];
        dispatch(setFavItems(favStore.shown(next)));
        await favStore.write(next);
        showLongToast(texts.addedOnFavourite);
        return 'Added';
      })
      .catch((error: unknown): FavouriteToggleResult => {
        logStorageFailure(favKey, error);
        return 'NotSaved';
      });
}
