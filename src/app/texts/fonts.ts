// The text faces, keyed by the family names the styles use (`fontName` in config), for `useFonts`.
// The files are required one by one: the packages' index modules would bundle every face they ship.
import type { fontName } from '@/app/config';

type FontFamily = (typeof fontName)[keyof typeof fontName];

export const appFonts: Record<FontFamily, number> = {
  'SourceSansPro-Light': require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  'SourceSansPro-Regular': require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  'SourceSansPro-Bold': require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  'Tajawal-Medium': require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  'Tajawal-Bold': require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
};
