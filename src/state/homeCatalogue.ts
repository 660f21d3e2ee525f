import { endpoints, type Endpoint } from '@/lib/api/endpoints';
import { listOf, readProductList } from '@/lib/api/readers';
import { callApi } from '@/lib/api/request';
import type { ShopCode } from '@/lib/shopTypes';
import type { AppDispatch, AppThunk } from '@/shell/store';

import {
  callAllStoredData,
  callHomeLists,
  homeCataloguePreloaded,
  homeCataloguePreloading,
  homeCatalogueReady,
  homeCatalogueReloading,
  PAGE_SIZE,
  readCategory,
  readSlider,
  resetHomeProducts,
  type HomeCatalogueStatus,
  type HomeCatalogueStatuses,
} from './home';

// The way from the start to the home tiles. While the sign-in screen waits for the shopper, the
// home screen is drawn behind it (the web build) and its lists are preloaded, quietly; Skip (as
// the finger goes down) and a sign-in reload them under the loader; the home screen's first
// showing loads them unless a reload has asked for them already. The home slice keeps how far
// each shop's catalogue has come (`catalogueStatus`), and the slice itself drops a preload that
// a reload or another shop's preload overtook. Callers say what happened; where the step depends
// on the statuses, they pass them as they read them (operations do not read the store).

/** What happened on the way to the home tiles. */
export type HomeCatalogueEvent =
  /** The sign-in screen is shown, and the home is drawn behind it. */
  | 'signInShown'
  /** Skip is pressed (as the finger goes down). */
  | 'skipPressed'
  /** A sign-in has succeeded. */
  | 'signedIn'
  /** The home screen is shown for the first time. */
  | 'homeShown';

const statusOf = (statuses: HomeCatalogueStatuses, shop: ShopCode): HomeCatalogueStatus =>
  statuses[shop] ?? 'idle';

const reloadAsked = (status: HomeCatalogueStatus) => status === 'reloading' || status === 'ready';

/**
 * Whether a shop's home lists are preloaded now: not once a reload (of any shop) has begun, and
 * not twice for one shop.
 */
export function mayPreload(statuses: HomeCatalogueStatuses, shop: ShopCode): boolean {
  const asked = Object.values(statuses);
  if (asked.some(reloadAsked)) return false;
  const status = statusOf(statuses, shop);
  return status !== 'preloading' && status !== 'preloaded';
}

/** Whether the home screen's first showing leaves the lists out: a reload has asked for them. */
export function listsAskedByReload(statuses: HomeCatalogueStatuses, shop: ShopCode): boolean {
  return reloadAsked(statusOf(statuses, shop));
}

async function quietly<T>(
  endpoint: Endpoint,
  shop: ShopCode,
  read: (data: unknown) => T[] | null,
): Promise<T[] | null> {
  const result = await callApi(endpoint, shop, { offlineToast: false });
  return result.kind === 'ok' ? read(result.data) : null;
}

/**
 * The lists preloaded: the home drawn behind the sign-in screen has its banners, categories and
 * products when Skip or a sign-in shows it. Quiet: a list that cannot be had shows no toast and
 * changes nothing (the reload that follows reports it).
 */
async function preload(dispatch: AppDispatch, shop: ShopCode): Promise<void> {
  dispatch(homeCataloguePreloading(shop));
  const [sliders, categories, products] = await Promise.all([
    quietly(endpoints.sliders(), shop, listOf(readSlider)),
    quietly(endpoints.categories(), shop, listOf(readCategory)),
    quietly(endpoints.homeProducts(0, PAGE_SIZE), shop, readProductList),
  ]);
  dispatch(homeCataloguePreloaded({ shop, sliders, categories, products }));
}

/**
 * The reload of Skip and of a sign-in: the loader up, then all three lists asked for again (also
 * after a preload; answers with nothing new keep the lists, so only the loader is redrawn).
 */
async function reload(dispatch: AppDispatch, shop: ShopCode): Promise<void> {
  dispatch(homeCatalogueReloading(shop));
  dispatch(resetHomeProducts());
  await dispatch(callHomeLists(shop));
  dispatch(homeCatalogueReady(shop));
}

/**
 * Takes the home catalogue of `shop` a step on after `event`: the sign-in screen shown preloads
 * the lists (`mayPreload`); Skip and a sign-in reload them; the home screen's first showing loads
 * them, unless a reload has asked for them, and restores the stored user, cart and favourites.
 * `statuses` is the home slice's `catalogueStatus` as the caller reads it.
 */
export function ensureHomeCatalogue(shop: ShopCode, event: 'skipPressed' | 'signedIn'): AppThunk;
export function ensureHomeCatalogue(
  shop: ShopCode,
  event: 'signInShown' | 'homeShown',
  statuses: HomeCatalogueStatuses,
): AppThunk;
export function ensureHomeCatalogue(
  shop: ShopCode,
  event: HomeCatalogueEvent,
  statuses: HomeCatalogueStatuses = {},
): AppThunk {
  return async (dispatch) => {
    if (event === 'signInShown') {
      if (mayPreload(statuses, shop)) await preload(dispatch, shop);
      return;
    }
    if (event === 'skipPressed' || event === 'signedIn') {
      await reload(dispatch, shop);
      return;
    }
    const lists = listsAskedByReload(statuses, shop) ? [] : [dispatch(callHomeLists(shop))];
    await Promise.all([...lists, dispatch(callAllStoredData(shop))]);
  };
}
