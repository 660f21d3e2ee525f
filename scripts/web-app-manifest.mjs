// Makes a web export installable: writes its web app manifest from the `web` fields of
// app.config.ts (names, start address, scope, display, orientation, theme and background
// colours), copies the app's icon in the sizes browsers ask for beside it (drawn by
// scripts/make-assets.mjs from the launcher icon's own drawing), and links both from index.html.
// Run by scripts/finish-web-export.mjs.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(projectRoot, 'src/assets/images');

export const MANIFEST_FILE = 'manifest.webmanifest';

/** The icons as the export serves them, and the drawn file each is. */
const ICONS = [
  { href: '/icons/icon-192.png', file: 'web-icon-192.png', size: 192 },
  { href: '/icons/icon-512.png', file: 'app-icon.png', size: 512 },
];
const TOUCH_ICON = { href: '/icons/apple-touch-icon.png', file: 'web-icon-180.png' };

/** The manifest of an app whose Expo config is `expo` (its `name` and `web` fields). */
export function webAppManifest(expo) {
  const web = expo.web ?? {};
  const name = web.name ?? expo.name;
  const startUrl = web.startUrl ?? '/';
  return {
    // The installed app's identity: its start address, which stays the same from build to build.
    id: startUrl,
    name,
    short_name: web.shortName ?? name,
    ...(web.description ? { description: web.description } : {}),
    lang: web.lang ?? 'en',
    start_url: startUrl,
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    ...(web.orientation ? { orientation: web.orientation } : {}),
    ...(web.themeColor ? { theme_color: web.themeColor } : {}),
    ...(web.backgroundColor ? { background_color: web.backgroundColor } : {}),
    // The drawing keeps to the maskable safe zone, so each size serves as either kind.
    icons: ['any', 'maskable'].flatMap((purpose) =>
      ICONS.map(({ href, size }) => ({
        src: href,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose,
      })),
    ),
  };
}

function readExpoConfig() {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
}

export function addWebAppManifest(root, expo = readExpoConfig()) {
  writeFileSync(join(root, MANIFEST_FILE), `${JSON.stringify(webAppManifest(expo), null, 2)}\n`);
  for (const { href, file } of [...ICONS, TOUCH_ICON]) {
    mkdirSync(dirname(join(root, href)), { recursive: true });
    copyFileSync(join(images, file), join(root, href));
  }
  const indexPath = join(root, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<link rel="apple-touch-icon" href="${TOUCH_ICON.href}" />`,
  ];
  writeFileSync(indexPath, html.replace('</head>', `${links.join('\n')}\n</head>`));
}
