import { useEffect, useState } from 'react';

import { appFonts } from '@/lib/texts/fonts';
import type { LanguageCode } from '@/lib/shopTypes';

import { registerFaces } from './faces';
import { iconFonts } from './iconFonts';

// On Android every face is in the app. The language screen, the first screen of every start,
// draws pictures only, so no face is registered before it draws: the text faces and the icon
// fonts are registered once it has (`loadLaterFaces`), and every other screen waits for them
// (`useLaterFaces`), so no text shows in a passing face.

export const startFonts: Record<string, number> = {};

export async function loadStartExtras(): Promise<void> {}

let laterLoad: Promise<void> | undefined;
let laterLoaded = false;

/** Registers the faces the first screen did not wait for (once; a face that fails is left out). */
export function loadLaterFaces(): Promise<void> {
  laterLoad ??= registerFaces({ ...appFonts, ...iconFonts })
    .catch(() => undefined)
    .then(() => {
      laterLoaded = true;
    });
  return laterLoad;
}

/**
 * Whether a screen after the first may draw: the later faces are registered, or were never
 * asked for (a screen drawn on its own, as in a test).
 */
export function useLaterFaces(): boolean {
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

/** The language's faces are among the later ones: no language waits on its own. */
export function needsLanguageFaces(_language: LanguageCode): boolean {
  return false;
}

export async function loadLanguageFaces(_language: LanguageCode): Promise<void> {}
