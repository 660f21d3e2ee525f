// Texts of the language and shop screens. Their captions are pictures; these are the labels
// screen readers give the pictures that can be pressed, and the texts of the shop change.
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';

import { textsFor } from './language';

/** Each language button is named in its own language, whatever language is chosen now. */
export const LANGUAGE_BUTTON_LABELS = { en: 'English', ar: 'বাংলা' } as const;

interface StartTexts {
  socialPage: string;
  videoChannel: string;
}

export const startTexts: { en: StartTexts; ar: StartTexts } = {
  en: { socialPage: 'Social page', videoChannel: 'Video channel' },
  ar: { socialPage: 'সোশ্যাল পেজ', videoChannel: 'ভিডিও চ্যানেল' },
};

export function startTextsFor(lang: LanguageCode | null | undefined): StartTexts {
  return textsFor(lang, startTexts);
}

/** The shop cards, the same in both languages. */
export const SHOP_CARDS: readonly { code: ShopCode; title: string; caption: string }[] = [
  { code: 'kestro', title: 'Dalvero', caption: 'Go To Dalvero Shop' },
  { code: 'orvani', title: 'Norvik', caption: 'Go To Norvik Shop' },
];

/** The alert before a change of shop (both languages). */
export const SHOP_CHANGE_ALERT = {
  title: 'Notice : ',
  message:
    'After Change Shop your login access & Favourite items & Cart items will be removed from this mobile application',
  cancel: 'Cancel',
  change: 'Change',
} as const;
