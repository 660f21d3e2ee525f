import { createAction, createReducer } from '@reduxjs/toolkit';

import { asText, isRecord } from '@/app/api/guards';

import type { UserInfo } from './login';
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
