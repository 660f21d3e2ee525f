import { createAction, createReducer } from '@reduxjs/toolkit';

import { isRecord } from '@/lib/api/guards';
import { listOf, readText, readTextOrNull } from '@/lib/api/readers';
import type { RootState } from '@/shell/store';

import { createTwoPayloadAction } from './twoPayloadAction';

// Who is signed in: the token every user-specific request carries, the user's record, the
// texts of the account forms and the busy flags of their buttons. Keeping the token across a
// restart, and dropping answers for a token no longer held, is ./session.ts.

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
