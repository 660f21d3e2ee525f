/*
 * Runs the real Workbox generation over a throwaway folder and reads the list of kept files back
 * out of the written worker's text. A map of paths to contents is laid out on disk, the worker is
 * written into that folder, and its entries are parsed into addresses and revisions. One test
 * checks that list and then changes the page to see its revision move; the other leaves files out
 * and expects a rejection. Each test makes its own folder and removes it in a finally block.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import serviceWorker from './serviceWorker';

// The service worker written over a small export: what it keeps, and with which revision.

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Three entries must stay out of the worker because no kept pattern matches them: metadata.json,
 * the .js.br copy and the .ttf font. The back-icon picture lies under node_modules and has no hash
 * in its name, so it must be kept, with a revision.
 */
const EXPORT = {
  'index.html': '<!doctype html><div id="root"></div>',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'icon',
  'metadata.json': '{}',
  'icons/icon-192.png': 'png',
  [`_expo/static/js/web/index-${HASH}.js`]: 'the app',
  [`_expo/static/js/web/index-${HASH}.js.br`]: 'compressed',
  [`_expo/static/js/web/CartScreen-${HASH}.js`]: 'a screen',
  [`assets/src/assets/images/app-logo.${HASH}.webp`]: 'webp',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.${HASH}@2x.png`]:
    'png',
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.png': 'png',
  'assets/src/assets/fonts/web/Feather.woff2': 'woff2',
  [`assets/node_modules/@expo/vector-icons/Fonts/Feather.${HASH}.ttf`]: 'ttf',
};

function exportOf(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'worker-export-'));
  for (const [path, content] of Object.entries(files)) {
    // Recursive also means an existing folder is no error, as when two files share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

/** The worker's kept files as it lists them: address → revision (null: named by content). */
function keptFiles(root: string): Record<string, string | null> {
  const worker = readFileSync(join(root, serviceWorker.WORKER_FILE), 'utf8');
  // Relies on the minified form of Workbox's entries, such as {url:"index.html",revision:"…"}.
  // Group 3 is the hash without quotes and is undefined for a null revision. If that form changed,
  // the result would be an empty object and the list check would fail.
  return Object.fromEntries(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"([0-9a-f]+)")\}/g)].map((entry) => [
      entry[1]!,
      entry[3] ?? null,
    ]),
  );
}

test('the worker keeps what the app fetches; a file named by its content has no revision', async () => {
  const root = exportOf(EXPORT);
  try {
    await serviceWorker.writeServiceWorker(root);
    const kept = keptFiles(root);
    // The comparison is exact, so a file kept by mistake fails it too; both sides are sorted
    // because order does not matter.
    expect(Object.keys(kept).sort()).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'favicon.ico',
        'icons/icon-192.png',
        `_expo/static/js/web/index-${HASH}.js`,
        `_expo/static/js/web/CartScreen-${HASH}.js`,
        `assets/src/assets/images/app-logo.${HASH}.webp`,
        `assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.${HASH}@2x.png`,
        'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.png',
        'assets/src/assets/fonts/web/Feather.woff2',
      ].sort(),
    );
    expect(kept).toMatchObject({
      [`_expo/static/js/web/index-${HASH}.js`]: null,
      [`assets/src/assets/images/app-logo.${HASH}.webp`]: null,
      [`assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.${HASH}@2x.png`]:
        null,
    });
    for (const named of [
      'index.html',
      'manifest.webmanifest',
      'assets/src/assets/fonts/web/Feather.woff2',
    ])
      expect(kept[named]).toMatch(/^[0-9a-f]{32}$/);

    // A changed page is a new revision: the browser installs the new worker.
    const before = kept['index.html'];
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div><!-- next -->');
    // The second run overwrites the first sw.js, which no kept pattern matches, so the worker
    // never lists itself.
    await serviceWorker.writeServiceWorker(root);
    expect(keptFiles(root)['index.html']).not.toBe(before);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}, 30000);

test('an export without its manifest and icons stops the build', async () => {
  // With these two gone, the manifest and icons patterns match no file; Workbox reports that as
  // warnings, which writeServiceWorker turns into an error.
  const { 'manifest.webmanifest': _manifest, 'icons/icon-192.png': _icon, ...rest } = EXPORT;
  const root = exportOf(rest);
  try {
    await expect(serviceWorker.writeServiceWorker(root)).rejects.toThrow(
      /the service worker was not written as asked/,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}, 30000);
