// The language rule: English texts only for exactly "en"; the Bangla fonts only for exactly "ar".
// So an empty code (a fresh start) shows Bangla texts in the English font.
import { fontName } from '@/lib/constants';
import type { LanguageCode } from '@/lib/shopTypes';

import { Translate, type TranslateKey } from './translate';

export function isEnglish(lang: LanguageCode | null | undefined): boolean {
  return lang === 'en';
}

export function usesBanglaFont(lang: LanguageCode | null | undefined): boolean {
  return lang === 'ar';
}

/** The English text for "en", the Bangla one for anything else. */
export function pickText<T>(lang: LanguageCode | null | undefined, en: T, bn: T): T {
  return isEnglish(lang) ? en : bn;
}

/** A `Translate` text in the shopper's language. */
export function tr(lang: LanguageCode | null | undefined, key: TranslateKey): string {
  return pickText(lang, Translate.en[key], Translate.ar[key]);
}

/** The font of normal text. */
export function mediumFont(lang: LanguageCode | null | undefined): string {
  return usesBanglaFont(lang) ? fontName.ar_medium : fontName.en_medium;
}

/** The font of titles and buttons. */
export function boldFont(lang: LanguageCode | null | undefined): string {
  return usesBanglaFont(lang) ? fontName.ar_bold : fontName.en_bold;
}

/**
 * Picks from a two-language texts group (`{ en: {...}, ar: {...} }`) the one for the language.
 * The subsystem texts modules are shaped this way.
 */
export function textsFor<T>(lang: LanguageCode | null | undefined, group: { en: T; ar: T }): T {
  return pickText(lang, group.en, group.ar);
}
