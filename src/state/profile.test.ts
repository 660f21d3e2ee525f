import type { AppAction } from '@/app/appAction';

import type { UserInfo } from './login';
import {
  onTextChangeProfile,
  reducer,
  setEditBtnProfile,
  setProfileEditData,
  type ProfileState,
} from './profile';

const filled: ProfileState = {
  name: 'Old',
  email: 'old@x.test',
  mobile: '1',
  location: 'Old town',
  fieldDisable: true,
};

const user = (extra: Partial<UserInfo>): UserInfo => ({
  name: 'Nadia',
  email: 'nadia@x.test',
  phone: [{ phone_no: 1711111111 }, { phone_no: 1800000000 }],
  address: 'Dhanmondi',
  ...extra,
});

describe('profile reducer', () => {
  test('starts with empty texts and read-only fields', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      name: '',
      email: '',
      mobile: '',
      location: '',
      fieldDisable: false,
    });
  });

  test.each<[string, AppAction]>([
    [
      'an action of another slice',
      { type: 'SET_CHECKOUT_USER_INFO', payload: 'x', payload1: 'name' },
    ],
    ['a form key that is not known', onTextChangeProfile('x', 'address')],
  ])('%s returns the very same state', (_name, action) => {
    expect(reducer(filled, action)).toBe(filled);
  });

  test.each<[string, AppAction, string, Partial<ProfileState>]>([
    ['name', onTextChangeProfile('New', 'name'), 'SET_CHECKOUT_USER_INFO_PROFILE', { name: 'New' }],
    [
      'email',
      onTextChangeProfile('n@x', 'email'),
      'SET_CHECKOUT_USER_INFO_PROFILE',
      { email: 'n@x' },
    ],
    [
      'mobile',
      onTextChangeProfile('017', 'mobile'),
      'SET_CHECKOUT_USER_INFO_PROFILE',
      { mobile: '017' },
    ],
    [
      'location',
      onTextChangeProfile('Here', 'location'),
      'SET_CHECKOUT_USER_INFO_PROFILE',
      { location: 'Here' },
    ],
    [
      'the edit flag',
      setEditBtnProfile(false),
      'TOGGLE_EDIT_MENU_BTN_PROFILE',
      { fieldDisable: false },
    ],
    [
      'the texts from a user record, mobile from the first phone',
      setProfileEditData(user({})),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: 'nadia@x.test', mobile: '1711111111', location: 'Dhanmondi' },
    ],
    [
      'a null e-mail as empty text',
      setProfileEditData(user({ email: null })),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: '', mobile: '1711111111', location: 'Dhanmondi' },
    ],
    [
      'no phone records as an empty mobile',
      setProfileEditData(user({ phone: [] })),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: 'nadia@x.test', mobile: '', location: 'Dhanmondi' },
    ],
    [
      'a record without a phone list as an empty mobile',
      setProfileEditData(user({ phone: undefined })),
      'SET_PROFILE_EDIT_DATA_FROM_LOGIN',
      { name: 'Nadia', email: 'nadia@x.test', mobile: '', location: 'Dhanmondi' },
    ],
  ])('sets %s', (_name, action, type, changes) => {
    expect(action.type).toBe(type);
    expect(reducer(filled, action)).toEqual({ ...filled, ...changes });
  });
});
