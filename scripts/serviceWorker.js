// Writes the web export's service worker (sw.js, made with Workbox's build tools), which lets a
// repeat start draw from the browser's own store and a start without connection draw at all:
//
// - it keeps every file of its build that the app can fetch (the scripts and the chunks of the
//   screens fetched later, the fonts, the pictures, the manifest and its icons, index.html)
//   and answers them from there. Files named by their content are fetched once (from the
//   browser's cache when the page had them already), the others with their revision;
// - a start (any address the app shows: each answers with index.html) is asked of the network
//   first, and only without an answer given the index.html kept with the worker's own files,
//   so that the page and its scripts are always of one build. An answer of the network is not
//   stored: a start with a page of a newer build than the worker's files would mix the two;
// - nothing else is answered by it: the backend's answers (prices, stock) always come fresh;
// - a new build's worker waits until no page of the old one is open, and the old worker keeps
//   its files until then: a page of the old build still gets the chunks of its screens that it
//   has not fetched yet, although the server now holds the new build's. No page is handed to a
//   new worker while it runs (no skipWaiting, no clients.claim): the next start is the new
//   build's, as its page comes from the network.
//
// Run by scripts/finish-web-export.mjs once index.html is final (its revision is its content).
const { join } = require('node:path');

const { generateSW } = require('workbox-build');

const WORKER_FILE = 'sw.js';

/** What the worker keeps: all the app can fetch (the original icon fonts are never fetched). */
const KEPT = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{woff2,webp,png,jpg}',
];

/** A name with its content's hash (Metro's `-<hash>.js`, `.<hash>.webp`, `.<hash>@2x.png`). */
const NAMED_BY_CONTENT = /[.-][0-9a-f]{32}[.@]/;

/** Files larger than this stop the build rather than go without a kept copy. */
const LARGEST_KEPT_FILE = 8 * 1024 * 1024;

function serviceWorkerOptions(root) {
  return {
    globDirectory: root,
    globPatterns: KEPT,
    // The export's assets/node_modules/ holds pictures the app draws (the header's back arrow):
    // nothing is left out by Workbox's default of skipping node_modules.
    globIgnores: [],
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE,
    swDest: join(root, WORKER_FILE),
    cacheId: 'dalvero',
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // A start ("/" or any screen's address) is never answered from the kept files first.
    directoryIndex: '',
    cleanupOutdatedCaches: true,
    // The start's request goes out while the worker wakes.
    navigationPreload: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  };
}

/** Writes sw.js into the export; stops on any file left out of what it keeps. */
async function writeServiceWorker(root) {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(root));
  if (warnings.length > 0) {
    throw new Error(`the service worker was not written as asked:\n${warnings.join('\n')}`);
  }
  return { count, size };
}

module.exports = { WORKER_FILE, serviceWorkerOptions, writeServiceWorker };
