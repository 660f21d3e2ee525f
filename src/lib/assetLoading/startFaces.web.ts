import { loadAsync } from 'expo-font';

import { fontName } from '@/lib/constants';
import { usesBanglaFont } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';

import { loadBengaliLetterFaces, loadTakaFaces } from './bengaliFaces.web';
import { fetchFaces } from './faces';
import { iconFonts } from './iconFonts';

// The web build fetches at start only what every shopper meets: the English faces, the icon
// fonts and the taka sign. The Bangla faces (Tajawal and the Bengali letters) come when Bangla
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
  return loadTakaFaces();
}

/** Nothing more after the first screen: the Bangla faces come when Bangla is chosen. */
export async function loadLaterFaces(): Promise<void> {}

/** No screen waits for later faces (the Bangla ones have their cover, ./LanguageFacesCover.tsx). */
export function useLaterFaces(): boolean {
  return true;
}

let banglaLoad: Promise<void> | undefined;
let banglaLoaded = false;

/** Whether the language's faces still have to be fetched before its screens draw. */
export function needsLanguageFaces(language: LanguageCode): boolean {
  return usesBanglaFont(language) && !banglaLoaded;
}

export function loadLanguageFaces(language: LanguageCode): Promise<void> {
  if (!usesBanglaFont(language)) return Promise.resolve();
  banglaLoad ??= Promise.all([
    loadAsync(banglaFonts)
      .then(() => fetchFaces(Object.keys(banglaFonts)))
      .catch(() => undefined),
    loadBengaliLetterFaces(),
  ]).then(() => {
    banglaLoaded = true;
  });
  return banglaLoad;
}

// The web's form of ./startFaces: its exports answer to that file's (scripts/webTwins.test.ts).
({
  startFonts,
  loadStartExtras,
  loadLaterFaces,
  useLaterFaces,
  needsLanguageFaces,
  loadLanguageFaces,
}) satisfies typeof import('./startFaces');
