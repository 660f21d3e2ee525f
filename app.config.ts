import type { ExpoConfig } from 'expo/config';

// Only JSON beside this file: the config loader compiles this file alone, so TypeScript it
// imports would not load (the plugins below are named by path, and compiled as they load).
import demoShopAddresses from './src/lib/demoShopAddresses.json';

// Deployment settings (shop addresses, hotline, social links) are read by the app from
// EXPO_PUBLIC_* variables at build time; see src/lib/deploymentSettings.ts and README.md.

type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The app's version: the Android build's versionName and versionCode come from here alone. */
export const APP_VERSION = { name: '1.0.0', code: 1 } as const;

/** The setting that lets a release build talk to the demo backend on loopback over http. */
export const LOCAL_TEST_BUILD = 'DALVERO_LOCAL_TEST_BUILD';

const BRAND_BLUE = '#0092D2';

/** A release bundle is made with NODE_ENV production (expo export, export:embed, run --variant release). */
function isReleaseBuild(env: BuildEnv): boolean {
  return env.NODE_ENV === 'production';
}

function isLocalTestBuild(env: BuildEnv): boolean {
  const value = env[LOCAL_TEST_BUILD]?.trim().toLowerCase();
  return value === '1' || value === 'true';
}

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** What is wrong with a shop address for a release, or null. */
function addressFault(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'is no address';
  }
  if (isLoopback(url.hostname)) return 'is loopback (on a phone: the phone itself)';
  if (url.protocol !== 'https:') return 'is not https';
  return null;
}

/**
 * Why a release build must not be made with these settings, as one line, or null. A shop
 * address left unset carries the demo backend's loopback address and counts as loopback.
 */
export function releaseRefusal(env: BuildEnv): string | null {
  if (!isReleaseBuild(env) || isLocalTestBuild(env)) return null;
  const faults = Object.entries(demoShopAddresses).flatMap(([name, demo]) => {
    const given = env[name]?.trim();
    const fault = addressFault(given || demo);
    if (!fault) return [];
    return [`${name} ${given ? `"${given}"` : `(unset: the demo's ${demo})`} ${fault}`];
  });
  if (faults.length === 0) return null;
  return `Release build refused: ${faults.join(', ')}; give the shops' https addresses, or set ${LOCAL_TEST_BUILD}=1 for a local test build.`;
}

export class ReleaseRefused extends Error {}

/** The app's Expo configuration for a build environment (ReleaseRefused when it must not be built). */
export function appConfig(env: BuildEnv): ExpoConfig {
  const refusal = releaseRefusal(env);
  if (refusal) throw new ReleaseRefused(refusal);
  return {
    name: 'Dalvero',
    slug: 'dalvero',
    // Links of the app's own: dalvero://product/123 opens that product (src/shell/navigation/linking.ts).
    scheme: 'dalvero',
    version: APP_VERSION.name,
    orientation: 'portrait',
    // Applied on Android by expo-system-ui; the screens are drawn on white.
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    icon: './src/assets/images/app-icon.png',
    android: {
      package: 'com.dalvero.shop',
      versionCode: APP_VERSION.code,
      adaptiveIcon: {
        foregroundImage: './src/assets/images/app-icon.png',
        backgroundColor: BRAND_BLUE,
      },
      // The app needs the network only (the reachability library adds its network-state ones);
      // the rest come from the template and from libraries, for features the app does not use.
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
    },
    // The web build is installable: these fields become its web app manifest
    // (scripts/web-app-manifest.mjs), and the theme colour the page's theme-color too.
    web: {
      name: 'Dalvero',
      shortName: 'Dalvero',
      startUrl: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      themeColor: BRAND_BLUE,
      // The launch screen of the installed app: the blue icon on the white of the app's pages.
      backgroundColor: '#FFFFFF',
      favicon: './src/assets/images/app-icon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-system-ui',
      ['./plugins/withClearTextTraffic.ts', { allowed: isLocalTestBuild(env) }],
      './plugins/withReleaseSigning.ts',
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-logo.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_BLUE,
        },
      ],
    ],
  };
}

export default function appConfigOfThisBuild(): ExpoConfig {
  try {
    return appConfig(process.env);
  } catch (error) {
    if (!(error instanceof ReleaseRefused)) throw error;
    // The refusal as one line, without a stack: the build stops here.
    console.error(error.message);
    process.exit(1);
  }
}
