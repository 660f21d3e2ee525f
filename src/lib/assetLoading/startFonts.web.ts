import { fontName } from '@/lib/constants';
import { usesBanglaFont } from '@/lib/texts/language';
import type { LanguageCode } from '@/lib/shopTypes';
import { languagePictureShown, startPictureGone } from '@/lib/startPicture';

import { loadBengaliLetterFonts, loadTakaFonts } from './bengaliFonts.web';
import { fetchFonts, registerFonts } from './fonts';
import { iconFonts } from './iconFonts';
import { laterFonts } from './laterFonts';

// The web build fetches at start only what every shopper meets: the English fonts, the icon
// fonts and the taka sign. The Bangla fonts (Tajawal and the Bengali letters) come when Bangla
// is chosen, before its first screen draws. A start that begins with the start picture (the
// language screen, which draws pictures only) draws its first screen without them: the shop
// screen's fonts are fetched as the script comes (index.html's loader) and registered once that
// screen has drawn, and the picture stays until they are in; the others follow once the picture
// has gone, and every later screen waits for them (no screen shows a passing font). Any other
// start's first screen draws texts and waits for them all.

/** The fonts the shop screen draws: its text weights and its header's icons. */
const shopScreenFonts: Record<string, number> = {
  [fontName.en_medium]: require('../../assets/fonts/web/SourceSansPro-Regular.woff2'),
  [fontName.en_bold]: require('../../assets/fonts/web/SourceSansPro-Bold.woff2'),
  ionicons: require('../../assets/fonts/web/Ionicons.woff2'),
};

const englishFonts: Record<string, number> = {
  [fontName.en_light]: require('../../assets/fonts/web/SourceSansPro-Light.woff2'),
  ...iconFonts,
  ...shopScreenFonts,
};

const otherEnglishFonts: Record<string, number> = Object.fromEntries(
  Object.entries(englishFonts).filter(([family]) => !(family in shopScreenFonts)),
);

const banglaFonts: Record<string, number> = {
  [fontName.ar_medium]: require('../../assets/fonts/web/Tajawal-Medium.woff2'),
  [fontName.ar_bold]: require('../../assets/fonts/web/Tajawal-Bold.woff2'),
};

/** The fonts the first screen waits for: none on the language screen of the start picture. */
export const startFonts: Record<string, number> = languagePictureShown() ? {} : englishFonts;

export function loadStartExtras(): Promise<void> {
  return languagePictureShown() ? Promise.resolve() : loadTakaFonts();
}

/** Registers the fonts once their files are in and has each fetched; a font that fails is left out. */
function registerAndFetch(fonts: Record<string, number>): Promise<void> {
  return registerFonts(fonts)
    .then(() => fetchFonts(Object.keys(fonts)))
    .catch(() => undefined);
}

/** After the start picture's language screen: the fonts the picture hands over with. */
const handOver = laterFonts(() =>
  languagePictureShown() ? registerAndFetch(shopScreenFonts) : Promise.resolve(),
);

/**
 * After the first screen: the fonts the start picture's language screen did not wait for, the
 * shop screen's first and the others once the picture has gone (until then the connection
 * belongs to the screen it hands over to). The Bangla fonts come when Bangla is chosen, under
 * their cover (./LanguageFontsCover.tsx).
 */
const later = laterFonts(() =>
  languagePictureShown()
    ? handOver
        .loadLaterFonts()
        .then(startPictureGone)
        .then(() => Promise.all([registerAndFetch(otherEnglishFonts), loadTakaFonts()]))
    : Promise.resolve(),
);
export function loadLaterFonts(): Promise<void> {
  void handOver.loadLaterFonts();
  return later.loadLaterFonts();
}
export const useHandOverFonts = handOver.useLaterFonts;
export const useLaterFonts = later.useLaterFonts;

let banglaLoad: Promise<void> | undefined;
let banglaLoaded = false;

/** Whether the language's fonts still have to be fetched before its screens draw. */
export function needsLanguageFonts(language: LanguageCode): boolean {
  return usesBanglaFont(language) && !banglaLoaded;
}

export function loadLanguageFonts(language: LanguageCode): Promise<void> {
  if (!usesBanglaFont(language)) return Promise.resolve();
  banglaLoad ??= Promise.all([registerAndFetch(banglaFonts), loadBengaliLetterFonts()]).then(() => {
    banglaLoaded = true;
  });
  return banglaLoad;
}

// The web's form of ./startFonts: its exports answer to that file's (scripts/webTwins.test.ts).
({
  startFonts,
  loadStartExtras,
  loadLaterFonts,
  useHandOverFonts,
  useLaterFonts,
  needsLanguageFonts,
  loadLanguageFonts,
}) satisfies typeof import('./startFonts');
