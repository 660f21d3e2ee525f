import { fontName } from '@/lib/constants';
import { usesBanglaFont } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';
import { languagePictureShown } from '@/lib/startPicture';

import { loadBengaliLetterFonts, loadTakaFonts } from './bengaliFonts.web';
import { fetchFonts, registerFonts } from './fonts';
import { iconFonts } from './iconFonts';
import { laterFonts } from './laterFonts';

// The web build fetches at start only what every shopper meets: the English fonts, the icon
// fonts and the taka sign. The Bangla fonts (Tajawal and the Bengali letters) come when Bangla
// is chosen, before its first screen draws. A start that begins with the start picture (the
// language screen, which draws pictures only) draws its first screen without them: they are
// fetched as the script comes (index.html's loader) and registered once that screen has drawn,
// and the picture stays until they are in (no later screen shows a passing font). Any other
// start's first screen draws texts and waits for them.

const englishFonts: Record<string, number> = {
  [fontName.en_light]: require('../../assets/fonts/web/SourceSansPro-Light.woff2'),
  [fontName.en_medium]: require('../../assets/fonts/web/SourceSansPro-Regular.woff2'),
  [fontName.en_bold]: require('../../assets/fonts/web/SourceSansPro-Bold.woff2'),
  ...iconFonts,
};

const banglaFonts: Record<string, number> = {
  [fontName.ar_medium]: require('../../assets/fonts/web/Tajawal-Medium.woff2'),
  [fontName.ar_bold]: require('../../assets/fonts/web/Tajawal-Bold.woff2'),
};

/** The fonts the first screen waits for: none on the language screen of the start picture. */
export const startFonts: Record<string, number> = languagePictureShown() ? {} : englishFonts;

export function loadStartExtras(): Promise<void> {
  return languagePictureShown() ? Promise.resolve() : loadTakaFonts();
}

/**
 * After the first screen: the fonts the start picture's language screen did not wait for (the
 * Bangla fonts come when Bangla is chosen, under their cover, ./LanguageFontsCover.tsx).
 */
const later = laterFonts(() =>
  languagePictureShown()
    ? Promise.all([
        registerFonts(englishFonts)
          .then(() => fetchFonts(Object.keys(englishFonts)))
          .catch(() => undefined),
        loadTakaFonts(),
      ])
    : Promise.resolve(),
);
export const loadLaterFonts = later.loadLaterFonts;
export const useLaterFonts = later.useLaterFonts;

let banglaLoad: Promise<void> | undefined;
let banglaLoaded = false;

/** Whether the language's fonts still have to be fetched before its screens draw. */
export function needsLanguageFonts(language: LanguageCode): boolean {
  return usesBanglaFont(language) && !banglaLoaded;
}

export function loadLanguageFonts(language: LanguageCode): Promise<void> {
  if (!usesBanglaFont(language)) return Promise.resolve();
  banglaLoad ??= Promise.all([
    registerFonts(banglaFonts)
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
