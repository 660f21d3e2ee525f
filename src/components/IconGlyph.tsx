import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { iconSetsByCode } from './iconSets';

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

export function IconGlyph({ fontName, iconName, iconSize, iconColor }: IconGlyphProps) {
  if (!isIconFontCode(fontName)) return null;
  const Glyph = iconSets[fontName];
  return <Glyph name={currentGlyphName(fontName, iconName)} size={iconSize} color={iconColor} />;
}
