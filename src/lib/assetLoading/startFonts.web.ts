import { loadAsync } from 'expo-font';

import { fontName } from '@/lib/constants';
import { usesBanglaFont } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';

import { loadBengaliLetterFonts, loadTakaFonts } from './bengaliFonts.web';
import { fetchFonts } from './fonts';
import { iconFonts } from './iconFonts';

// The web build fetches at start only what every shopper meets: the English fonts, the icon
// fonts and the taka sign. The Bangla fonts (Tajawal and the Bengali letters) come when Bangla
// is chosen, before its first screen draws.

export const startFonts: Record<string, number> = {
  [fontName.en_light]: require('../../assets/fonts/web/SourceSansPro-Light.woff2'),
  [fontName.en_medium]: require('../../assets/fonts/web/SourceSansPro-Regular.woff2'),
  [fontName.en_bold]: require('../../assets/fonts/web/SourceSansPro-Bold.woff2'),
  ...iconFonts,
};

const banglaFonts: Record<string, number> = {
  [fontName.ar_medium]: require('../../assets/fonts/web/Tajawal-Medium.woff2'),
  [fontName.ar_bold]: require('../../assets/fonts/web/Tajawal-Bold.woff2'),
};

export function loadStartExtras(): Promise<void> {
  return loadTakaFonts();
}

/** Nothing more after the first screen: the Bangla fonts come when Bangla is chosen. */
export async function loadLaterFonts(): Promise<void> {}

/** No screen waits for later fonts (the Bangla ones have their cover, ./LanguageFontsCover.tsx). */
export function useLaterFonts(): boolean {
  return true;
}

let banglaLoad: Promise<void> | undefined;
let banglaLoaded = false;

/** Whether the language's fonts still have to be fetched before its screens draw. */
export function needsLanguageFonts(language: LanguageCode): boolean {
  return usesBanglaFont(language) && !banglaLoaded;
}

export function loadLanguageFonts(language: LanguageCode): Promise<void> {
  if (!usesBanglaFont(language)) return Promise.resolve();
  banglaLoad ??= Promise.all([
    loadAsync(banglaFonts)
      .then(() => fetchFonts(Object.keys(banglaFonts)))
      .catch(() => undefined),
    loadBengaliLetterFonts(),
  ]).then(() => {
    banglaLoaded = true;
  });
  return banglaLoad;
}

// The web's form of ./startFonts: its exports answer to that file's (scripts/webTwins.test.ts).
({
  startFonts,
  loadStartExtras,
  loadLaterFonts,
  useLaterFonts,
  needsLanguageFonts,
  loadLanguageFonts,
}) satisfies typeof import('./startFonts');
