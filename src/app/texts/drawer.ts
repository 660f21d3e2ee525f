// Texts of the side drawer: the item labels live with the items (src/screens/info/drawerItems.ts),
// these are the header and section texts.
import type { LanguageCode } from '@/app/types';

import { textsFor } from './language';

interface DrawerTexts {
  /** The header's first line while nobody is signed in. */
  guestName: string;
  /** The header's second line for a signed-in user whose record has no e-mail. */
  noEmail: string;
  profileTitle: string;
  helpTitle: string;
}

export const drawerTexts: { en: DrawerTexts; ar: DrawerTexts } = {
  en: {
    guestName: 'Dalvero Bd',
    noEmail: 'No e-mail address given',
    profileTitle: 'My profile',
    helpTitle: 'help & support',
  },
  ar: {
    guestName: 'Dalvero Bd',
    noEmail: 'কোনো ই-মেইল ঠিকানা দেওয়া হয়নি',
    profileTitle: 'আমার প্রোফাইল',
    helpTitle: 'সাহায্য সহযোগীতা',
  },
};

export function drawerTextsFor(lang: LanguageCode | null | undefined): DrawerTexts {
  return textsFor(lang, drawerTexts);
}

/** Every word with its first letter in upper case, the rest as written ("FAQs" stays FAQs). */
export function capitalWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
