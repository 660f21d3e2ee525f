import type { AppAction } from '@/app/action';
import { asText, isRecord } from '@/app/api/guards';

import type { UserInfo } from './login';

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

function isProfileField(key: unknown): key is ProfileField {
  return profileFields.includes(key as ProfileField);
}

export function reducer(state: ProfileState = initialState, action: AppAction): ProfileState {
  switch (action.type) {
    case 'SET_CHECKOUT_USER_INFO_PROFILE':
      if (!isProfileField(action.payload1)) return state;
      return { ...state, [action.payload1]: asText(action.payload) ?? '' };
    case 'SET_PROFILE_EDIT_DATA_FROM_LOGIN':
      if (!isRecord(action.payload)) return state;
      return { ...state, ...userDetailsOf(action.payload as UserInfo) };
    case 'TOGGLE_EDIT_MENU_BTN_PROFILE':
      return { ...state, fieldDisable: Boolean(action.payload) };
    default:
      return state;
  }
}

/** Sets one form text: key "name", "email", "mobile" or "location". */
export const onTextChangeProfile = (payload: string, payload1: string) =>
  ({ type: 'SET_CHECKOUT_USER_INFO_PROFILE', payload, payload1 }) as const;
export const setProfileEditData = (payload: UserInfo) =>
  ({ type: 'SET_PROFILE_EDIT_DATA_FROM_LOGIN', payload }) as const;
export const setEditBtnProfile = (payload: boolean) =>
  ({ type: 'TOGGLE_EDIT_MENU_BTN_PROFILE', payload }) as const;
