// The Android build's text fonts, keyed by the family names the styles use (`fontName` in
// config): TrueType cuts holding the Latin letters, digits and punctuation, written by
// scripts/make-fonts.mjs (any other letter, Bengali among them, is drawn by the system's font).
// The web build has WOFF2 cuts of its own (@/lib/assetLoading/startFonts.web.ts).
import type { fontName } from '@/lib/constants';

type FontFamily = (typeof fontName)[keyof typeof fontName];

export const appFonts: Record<FontFamily, number> = {
  'SourceSansPro-Light': require('../../assets/fonts/android/SourceSansPro-Light.ttf'),
  'SourceSansPro-Regular': require('../../assets/fonts/android/SourceSansPro-Regular.ttf'),
  'SourceSansPro-Bold': require('../../assets/fonts/android/SourceSansPro-Bold.ttf'),
  'Tajawal-Medium': require('../../assets/fonts/android/Tajawal-Medium.ttf'),
  'Tajawal-Bold': require('../../assets/fonts/android/Tajawal-Bold.ttf'),
};
