import createIconSet from '@expo/vector-icons/createIconSet';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { iconFonts } from '@/app/assets/iconFonts';

import type { iconSetsByCode as nativeSets } from './iconSets';

// The web build's icon sets: each with the glyph map cut to the glyphs the app names, drawn
// with the WOFF2 cuts of the fonts (both written by scripts/make-web-fonts.mjs); the whole maps
// would add 400 KB to the script. Font Awesome 5 keeps its own set, which picks a face per glyph.
const maps = require('../assets/fonts/web/glyphmaps.json') as Record<
  string,
  Record<string, number>
>;

const set = (map: string, family: string) =>
  createIconSet(maps[map] ?? {}, family, iconFonts[family]!);

export const iconSetsByCode = {
  FAICON: set('FontAwesome', 'FontAwesome'),
  FAICON5: FontAwesome5,
  FEATHER: set('Feather', 'feather'),
  AntDesign: set('AntDesign', 'anticon'),
  IONICON: set('Ionicons', 'ionicons'),
  MATCOM: set('MaterialCommunityIcons', 'material-community'),
  MATICON: set('MaterialIcons', 'material'),
} as unknown as typeof nativeSets;
