import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { iconFonts } from '@/lib/assetLoading/iconFonts';

// The icon sets by the codes screens use, each with its glyph map cut to the glyphs the app names
// and drawn with the cut of its font (both written by scripts/make-fonts.mjs: TrueType on
// Android, WOFF2 on the web); the whole maps would add 400 KB to the script and the whole fonts
// 3 MB to the app. Font Awesome 5 picks one of its fonts per glyph.
const maps = require('../assets/fonts/glyphmaps.json') as Record<string, Record<string, number>> & {
  FontAwesome5Free_meta?: Record<string, string[]>;
};

const set = (map: string, family: string) =>
  createIconSet(maps[map] ?? {}, family, iconFonts[family]!);

const fontAwesome5 = createFA5iconSet(maps.FontAwesome5Free ?? {}, maps.FontAwesome5Free_meta, {
  Regular: iconFonts['FontAwesome5Free-Regular'],
  Light: iconFonts['FontAwesome5Free-Light'],
  Solid: iconFonts['FontAwesome5Free-Solid'],
  Brand: iconFonts['FontAwesome5Free-Brand'],
});

export const iconSetsByCode = {
  FAICON: set('FontAwesome', 'FontAwesome'),
  FAICON5: fontAwesome5,
  FEATHER: set('Feather', 'feather'),
  AntDesign: set('AntDesign', 'anticon'),
  IONICON: set('Ionicons', 'ionicons'),
  MATCOM: set('MaterialCommunityIcons', 'material-community'),
  MATICON: set('MaterialIcons', 'material'),
};

/** The glyphs each set's cut holds, by name. */
export const glyphsByCode: Record<keyof typeof iconSetsByCode, Record<string, number>> = {
  FAICON: maps.FontAwesome ?? {},
  FAICON5: maps.FontAwesome5Free ?? {},
  FEATHER: maps.Feather ?? {},
  AntDesign: maps.AntDesign ?? {},
  IONICON: maps.Ionicons ?? {},
  MATCOM: maps.MaterialCommunityIcons ?? {},
  MATICON: maps.MaterialIcons ?? {},
};
