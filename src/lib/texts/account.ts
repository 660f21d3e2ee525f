// Texts of the sign-in, registration, password reset and profile screens that the shared table
// does not hold.
import type { LanguageCode } from '@/lib/shopTypes';

import { pickText, textsFor } from './language';

/** An empty required field (both languages). */
export const UPPER_FIELDS_TEXT = 'Please Fill the upper Fields';

/** The two new passwords of a password reset differ (both languages). */
export const PASSWORDS_DIFFER_TEXT = 'password does not match';

interface AccountTexts {
  identifierPlaceholder: string;
  /** labels of the eye button of a password field */
  showPassword: string;
  hidePassword: string;
  /** labels of the two tab pictures at the right edge */
  signInTab: string;
  signUpTab: string;
}

export const accountTexts: { en: AccountTexts; ar: AccountTexts } = {
  en: {
    identifierPlaceholder: 'Enter Email or Phone Number',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    signInTab: 'Sign in',
    signUpTab: 'Sign up',
  },
  ar: {
    identifierPlaceholder: 'ইমেল বা ফোন নম্বর প্রবেশ করান',
    showPassword: 'পাসওয়ার্ড দেখুন',
    hidePassword: 'পাসওয়ার্ড লুকান',
    signInTab: 'সাইন ইন',
    signUpTab: 'সাইন আপ',
  },
};

export function accountTextsFor(lang: LanguageCode | null | undefined): AccountTexts {
  return textsFor(lang, accountTexts);
}

/** The form's heading. */
export function profileHeading(lang: LanguageCode | null | undefined): string {
  return pickText(lang, 'Edit Profile', 'জীবন বৃত্তান্ত সম্পাদনা');
}

/** A saved profile, Norvik only (the same English text in both languages). */
export const PROFILE_UPDATED_TEXT = 'Profile Updated Successfully';
