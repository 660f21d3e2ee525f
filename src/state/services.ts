import { isRecord } from '@/lib/api/guards';
import { cartKey, favKey } from '@/lib/constants';
import type { Id } from '@/lib/shopTypes';

import type { CartItem } from './cart';
import type { FavouriteItem } from './fav';
import { makeStorageQueue, storedList, type StorageQueue, type StoredList } from './storageQueue';

// What lives as long as one store but is not shown: each `makeStore()` gets its own set, handed
// to every operation as the thunk's extra argument, so two stores (two tests, or a store made
// afresh) never see each other's guards, queues or pending changes.

/**
 * What this store knows of the held token: the token the keep and restore helpers gave to the
 * store, and how often a user was signed out. A user record that arrives for a token no longer
 * held is dropped.
 *
 * `heldToken` is the token `login.token` holds. Operations do not read the store, and whether an
 * answer is still wanted is known only when it arrives, long after the call; the record's action
 * (`setUserLoginDetailsInfo`) carries the record alone, so the reducer cannot tell either.
 */
export interface SessionGuard {
  heldToken: string;
  signOutCount: number;
}

/**
 * The text the search field held last: suggestion answers for any other text are stale.
 *
 * `latestSuggestionText` is the text `search.searchSource` holds, kept here for the same reason
 * as the held token: the check is made when an answer arrives, operations do not read the store,
 * and `setSearchProducts2` carries the products alone.
 */
export interface SearchMemory {
  latestSuggestionText: string;
}

/**
 * The country and state the checkout's address chain last selected: an answer for the states
 * of another country, or the cities of another state, is stale.
 *
 * These are the ids of `checkout.selectedCountry` and `checkout.selectedState`, kept here for
 * the same reason as the held token: the check is made when an answer arrives, operations do not
 * read the store, and `setAllState` and `setAllCity` carry their lists alone.
 */
export interface PlaceMemory {
  country: Id | null;
  state: Id | null;
}

/**
 * The cart of the last order whose outcome stayed unknown (its shop and products), if any:
 * ORDER NOW asks before sending that cart again.
 */
export interface UnconfirmedOrder {
  key: string | null;
}

/** The start's one read of the stored cart and favourites, once begun. */
export interface StoredListsRead {
  reading: Promise<void> | null;
}

export interface StoreServices {
  /** Per-key order of every storage step (key-value store and secure store alike). */
  storage: StorageQueue;
  cartList: StoredList<CartItem>;
  favList: StoredList<FavouriteItem>;
  session: SessionGuard;
  search: SearchMemory;
  places: PlaceMemory;
  unconfirmedOrder: UnconfirmedOrder;
  storedListsRead: StoredListsRead;
}

const isStoredProduct = (value: unknown): value is CartItem & FavouriteItem => isRecord(value);

export function makeServices(): StoreServices {
  const storage = makeStorageQueue();
  return {
    storage,
    cartList: storedList<CartItem>(storage, cartKey, isStoredProduct),
    favList: storedList<FavouriteItem>(storage, favKey, isStoredProduct),
    session: { heldToken: '', signOutCount: 0 },
    search: { latestSuggestionText: '' },
    places: { country: null, state: null },
    unconfirmedOrder: { key: null },
    storedListsRead: { reading: null },
  };
}
