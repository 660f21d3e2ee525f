// Texts of the information pages and the contact page. Texts the shop shows the same in both
// languages are plain constants.
import type { LanguageCode } from '@/app/types';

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
