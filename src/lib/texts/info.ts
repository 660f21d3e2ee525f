// Texts of the side drawer's header and sections (the item labels live with the items, in
// src/screens/info/drawerItems.ts), the information pages and the contact page. Texts the shop
// shows the same in both languages are plain constants.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface ContactTexts {
  namePlaceholder: string;
  emailPlaceholder: string;
  messagePlaceholder: string;
  /** A message that could not be sent for want of an answer; the form keeps it. */
  notSent: string;
  /** Accessibility hints of the tappable hotline and e-mail address. */
  callHotline: string;
  writeEmail: string;
}

export const contactTexts: { en: ContactTexts; ar: ContactTexts } = {
  en: {
    namePlaceholder: 'Your Name',
    emailPlaceholder: 'Email',
    messagePlaceholder: 'Your Message',
    notSent: 'Your message could not be sent. Please try again.',
    callHotline: 'Call the hotline',
    writeEmail: 'Write an e-mail',
  },
  ar: {
    namePlaceholder: 'আপনার নাম',
    emailPlaceholder: 'আপনার ইমেল',
    messagePlaceholder: 'আপনার বার্তা',
    notSent: 'আপনার বার্তা পাঠানো যায়নি। আবার চেষ্টা করুন।',
    callHotline: 'হটলাইনে ফোন করুন',
    writeEmail: 'ইমেল লিখুন',
  },
};

export function contactTextsFor(lang: LanguageCode | null | undefined): ContactTexts {
  return textsFor(lang, contactTexts);
}

/** Headings of the contact blocks (both languages). */
export const CONTACT_HEADINGS = { hotline: 'HOT LINE', time: 'TIME', email: 'EMAIL' } as const;

/** Submit with an empty field (both languages). */
export const CHECK_FIELDS_TEXT = 'Please check Upper Fields';

/** The signs before an FAQ question, each followed by two blanks. */
export const FAQ_MARKERS = { open: '-  ', closed: '+  ' } as const;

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
