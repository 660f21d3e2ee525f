import { appFonts } from '@/lib/texts/fonts';
import type { LanguageCode } from '@/lib/shopTypes';

import { registerFaces } from './faces';
import { iconFonts } from './iconFonts';
import { laterFaces } from './laterFaces';

// On Android every face is in the app. The language screen, the first screen of every start,
// draws pictures only, so no face is registered before it draws: the text faces and the icon
// fonts are registered once it has (`loadLaterFaces`), and every other screen waits for them
// (`useLaterFaces`), so no text shows in a passing face.

/** The faces the first screen waits for: none. */
export async function loadStartFaces(): Promise<void> {}

/** Registers the faces the first screen did not wait for (once; a face that fails is left out). */
const later = laterFaces(() => registerFaces({ ...appFonts, ...iconFonts }));
export const loadLaterFaces = later.loadLaterFaces;
export const useLaterFaces = later.useLaterFaces;

/** The language's faces are among the later ones: no language waits on its own. */
export function needsLanguageFaces(_language: LanguageCode): boolean {
  return false;
}

export async function loadLanguageFaces(_language: LanguageCode): Promise<void> {}
