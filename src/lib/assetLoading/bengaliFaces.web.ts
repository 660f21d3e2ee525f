import { Asset } from 'expo-asset';

import { fontName } from '@/lib/constants';

// Noto Sans Bengali as the fallback of every text face for Bengali letters and the taka sign:
// Source Sans Pro and Tajawal have none, and many browsers have no Bengali face of their own.
// Each text family gets two more faces of the same name limited to Bengali code points, so the
// browser draws the Latin letters in the app's face and the Bengali ones in Noto Sans Bengali.

const files = {
  regular: require('../../assets/fonts/web/NotoSansBengali-Regular.woff2'),
  bold: require('../../assets/fonts/web/NotoSansBengali-Bold.woff2'),
  takaRegular: require('../../assets/fonts/web/NotoSansBengali-Regular-Taka.woff2'),
  takaBold: require('../../assets/fonts/web/NotoSansBengali-Bold-Taka.woff2'),
};

/** The taka sign alone: every price shows it, in both languages (a face of under 1 KB). */
const TAKA_RANGE = 'U+09F3';
/** The Bengali letters, digits and signs, the taka sign aside (it has its own small face). */
const LETTERS_RANGE = 'U+0964-0965, U+0980-09F2, U+09F4-09FE, U+200C-200D, U+25CC';

const families = Object.values(fontName);
const isBold = (family: string) => family.endsWith('-Bold');
const url = (file: number) => `url(${JSON.stringify(Asset.fromModule(file).uri)})`;

function addFaces(regular: number, bold: number, unicodeRange: string): FontFace[] {
  return families.map((family) => {
    const face = new FontFace(family, url(isBold(family) ? bold : regular), { unicodeRange });
    document.fonts.add(face);
    return face;
  });
}

let faces: { taka: FontFace[]; letters: FontFace[] } | undefined;

/**
 * Registers the faces once. Until loaded by hand a face is fetched only when a text first
 * needs one of its letters (an English screen showing a Bangla name, say).
 */
function registered(): { taka: FontFace[]; letters: FontFace[] } {
  faces ??= {
    taka: addFaces(files.takaRegular, files.takaBold, TAKA_RANGE),
    letters: addFaces(files.regular, files.bold, LETTERS_RANGE),
  };
  return faces;
}

async function load(list: FontFace[]): Promise<void> {
  // A face that fails leaves its letters to the system's faces.
  await Promise.all(list.map((face) => face.load().catch(() => undefined)));
}

/** The taka sign's faces, fetched during start. */
export function loadTakaFaces(): Promise<void> {
  return load(registered().taka);
}

/** The Bengali letters' faces, fetched when Bangla is chosen. */
export function loadBengaliLetterFaces(): Promise<void> {
  return load(registered().letters);
}
