import { appFonts } from '@/app/texts/fonts';
import type { LanguageCode } from '@/app/types';

import { iconFonts } from './iconFonts';

// On Android every face is in the app: all of them are registered at start, none is fetched.

export const startFonts: Record<string, number> = { ...appFonts, ...iconFonts };

export async function loadStartExtras(): Promise<void> {}

export function needsLanguageFaces(_language: LanguageCode): boolean {
  return false;
}

export async function loadLanguageFaces(_language: LanguageCode): Promise<void> {}
