import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { isRecord } from '@/lib/api/guards';
import { listOf, readText, readTextOrNull } from '@/lib/api/readers';
import { callApi } from '@/lib/api/request';
import { orderUserKey, userPrefix } from '@/lib/constants';
import { readSecret, removeSecret, writeSecret } from '@/lib/platform';
import type { AppDispatch, AppThunk, RootState } from '@/shell/store';
import type { ShopCode } from '@/lib/shopTypes';

import { setProfileEditData } from './profile';
import type { SessionGuard } from './services';
import { logStorageFailure, type StorageQueue } from './storageQueue';
import { createTwoPayloadAction } from './twoPayloadAction';

// Who is signed in: the token every user-specific request carries, the user's record, the
// texts of the account forms and the busy flags of their buttons. A token survives a restart
// in the secure store: under the user key after sign-in or registration, under the order key
// after a placed order.

export interface UserPhone {
  phone_no?: string | number | null;
  [key: string]: unknown;
}

/** The `data` of an `api/v2/me` answer, held whole. */
export interface UserInfo {
  name?: string;
  email?: string | null;
  phone?: UserPhone[];
  address?: string;
  [key: string]: unknown;
}

/**
 * The texts of the account forms, empty: sign-in (`email`, `password`), registration (`c_…`)
 * and the password reset (`forget_numb`, `forget_code`, `new_pass`, `new_confirm`).
 */
const emptyForm = {
  email: '',
  password: '',
  c_name: '',
  c_email: '',
  c_phone: '',
  c_add: '',
  c_pass: '',
  c_pass_con: '',
  forget_numb: '',
  forget_code: '',
  new_pass: '',
  new_confirm: '',
};

export type LoginForm = typeof emptyForm;
type FormField = keyof LoginForm;
export type SignInForm = Pick<LoginForm, 'email' | 'password'>;
export type RegistrationForm = Pick<
  LoginForm,
  'c_name' | 'c_email' | 'c_phone' | 'c_add' | 'c_pass' | 'c_pass_con'
>;

export interface LoginState extends LoginForm {
  regLoading: boolean;
  logLoading: boolean;
  /** Empty text: no token held. */
  token: string;
  userLoginInfo: UserInfo | null;
}

export const initialState: LoginState = {
  ...emptyForm,
  regLoading: false,
  logLoading: false,
  token: '',
  userLoginInfo: null,
};

function isFormField(key: string): key is FormField {
  return Object.hasOwn(emptyForm, key);
}

/** The field a form key sets: each field is keyed by its own name, the password by "pass". */
function fieldOfKey(key: string): FormField | null {
  if (key === 'pass') return 'password';
  return key !== 'password' && isFormField(key) ? key : null;
}

/** Sets one form text; the key names the field ("email", "pass", "c_name", …). */
export const setChangeEmail = createTwoPayloadAction(
  'SET_LOGIN_EMAIL',
  (value: string, key: string) => ({ payload: value, payload1: key }),
);
export const startRegLoading = createAction<boolean>('SET_START_LOADING_REG');
export const startLoginLoading = createAction<boolean>('SET_START_LOADING_LOGIN');
export const setApiToken = createAction<string>('SET_API_USER_TOKEN');
export const setUserLoginDetailsInfo = createAction<UserInfo | null>('SET_USER_DETAILS_LOGIN_INFO');
export const removeAllInfo = createAction('RESET_ALL_USER_INFO');
/** Empties the form texts, except the one-time code and the new passwords of a password reset. */
export const resetAllInputFields = createAction('RESET_ALL_INPUT_FIELDS');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setChangeEmail, (state, { payload, payload1 }) => {
      const field = fieldOfKey(payload1);
      if (field !== null) state[field] = payload;
    })
    .addCase(startRegLoading, (state, { payload }) => {
      state.regLoading = payload;
    })
    .addCase(startLoginLoading, (state, { payload }) => {
      state.logLoading = payload;
    })
    .addCase(setApiToken, (state, { payload }) => {
      state.token = payload;
    })
    .addCase(setUserLoginDetailsInfo, (state, { payload }) => {
      state.userLoginInfo = payload;
    })
    .addCase(removeAllInfo, (state) => {
      state.userLoginInfo = null;
      state.token = '';
    })
    .addCase(resetAllInputFields, (state) => {
      const { forget_code, new_pass, new_confirm } = state;
      Object.assign(state, emptyForm, { forget_code, new_pass, new_confirm });
    }),
);

/** The sign-in form's texts. */
export const selectSignInForm = (state: RootState): SignInForm => state.login;
/** The registration form's texts. */
export const selectRegistrationForm = (state: RootState): RegistrationForm => state.login;

function readPhone(value: unknown): UserPhone | null {
  if (!isRecord(value)) return null;
  const number = value.phone_no;
  const usable =
    typeof number === 'string' || (typeof number === 'number' && Number.isFinite(number));
  return { ...value, phone_no: usable ? number : null };
}

/** The user record: each field the app reads holds its own type or is absent. */
export function readUserInfo(value: unknown): UserInfo | null {
  if (!isRecord(value)) return null;
  const info: UserInfo = { ...value };
  const set = (key: keyof UserInfo & string, field: unknown): void => {
    if (field === undefined) delete info[key];
    else info[key] = field;
  };
  set('name', 'name' in value ? readText(value.name) : undefined);
  set('email', 'email' in value ? readTextOrNull(value.email) : undefined);
  set('address', 'address' in value ? readText(value.address) : undefined);
  set('phone', 'phone' in value ? (listOf(readPhone)(value.phone) ?? []) : undefined);
  return info;
}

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
