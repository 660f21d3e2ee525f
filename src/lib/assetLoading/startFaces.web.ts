import { loadAsync } from 'expo-font';

import { fontName } from '@/lib/constants';
import { usesBanglaFont } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';
import { languagePictureShown } from '@/lib/startPicture';

import { loadBengaliLetterFaces, loadTakaFaces } from './bengaliFaces.web';
import { fetchFaces, registerFaces } from './faces';
import { iconFonts } from './iconFonts';
import { laterFaces } from './laterFaces';

// The web build fetches during start only what every shopper meets: the English faces, the icon
// fonts and the taka sign. The Bangla faces (Tajawal and the Bengali letters) come when Bangla
// is chosen, before its first screen draws. A start that begins with the start picture (the
// language screen, which draws pictures only) draws its first screen without them: they are
// fetched as the script comes (index.html's loader) and registered once that screen has drawn,
// and the picture stays until they are in (no later screen shows a passing face). Any other
// start's first screen draws texts and waits for them.

const englishFonts: Record<string, number> = {
  [fontName.en_light]: require('../../assets/fonts/web/SourceSansPro-Light.woff2'),
  [fontName.en_medium]: require('../../assets/fonts/web/SourceSansPro-Regular.woff2'),
  [fontName.en_bold]: require('../../assets/fonts/web/SourceSansPro-Bold.woff2'),
  ...iconFonts,
};

async function loadEnglishFaces(): Promise<void> {
  await Promise.all([
    registerFaces(englishFonts)
      .then(() => fetchFaces(Object.keys(englishFonts)))
      .catch(() => undefined),
    loadTakaFaces(),
  ]);
}

/** The faces the first screen waits for: none on the language screen of the start picture. */
export function loadStartFaces(): Promise<void> {
  return languagePictureShown() ? Promise.resolve() : loadEnglishFaces();
}

/** After the first screen: the faces the language screen of the start picture did not wait for. */
const later = laterFaces(() => (languagePictureShown() ? loadEnglishFaces() : Promise.resolve()));
export const loadLaterFaces = later.loadLaterFaces;
export const useLaterFaces = later.useLaterFaces;

const banglaFonts: Record<string, number> = {
  [fontName.ar_medium]: require('../../assets/fonts/web/Tajawal-Medium.woff2'),
  [fontName.ar_bold]: require('../../assets/fonts/web/Tajawal-Bold.woff2'),
};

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
  loadStartFaces,
  loadLaterFaces,
  useLaterFaces,
  needsLanguageFaces,
  loadLanguageFaces,
}) satisfies typeof import('./startFaces');
