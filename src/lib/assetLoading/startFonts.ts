import { useEffect, useState } from 'react';

import { appFonts } from '@/lib/texts/fonts';
import type { LanguageCode } from '@/lib/shopTypes';

import { registerFonts } from './fonts';
import { iconFonts } from './iconFonts';

// On Android every font is in the app. The language screen, the first screen of every start,
// draws pictures only, so no font is registered before it draws: the text fonts and the icon
// fonts are registered once it has (`loadLaterFonts`), and every other screen waits for them
// (`useLaterFonts`), so no text shows in a passing font.

export const startFonts: Record<string, number> = {};

export async function loadStartExtras(): Promise<void> {}

let laterLoad: Promise<void> | undefined;
let laterLoaded = false;

/** Registers the fonts the first screen did not wait for (once; a font that fails is left out). */
export function loadLaterFonts(): Promise<void> {
  laterLoad ??= registerFonts({ ...appFonts, ...iconFonts })
    .catch(() => undefined)
    .then(() => {
      laterLoaded = true;
    });
  return laterLoad;
}

/**
 * Whether a screen after the first may draw: the later fonts are registered, or were never
 * asked for (a screen drawn on its own, as in a test).
 */
export function useLaterFonts(): boolean {
  const [, setLoaded] = useState(false);
  const ready = laterLoad === undefined || laterLoaded;
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void laterLoad?.then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** The language's fonts are among the later ones: no language waits on its own. */
export function needsLanguageFonts(_language: LanguageCode): boolean {
  return false;
}

export async function loadLanguageFonts(_language: LanguageCode): Promise<void> {}
