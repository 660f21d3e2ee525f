// Texts of the shared form of name, e-mail, phone and address (checkout billing, profile).
import type { LanguageCode } from '@/lib/shopTypes';

import { pickText, textsFor, tr } from './language';

interface UserDetailsTexts {
  /** labels of the heading's toggle */
  edit: string;
  done: string;
}

export const userDetailsTexts: { en: UserDetailsTexts; ar: UserDetailsTexts } = {
  en: {
    edit: 'Edit',
    done: 'Done',
  },
  ar: {
    edit: 'সম্পাদনা',
    done: 'সম্পন্ন',
  },
};

export function userDetailsTextsFor(lang: LanguageCode | null | undefined): UserDetailsTexts {
  return textsFor(lang, userDetailsTexts);
}

/** Placeholder of the guest password row: "Password", in Bangla "আপনার পাসওয়ার্ড". */
export function guestPasswordPlaceholder(lang: LanguageCode | null | undefined): string {
  return pickText(lang, tr('en', 'Password'), tr('ar', 'Your_Password'));
}
