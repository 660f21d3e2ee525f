import { createAction, createReducer } from '@reduxjs/toolkit';

import { sameId } from '@/lib/api/guards';
import { showLongToast } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { FAVOURITE_BIN_REMOVED_TEXT, storedListTextsFor } from '@/lib/texts/cartFavourites';
import type { Id, LanguageCode, ProductDetail } from '@/lib/shopTypes';

import {
  appendingPlan,
  removeStoredList,
  restoreStoredList,
  rewriteStoredList,
  storeShownChange,
} from './storedListSteps';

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

export const setFavItems = createAction<FavouriteItem[]>('SET_FAVOURITE_ARRAY');
export const removeFromfavSingle = createAction<FavouriteItem>('REMOVE_FROM_FAVOURITE_ARRAY');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setFavItems, (state, { payload }) => {
      state.favData = payload;
      state.favLoader = false;
    })
    .addCase(removeFromfavSingle, (state, { payload }) => {
      state.favData = withoutId(state.favData, payload.id);
      state.favLoader = false;
    }),
);

/** Restores the favourites from storage; an absent or unreadable entry gives none. */
export function setFavDataFromLocal(): AppThunk {
  return (dispatch, _getState, { favList }) =>
    restoreStoredList(favList, (items) => dispatch(setFavItems(items)));
}

/** Empties the slice only; the caller removes the stored entry. */
export function setStorageDataEmpty(): AppThunk {
  return async (dispatch) => {
    dispatch(setFavItems([]));
  };
}

/** Removes the stored favourites, in turn with their other storage steps, and empties the slice. */
export function removeStoredFavourites(): AppThunk {
  return (dispatch, _getState, { favList }) =>
    removeStoredList(favList, (items) => dispatch(setFavItems(items)));
}

/** The bin of the favourites list: the tile goes at once, then the stored array follows. */
export function removeItemFromFav(entry: FavouriteItem): AppThunk {
  return (dispatch, _getState, { favList }) => {
    dispatch(removeFromfavSingle(entry));
    return storeShownChange(
      favList,
      (items) => withoutId(items, entry.id),
      () => showLongToast(FAVOURITE_BIN_REMOVED_TEXT),
    );
  };
}

/** NotSaved: reading or writing the stored favourites failed, so no toast was shown. */
export type FavouriteToggleResult = 'Added' | 'Removed' | 'NotSaved';

/** The heart of a product page: adds the product, or removes it when it is there already. */
export function toggleFavourite(
  product: FavouriteItem,
  language: LanguageCode,
): AppThunk<Promise<FavouriteToggleResult>> {
  return (dispatch, _getState, { favList }) => {
    const texts = storedListTextsFor(language);
    return rewriteStoredList<FavouriteItem, FavouriteToggleResult>(
      favList,
      (stored) => {
        if (stored?.some((item) => sameId(item.id, product.id))) {
          return {
            write: withoutId(stored, product.id),
            show: () => dispatch(removeFromfavSingle(product)),
            done: () => showLongToast(texts.removedFromFavourite),
            result: 'Removed',
          };
        }
        return appendingPlan(
          favList,
          stored,
          product,
          (items) => dispatch(setFavItems(items)),
          () => showLongToast(texts.addedOnFavourite),
        );
      },
      'NotSaved',
    );
  };
}
