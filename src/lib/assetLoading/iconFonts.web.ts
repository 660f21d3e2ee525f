// The icon fonts of the web build: WOFF2 cuts holding the glyphs the app names, written by
// scripts/make-fonts.mjs. Keyed by the family names the icon sets draw with.
export const iconFonts: Record<string, number> = {
  anticon: require('../../assets/fonts/web/AntDesign.woff2'),
  feather: require('../../assets/fonts/web/Feather.woff2'),
  FontAwesome: require('../../assets/fonts/web/FontAwesome.woff2'),
  'FontAwesome5Free-Regular': require('../../assets/fonts/web/FontAwesome5_Regular.woff2'),
  'FontAwesome5Free-Light': require('../../assets/fonts/web/FontAwesome5_Regular.woff2'),
  'FontAwesome5Free-Solid': require('../../assets/fonts/web/FontAwesome5_Solid.woff2'),
  'FontAwesome5Free-Brand': require('../../assets/fonts/web/FontAwesome5_Brands.woff2'),
  ionicons: require('../../assets/fonts/web/Ionicons.woff2'),
  'material-community': require('../../assets/fonts/web/MaterialCommunityIcons.woff2'),
  material: require('../../assets/fonts/web/MaterialIcons.woff2'),
};

// The web's form of ./iconFonts: its exports answer to that file's (scripts/webTwins.test.ts).
({ iconFonts }) satisfies typeof import('./iconFonts');
