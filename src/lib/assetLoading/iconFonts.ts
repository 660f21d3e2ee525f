// The icon fonts of the Android build: TrueType cuts holding the glyphs the app names, written by
// scripts/make-fonts.mjs. Keyed by the family names the icon sets draw with.
export const iconFonts: Record<string, number> = {
  anticon: require('../../assets/fonts/android/AntDesign.ttf'),
  feather: require('../../assets/fonts/android/Feather.ttf'),
  FontAwesome: require('../../assets/fonts/android/FontAwesome.ttf'),
  'FontAwesome5Free-Regular': require('../../assets/fonts/android/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Light': require('../../assets/fonts/android/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('../../assets/fonts/android/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('../../assets/fonts/android/FontAwesome5_Brands.ttf'),
  ionicons: require('../../assets/fonts/android/Ionicons.ttf'),
  'material-community': require('../../assets/fonts/android/MaterialCommunityIcons.ttf'),
  material: require('../../assets/fonts/android/MaterialIcons.ttf'),
};
