import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

type GlyphComponent = ComponentType<{ name: string; size?: number; color?: ColorValue }>;

const sets = {
  FAICON: FontAwesome,
  FAICON5: FontAwesome5,
  FEATHER: Feather,
  AntDesign,
  IONICON: Ionicons,
  MATCOM: MaterialCommunityIcons,
  MATICON: MaterialIcons,
};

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
