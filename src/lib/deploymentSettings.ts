// Deployment settings, supplied at build time through EXPO_PUBLIC_* variables (each read
// literally, so that the bundler writes its value in). Without the shop addresses a build talks
// to the local demo shop backend (npm run backend), which a release build refuses (app.config.ts
// reads the same demo addresses).
import demoShopAddresses from './demoShopAddresses.json';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  dalveroBaseUrl: withTrailingSlash(
    setting(
      process.env.EXPO_PUBLIC_DALVERO_BASE_URL,
      demoShopAddresses.EXPO_PUBLIC_DALVERO_BASE_URL,
    ),
  ),
  norvikBaseUrl: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_NORVIK_BASE_URL, demoShopAddresses.EXPO_PUBLIC_NORVIK_BASE_URL),
  ),
  hotline: setting(process.env.EXPO_PUBLIC_HOTLINE, '01700000000'),
  socialPageUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL, 'https://social.example/dalvero'),
  videoChannelUrl: setting(
    process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL,
    'https://video.example/dalvero',
  ),
} as const;
