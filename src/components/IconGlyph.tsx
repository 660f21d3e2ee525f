import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { glyphsByCode, iconSetsByCode } from './iconSets';

type GlyphComponent = ComponentType<{ name: string; size?: number; color?: ColorValue }>;

const sets = iconSetsByCode;

/** The code screens use for an icon set. */
export type IconFontCode = keyof typeof sets;

// Every set takes a glyph name as text; the sets' own name unions would reject a name read from data.
const iconSets = sets as unknown as Record<IconFontCode, GlyphComponent>;

export function isIconFontCode(code: unknown): code is IconFontCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(iconSets, code);
}

/**
 * Glyph names the installed icon fonts no longer carry, and what they are called now.
 * Ionicons dropped its platform prefixes altogether ("ios-search" is "search").
 */
const renamedGlyphs: Partial<Record<IconFontCode, (name: string) => string>> = {
  IONICON: (name) => name.replace(/^(ios|md)-/, ''),
  AntDesign: (name) => ({ appstore1: 'appstore' })[name] ?? name,
};

/** The name under which the installed set draws `iconName`. */
export function currentGlyphName(fontName: IconFontCode, iconName: string): string {
  return renamedGlyphs[fontName]?.(iconName) ?? iconName;
}

export interface IconGlyphProps {
  /** The icon set's code ("IONICON", "MATCOM", …); an unknown code draws nothing. */
  fontName?: string;
  iconName: string;
  iconSize?: number;
  iconColor?: ColorValue;
}

/**
 * The fonts hold only the glyphs the app's source names (scripts/make-fonts.mjs): a glyph their
 * cut does not hold would draw as "?". That fails loudly wherever it is drawn: an error in a
 * development build and in every test, a logged error in a release (which a browser journey
 * counts as a failure).
 */
function reportMissingGlyph(fontName: IconFontCode, glyph: string): void {
  const message =
    `Icon glyph "${glyph}" of ${fontName} is not in the app's cut of its font: name it as a ` +
    'quoted text in src/ (scripts/make-fonts.mjs keeps the glyphs named so), or check the name.';
  if (__DEV__) throw new Error(message);
  console.error(message);
}

export function IconGlyph({ fontName, iconName, iconSize, iconColor }: IconGlyphProps) {
  if (!isIconFontCode(fontName)) return null;
  const Glyph = iconSets[fontName];
  const glyph = currentGlyphName(fontName, iconName);
  if (!Object.prototype.hasOwnProperty.call(glyphsByCode[fontName], glyph))
    reportMissingGlyph(fontName, glyph);
  return <Glyph name={glyph} size={iconSize} color={iconColor} />;
}
