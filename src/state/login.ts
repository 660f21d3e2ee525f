import type { AppAction } from '@/app/action';
import { endpoints, type Endpoint } from '@/app/api/endpoints';
import { asText, isRecord } from '@/app/api/guards';
import { callApi } from '@/app/api/request';
import { orderUserKey, userPrefix } from '@/app/config';
import { readSecret, removeSecret, showLongToast, writeSecret } from '@/app/platform';
import type { AppThunk } from '@/app/store';
import { UPPER_FIELDS_TEXT } from '@/app/texts/account';
import type { ShopCode } from '@/app/types';

import { setProfileEditData } from './profile';
import { logStorageFailure, runInOrder } from './storageQueue';

// Who is signed in: the token every user-specific request carries, the user's record, the
// texts of the account forms and the busy flags of their buttons. A token survives a restart
// in the secure store: under the user key after sign-in or registration, under the order key
// after a placed order.

/** The dispatch an operation receives. */
type AppDispatch = Parameters<AppThunk>[0];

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

export interface LoginState {
  email: string;
  password: string;
  c_name: string;
  c_email: string;
  c_phone: string;
  c_add: string;
  c_pass: string;
  c_pass_con: string;
  regLoading: boolean;
  logLoading: boolean;
  /** Empty text: no token held. */
  token: string;
  userLoginInfo: UserInfo | null;
  forget_numb: string;
  forget_code: string;
  new_pass: string;
  new_confirm: string;
}

export const initialState: LoginState = {
  email: '',
  password: '',
  c_name: '',
  c_email: '',
  c_phone: '',
  c_add: '',
  c_pass: '',
  c_pass_con: '',
  regLoading: false,
  logLoading: false,
  token: '',
  userLoginInfo: null,
  forget_numb: '',
  forget_code: '',
  new_pass: '',
  new_confirm: '',
};

type FormField =
  | 'email'
  | 'password'
  | 'c_name'
  | 'c_email'
  | 'c_phone'
  | 'c_add'
  | 'c_pass'
  | 'c_pass_con'
  | 'forget_numb'
  | 'forget_code'
  | 'new_pass'
  | 'new_confirm';

/** The field keys the account screens send, and the field each one sets. */
const fieldOfKey: Readonly<Record<string, FormField>> = {
  email: 'email',
  pass: 'password',
  c_name: 'c_name',
  c_email: 'c_email',
  c_phone: 'c_phone',
  c_add: 'c_add',
  c_pass: 'c_pass',
  c_pass_con: 'c_pass_con',
  forget_numb: 'forget_numb',
  forget_code: 'forget_code',
  new_pass: 'new_pass',
  new_confirm: 'new_confirm',
};

export function reducer(state: LoginState = initialState, action: AppAction): LoginState {
  switch (action.type) {
    case 'SET_LOGIN_EMAIL': {
      const key = action.payload1;
      const field =
        typeof key === 'string' && Object.hasOwn(fieldOfKey, key) ? fieldOfKey[key] : null;
      if (field === null) return state;
      return { ...state, [field]: asText(action.payload) ?? '' };
    }
    case 'SET_START_LOADING_REG':
      return { ...state, regLoading: Boolean(action.payload) };
    case 'SET_START_LOADING_LOGIN':
      return { ...state, logLoading: Boolean(action.payload) };
    case 'SET_API_USER_TOKEN':
      return { ...state, token: asText(action.payload) ?? '' };
    case 'SET_USER_DETAILS_LOGIN_INFO':
      return {
        ...state,
        userLoginInfo: isRecord(action.payload) ? (action.payload as UserInfo) : null,
      };
    case 'RESET_ALL_USER_INFO':
      return { ...state, userLoginInfo: null, token: '' };
    case 'RESET_ALL_INPUT_FIELDS':
      return {
        ...state,
        email: '',
        password: '',
        c_name: '',
        c_email: '',
        c_phone: '',
        c_add: '',
        c_pass: '',
        c_pass_con: '',
        forget_numb: '',
      };
    default:
      return state;
  }
}

/** Sets one form text; the key names the field ("email", "pass", "c_name", …). */
export const setChangeEmail = (payload: string, payload1: string) =>
  ({ type: 'SET_LOGIN_EMAIL', payload, payload1 }) as const;
export const startRegLoading = (payload: boolean) =>
  ({ type: 'SET_START_LOADING_REG', payload }) as const;
export const startLoginLoading = (payload: boolean) =>
  ({ type: 'SET_START_LOADING_LOGIN', payload }) as const;
export const setApiToken = (payload: string) => ({ type: 'SET_API_USER_TOKEN', payload }) as const;
export const setUserLoginDetailsInfo = (payload: UserInfo | null) =>
  ({ type: 'SET_USER_DETAILS_LOGIN_INFO', payload }) as const;
export const removeAllInfo = () => ({ type: 'RESET_ALL_USER_INFO' }) as const;
export const resetAllInputFields = () => ({ type: 'RESET_ALL_INPUT_FIELDS' }) as const;

/**
 * What this run knows of the held token, kept beside the store because operations never read
 * it: the token the keep and restore helpers gave to the store, and how often a user was
 * signed out. A user record that arrives for a token no longer held is dropped.
 */
export const session = { heldToken: '', signOutCount: 0 };

function holdToken(dispatch: AppDispatch, token: string): void {
  session.heldToken = token;
  dispatch(setApiToken(token));
}

function releaseToken(dispatch: AppDispatch): void {
  session.heldToken = '';
  session.signOutCount += 1;
  dispatch(removeAllInfo());
}

/**
 * Whether an answer asked for with `token` may still be shown: the token is the one held, or
 * (in a run where nothing was kept or released yet) nobody was signed out since.
 */
export function tokenStillHeld(token: string): boolean {
  if (session.heldToken !== '') return session.heldToken === token;
  // No token was ever released in this run, so there is nothing a late answer could undo.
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
  if (!isRecord(result.data)) return;
  const info = result.data as UserInfo;
  dispatch(setUserLoginDetailsInfo(info));
  dispatch(setProfileEditData(info));
}

/**
 * Fetches the user record for a token into the login slice and the profile form. Without a
 * shop the Dalvero backend is asked. Neither the token nor storage is written here.
 */
export function setUserInfoFull(token: string, shop: ShopCode = ''): AppThunk {
  return (dispatch) => fetchUserRecord(dispatch, token, shop, () => tokenStillHeld(token));
}

/** A token kept in the secure store, as JSON text; null when absent or unreadable. */
async function readToken(key: string): Promise<string | null> {
  let text: string | null;
  try {
    text = await runInOrder(key, () => readSecret(key));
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

function writeToken(key: string, token: string): Promise<void> {
  return runInOrder(key, () => writeSecret(key, JSON.stringify(token))).catch((error: unknown) =>
    logStorageFailure(key, error),
  );
}

function forgetToken(key: string): Promise<void> {
  return runInOrder(key, () => removeSecret(key)).catch((error: unknown) =>
    logStorageFailure(key, error),
  );
}

/**
 * The restore from the token of the last placed order: fills the user record and the
 * profile form, not the token. Dropped when a user was signed out meanwhile, or when another
 * user's token is held.
 */
export function callUserInfoData(shop: ShopCode): AppThunk {
  return async (dispatch) => {
    const signOuts = session.signOutCount;
    const token = await readToken(orderUserKey);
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
  return async (dispatch) => {
    const written = writeToken(userPrefix, token);
    holdToken(dispatch, token);
    await Promise.all([written, dispatch(setUserInfoFull(token, shop))]);
  };
}

/** After a placed order: store the returned token under the order key, hold it, fetch its record. */
export function keepOrderToken(token: string, shop: ShopCode): AppThunk {
  return async (dispatch) => {
    const written = writeToken(orderUserKey, token);
    holdToken(dispatch, token);
    await Promise.all([written, dispatch(setUserInfoFull(token, shop))]);
  };
}

/**
 * Start-up: reads the signed-in user's stored token and, when there is one, holds it in the
 * store. Resolves with the token, or null when none is stored. The caller fetches the record.
 */
export function restoreSignedInToken(): AppThunk<Promise<string | null>> {
  return async (dispatch) => {
    const token = await readToken(userPrefix);
    if (token !== null) holdToken(dispatch, token);
    return token;
  };
}

/**
 * Logout: removes both stored tokens (the user's and the last order's, so the next home
 * start does not fetch the ordering shopper's record again), then clears token and record.
 */
export function signOut(): AppThunk {
  return async (dispatch) => {
    const removed = Promise.all([forgetToken(userPrefix), forgetToken(orderUserKey)]);
    releaseToken(dispatch);
    await removed;
  };
}

/** A change of shop: the sign-in belongs to the old shop's backend, so it goes as on logout. */
export function forgetSignedInUser(): AppThunk {
  return signOut();
}

// The password reset by a one-time code, in three steps: the code is sent to the phone, the
// code is checked, the new password is set. Each step shows the backend's message after every
// answer; the screen's spinner turns from the request's start until it ends in any way.

/** What a reset screen gives its step: its spinner flag and where a success leads. */
export interface ResetStepHandlers {
  onBusy: (busy: boolean) => void;
  onSuccess: () => void;
}

/** The new passwords differ (the same English text in both languages). */
export const PASSWORDS_DIFFER_TEXT = 'password does not match';

async function runResetStep(
  endpoint: Endpoint,
  shop: ShopCode,
  { onBusy, onSuccess }: ResetStepHandlers,
): Promise<boolean> {
  onBusy(true);
  const result = await callApi(endpoint, shop);
  onBusy(false);
  if (result.kind === 'ok' || result.kind === 'refused') {
    if (result.message) showLongToast(result.message);
  }
  if (result.kind !== 'ok') return false;
  onSuccess();
  return true;
}

function refuse(text: string): Promise<boolean> {
  showLongToast(text);
  return Promise.resolve(false);
}

/** `Forget`: has the backend send a code to the phone number, sent exactly as typed. */
export function sendPasswordSms(
  mobile: string,
  shop: ShopCode,
  handlers: ResetStepHandlers,
): AppThunk<Promise<boolean>> {
  return () => {
    if (mobile === '') return refuse(UPPER_FIELDS_TEXT);
    return runResetStep(endpoints.sendPasswordSms({ mobile }), shop, handlers);
  };
}

/** `CodeSubmit`: has the backend check the code; its length and digits are the backend's call. */
export function checkOtp(
  mobile: string,
  otp: string,
  shop: ShopCode,
  handlers: ResetStepHandlers,
): AppThunk<Promise<boolean>> {
  return () => {
    if (otp === '') return refuse(UPPER_FIELDS_TEXT);
    return runResetStep(endpoints.checkOtp({ mobile, otp }), shop, handlers);
  };
}

export interface NewPasswordForm {
  forget_numb: string;
  forget_code: string;
  new_pass: string;
  new_confirm: string;
}

/**
 * `NewPassword`: sets the new password. On success the sign-in, registration and phone fields
 * are emptied (the code and the passwords stay) before `onSuccess` opens sign-in.
 */
export function resetPassword(
  form: NewPasswordForm,
  shop: ShopCode,
  handlers: ResetStepHandlers,
): AppThunk<Promise<boolean>> {
  return (dispatch) => {
    if (form.new_pass === '' || form.new_confirm === '') return refuse(UPPER_FIELDS_TEXT);
    if (form.new_pass !== form.new_confirm) return refuse(PASSWORDS_DIFFER_TEXT);
    const endpoint = endpoints.resetPassword({
      mobile: form.forget_numb,
      otp: form.forget_code,
      password: form.new_pass,
    });
    return runResetStep(endpoint, shop, {
      onBusy: handlers.onBusy,
      onSuccess: () => {
        dispatch(resetAllInputFields());
        handlers.onSuccess();
      },
    });
  };
}
