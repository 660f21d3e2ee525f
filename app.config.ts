import type { ExpoConfig } from 'expo/config';

// Deployment settings (shop addresses, hotline, social links) are read by the app from
// EXPO_PUBLIC_* variables at build time; see src/app/settings.ts and README.md.
const config: ExpoConfig = {
  name: 'Dalvero',
  slug: 'dalvero',
  // Links of the app's own: dalvero://product/123 opens that product (src/app/navigation/linking.ts).
  scheme: 'dalvero',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/app-icon.png',
  android: {
    package: 'com.dalvero.shop',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/app-icon.png',
      backgroundColor: '#0092D2',
    },
  },
  web: {
    favicon: './src/assets/images/app-icon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store'],
};

export default config;
