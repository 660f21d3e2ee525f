import { Asset } from 'expo-asset';

import { fontName } from '@/lib/constants';

// Noto Sans Bengali as the fallback of every text font for Bengali letters and the taka sign:
// Source Sans Pro and Tajawal have none, and many browsers have no Bengali font of their own.
// Each text family gets two more fonts of the same name limited to Bengali code points, so the
// browser draws the Latin letters in the app's font and the Bengali ones in Noto Sans Bengali.

const files = {
  regular: require('../../assets/fonts/web/NotoSansBengali-Regular.woff2'),
  bold: require('../../assets/fonts/web/NotoSansBengali-Bold.woff2'),
  takaRegular: require('../../assets/fonts/web/NotoSansBengali-Regular-Taka.woff2'),
  takaBold: require('../../assets/fonts/web/NotoSansBengali-Bold-Taka.woff2'),
};

/** The taka sign alone: every price shows it, in both languages (a font of under 1 KB). */
const TAKA_RANGE = 'U+09F3';
/** The Bengali letters, digits and signs, the taka sign aside (it has its own small font). */
const LETTERS_RANGE = 'U+0964-0965, U+0980-09F2, U+09F4-09FE, U+200C-200D, U+25CC';

const families = Object.values(fontName);
const isBold = (family: string) => family.endsWith('-Bold');
const url = (file: number) => `url(${JSON.stringify(Asset.fromModule(file).uri)})`;

function addFonts(regular: number, bold: number, unicodeRange: string): FontFace[] {
  return families.map((family) => {
    const font = new FontFace(family, url(isBold(family) ? bold : regular), { unicodeRange });
    document.fonts.add(font);
    return font;
  });
}

let fonts: { taka: FontFace[]; letters: FontFace[] } | undefined;

/**
 * Registers the fonts once. Until loaded by hand a font is fetched only when a text first
 * needs one of its letters (an English screen showing a Bangla name, say).
 */
function registered(): { taka: FontFace[]; letters: FontFace[] } {
  fonts ??= {
    taka: addFonts(files.takaRegular, files.takaBold, TAKA_RANGE),
    letters: addFonts(files.regular, files.bold, LETTERS_RANGE),
  };
  return fonts;
}

async function load(list: FontFace[]): Promise<void> {
  // A font that fails leaves its letters to the system's fonts.
  await Promise.all(list.map((font) => font.load().catch(() => undefined)));
}

/** The taka sign's fonts, fetched during start. */
export function loadTakaFonts(): Promise<void> {
  return load(registered().taka);
}

/** The Bengali letters' fonts, fetched when Bangla is chosen. */
export function loadBengaliLetterFonts(): Promise<void> {
  return load(registered().letters);
}
