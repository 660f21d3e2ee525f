import { endpoints } from '@/lib/api/endpoints';
import { callApi } from '@/lib/api/request';
import { orderUserKey, userPrefix } from '@/lib/constants';
import { readSecret, removeSecret, writeSecret } from '@/lib/platform';
import type { AppDispatch, AppThunk } from '@/shell/store';
import type { ShopCode } from '@/lib/shopTypes';

import { readUserInfo, removeAllInfo, setApiToken, setUserLoginDetailsInfo } from './login';
import { setProfileEditData } from './profile';
import type { SessionGuard } from './services';
import { logStorageFailure, type StorageQueue } from './storageQueue';

// The signed-in session: a token survives a restart in the secure store (under the user key
// after sign-in or registration, under the order key after a placed order), is held in the
// login slice, and brings its user record; a record asked for a token no longer held is dropped.

function holdToken(dispatch: AppDispatch, session: SessionGuard, token: string): void {
  session.heldToken = token;
  dispatch(setApiToken(token));
}

function releaseToken(dispatch: AppDispatch, session: SessionGuard): void {
  session.heldToken = '';
  session.signOutCount += 1;
  dispatch(removeAllInfo());
}

/**
 * Whether an answer asked for with `token` may still be shown: the token is the one held, or
 * (in a store where nothing was kept or released yet) nobody was signed out since.
 */
export function tokenStillHeld(session: SessionGuard, token: string): boolean {
  if (session.heldToken !== '') return session.heldToken === token;
  // No token was ever released by this store, so there is nothing a late answer could undo.
  return session.signOutCount === 0;
}

async function fetchUserRecord(
  dispatch: AppDispatch,
  token: string,
  shop: ShopCode,
  current: () => boolean,
): Promise<void> {
  const result = await callApi(endpoints.me(token), shop);
  if (result.kind === 'offline' || result.kind === 'failed') return;
  if (!current()) return;
  if (result.kind === 'refused') {
    dispatch(setUserLoginDetailsInfo(null));
    return;
  }
  const info = readUserInfo(result.data);
  if (info === null) return;
  dispatch(setUserLoginDetailsInfo(info));
  dispatch(setProfileEditData(info));
}

/**
 * Fetches the user record for a token into the login slice and the profile form. Without a
 * shop the Dalvero backend is asked. Neither the token nor storage is written here.
 */
export function setUserInfoFull(token: string, shop: ShopCode = ''): AppThunk {
  return (dispatch, _getState, { session }) =>
    fetchUserRecord(dispatch, token, shop, () => tokenStillHeld(session, token));
}

/** A token kept in the secure store, as JSON text; null when absent or unreadable. */
async function readToken(storage: StorageQueue, key: string): Promise<string | null> {
  let text: string | null;
  try {
    text = await storage.runInOrder(key, () => readSecret(key));
  } catch (error) {
    logStorageFailure(key, error);
    return null;
  }
  if (text === null) return null;
  try {
    const token: unknown = JSON.parse(text);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

function writeToken(storage: StorageQueue, key: string, token: string): Promise<void> {
  return storage
    .runInOrder(key, () => writeSecret(key, JSON.stringify(token)))
    .catch((error: unknown) => logStorageFailure(key, error));
}

function forgetToken(storage: StorageQueue, key: string): Promise<void> {
  return storage
    .runInOrder(key, () => removeSecret(key))
    .catch((error: unknown) => logStorageFailure(key, error));
}

/**
 * The restore from the token of the last placed order: fills the user record and the
 * profile form, not the token. Dropped when a user was signed out meanwhile, or when another
 * user's token is held.
 */
export function callUserInfoData(shop: ShopCode): AppThunk {
  return async (dispatch, _getState, { session, storage }) => {
    const signOuts = session.signOutCount;
    const token = await readToken(storage, orderUserKey);
    if (token === null) return;
    await fetchUserRecord(
      dispatch,
      token,
      shop,
      () =>
        session.signOutCount === signOuts &&
        (session.heldToken === '' || session.heldToken === token),
    );
  };
}

/** After sign-in or registration: store the token, hold it, fetch its user record. */
export function keepSignedInToken(token: string, shop: ShopCode): AppThunk {
  return async (dispatch, _getState, { session, storage }) => {
    const written = writeToken(storage, userPrefix, token);
    holdToken(dispatch, session, token);
    await Promise.all([written, dispatch(setUserInfoFull(token, shop))]);
  };
}

/** After a placed order: store the returned token under the order key, hold it, fetch its record. */
export function keepOrderToken(token: string, shop: ShopCode): AppThunk {
  return async (dispatch, _getState, { session, storage }) => {
    const written = writeToken(storage, orderUserKey, token);
    holdToken(dispatch, session, token);
    await Promise.all([written, dispatch(setUserInfoFull(token, shop))]);
  };
}

/**
 * Start-up: reads the signed-in user's stored token and, when there is one, holds it in the
 * store. Resolves with the token, or null when none is stored. The caller fetches the record.
 */
export function restoreSignedInToken(): AppThunk<Promise<string | null>> {
  return async (dispatch, _getState, { session, storage }) => {
    const token = await readToken(storage, userPrefix);
    if (token !== null) holdToken(dispatch, session, token);
    return token;
  };
}

/**
 * Logout: removes both stored tokens (the user's and the last order's, so the next home
 * start does not fetch the ordering shopper's record again), then clears token and record.
 */
export function signOut(): AppThunk {
  return async (dispatch, _getState, { session, storage }) => {
    const removed = Promise.all([
      forgetToken(storage, userPrefix),
      forgetToken(storage, orderUserKey),
    ]);
    releaseToken(dispatch, session);
    await removed;
  };
}

/** A change of shop: the sign-in belongs to the old shop's backend, so it goes as on logout. */
export function forgetSignedInUser(): AppThunk {
  return signOut();
}
