import { createAction, createReducer } from '@reduxjs/toolkit';

import { endpoints } from '@/lib/api/endpoints';
import { asText, isRecord } from '@/lib/api/guards';
import { callApi } from '@/lib/api/request';
import { showLongToast, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { tr } from '@/lib/texts/language';
import { PROFILE_UPDATED_TEXT } from '@/lib/texts/account';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';

import { wholeNumberText } from './signInSignUp';
import { type UserInfo } from './login';
import { setUserInfoFull } from './session';
import { createTwoPayloadAction } from './twoPayloadAction';

// The texts of the profile form, filled from the user record whenever it is fetched.

export interface ProfileState {
  name: string;
  email: string;
  mobile: string;
  location: string;
  /** True while the form's fields are editable. */
  fieldDisable: boolean;
}

export const initialState: ProfileState = {
  name: '',
  email: '',
  mobile: '',
  location: '',
  fieldDisable: false,
};

export interface UserDetails {
  name: string;
  email: string;
  mobile: string;
  location: string;
}

/**
 * The form texts of a user record: a null e-mail becomes empty text, the mobile is the first
 * phone record's number as text (empty when the record has no phone).
 */
export function userDetailsOf(info: UserInfo): UserDetails {
  const phones = Array.isArray(info.phone) ? info.phone : [];
  const first: unknown = phones[0];
  const phoneNo = isRecord(first) ? first.phone_no : undefined;
  return {
    name: asText(info.name) ?? '',
    email: asText(info.email) ?? '',
    mobile: phoneNo === null || phoneNo === undefined ? '' : String(phoneNo),
    location: asText(info.address) ?? '',
  };
}

const profileFields = ['name', 'email', 'mobile', 'location'] as const;
type ProfileField = (typeof profileFields)[number];

function isProfileField(key: string): key is ProfileField {
  return profileFields.some((field) => field === key);
}

/** Sets one form text: key "name", "email", "mobile" or "location". */
export const onTextChangeProfile = createTwoPayloadAction(
  'SET_CHECKOUT_USER_INFO_PROFILE',
  (value: string, key: string) => ({ payload: value, payload1: key }),
);
export const setProfileEditData = createAction<UserInfo>('SET_PROFILE_EDIT_DATA_FROM_LOGIN');
export const setEditBtnProfile = createAction<boolean>('TOGGLE_EDIT_MENU_BTN_PROFILE');

export const reducer = createReducer(initialState, (builder) =>
  builder
    .addCase(onTextChangeProfile, (state, { payload, payload1 }) => {
      if (isProfileField(payload1)) state[payload1] = payload;
    })
    .addCase(setProfileEditData, (state, { payload }) => {
      Object.assign(state, userDetailsOf(payload));
    })
    .addCase(setEditBtnProfile, (state, { payload }) => {
      state.fieldDisable = payload;
    }),
);

/** The `errors` members whose first message a refused Norvik save shows, in this order. */
const ERROR_ORDER = ['mobile', 'email', 'name', 'address'] as const;

function firstProfileError(errors: Record<string, string[]> | undefined): string | undefined {
  for (const field of ERROR_ORDER) {
    const first = errors?.[field]?.find((text) => text !== '');
    if (first !== undefined) return first;
  }
  return undefined;
}

/**
 * The edit toggle of the profile form. true opens the fields. false saves them: the phone is
 * sent as a whole number (a phone that does not begin with a digit is refused here, the form
 * stays open). Norvik refills the form from the backend after any answer and shows the outcome;
 * Dalvero refills and closes the form only on success, and shows the message of a refusal.
 */
export function onpressEditBtnProfile(
  flag: boolean,
  shop: ShopCode,
  profile: UserDetails,
  login: { token: string },
  language: LanguageCode = '',
): AppThunk {
  return async (dispatch) => {
    if (flag) {
      dispatch(setEditBtnProfile(true));
      return;
    }
    const mobile = wholeNumberText(profile.mobile);
    if (mobile === null) {
      showLongToast(tr(language, 'upper_Fields'));
      return;
    }
    const result = await callApi(
      endpoints.updateProfile({
        api_token: login.token,
        name: profile.name,
        address: profile.location,
        mobile,
        email: profile.email,
      }),
      shop,
    );
    if (result.kind === 'offline') return;
    if (shop === 'orvani') {
      const refill = dispatch(setUserInfoFull(login.token, shop));
      dispatch(setEditBtnProfile(false));
      if (result.kind === 'ok') showLongToast(PROFILE_UPDATED_TEXT);
      else if (result.kind === 'refused')
        toastMessage(firstProfileError(result.errors) ?? result.message);
      await refill;
      return;
    }
    if (result.kind === 'refused') toastMessage(result.message);
    if (result.kind !== 'ok') return;
    const refill = dispatch(setUserInfoFull(login.token, shop));
    dispatch(setEditBtnProfile(false));
    await refill;
  };
}
