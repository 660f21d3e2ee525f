import { appFonts } from '@/lib/texts/fonts';
import type { LanguageCode } from '@/lib/shopTypes';

import { registerFonts } from './fonts';
import { iconFonts } from './iconFonts';
import { laterFonts } from './laterFonts';

// On Android every font is in the app. The language screen, the first screen of every start,
// draws pictures only, so no font is registered before it draws: the text fonts and the icon
// fonts are registered once it has (`loadLaterFonts`), and every other screen waits for them
// (`useLaterFonts`), so no text shows in a passing font.

export const startFonts: Record<string, number> = {};

export async function loadStartExtras(): Promise<void> {}

const later = laterFonts(() => registerFonts({ ...appFonts, ...iconFonts }));

/** Registers the fonts the first screen did not wait for (once; a font that fails is left out). */
export const loadLaterFonts = later.loadLaterFonts;

/**
 * Whether a screen after the first may draw: the later fonts are registered, or were never
 * asked for (a screen drawn on its own, as in a test).
 */
export const useLaterFonts = later.useLaterFonts;

/** Whether the splash screen may hand over to the screen after the first: the same fonts. */
export const useHandOverFonts = later.useLaterFonts;

/** The language's fonts are among the later ones: no language waits on its own. */
export function needsLanguageFonts(_language: LanguageCode): boolean {
  return false;
}

export async function loadLanguageFonts(_language: LanguageCode): Promise<void> {}
