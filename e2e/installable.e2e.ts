/*
 * Drives the exported web build in Chromium and checks how it behaves as an installed app. The
 * journeys wait on workerReady before they cut the connection, reload or deploy, because until
 * then the files may not be kept yet. What the browser holds is read back as paths by
 * keptAddresses and scriptsRun, and the last test compares those with the script sets of the old
 * and the next build. That test serves the export from a deployment of its own, since it swaps the
 * build while pages are open.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { openAsShopper } from './fixtures/signedInShopper';
import { backend, browserForJourneys, CHROMIUM_PATH, goOffline, snapshot } from './harness/browser';
import { deployment, nextBuild, scriptsOf } from './harness/deployment';
import { watchPage } from './harness/pageProblems';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN, E2E_EXPORT_DIR } from './harness/ports';
import { until } from './harness/shop';

// The web build as an installed app: its manifest, and its service worker's starts — without
// connection, with the backend's answers always fresh, and across a new build.

const browser = browserForJourneys({ resetBackend: true });
const exportDir = resolve(__dirname, '..', E2E_EXPORT_DIR);

/** Resolves once the page's service worker is active with every file of its build kept. */
function workerReady(page: Page): Promise<unknown> {
  // What the page returns is serialised, so the registration is dropped and only the moment passes
  // back. `ready` never rejects: without a worker this waits until the test times out.
  return page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * The addresses the worker keeps, of this page's origin ("/_expo/…", "/index.html"). (The page's
 * functions are written without async and for-of, which the journeys' compiler would turn into
 * helpers the page lacks.)
 */
function keptAddresses(page: Page): Promise<string[]> {
  // Goes through every cache of the origin, whatever its name, and flattens them into one list, so
  // a file kept in two caches appears twice.
  return page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((kept) =>
        kept.flat().map((request) => {
          const url = new URL(request.url);
          // Dropping origin and query lets own files match the paths in the build's script sets;
          // other origins stay whole, so a filter by origin can still find them.
          return url.origin === location.origin ? url.pathname : request.url;
        }),
      ),
  );
}

/** Every script the page has run, by address. */
function scriptsRun(page: Page): Promise<string[]> {
  // Resource timings belong to the current document: a reload starts the list anew, and each page
  // reports only its own scripts.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname),
  );
}

test('the build is installable: its manifest, icons and service worker pass the browser’s checks', async () => {
  // Installability is not checked in a private window, so this browser keeps a profile.
  const profile = mkdtempSync(join(tmpdir(), 'installable-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM_PATH,
    args: ['--no-sandbox'],
    viewport: { width: 400, height: 860 },
  });
  try {
    // A persistent context normally starts with a page already open, which is used before another
    // is made.
    const page = context.pages()[0] ?? (await context.newPage());
    watchPage(page);
    await page.goto(E2E_APP_URL);
    await page.getByTestId('language-en').waitFor();
    await workerReady(page);
    // Playwright has no call of its own for installability or the parsed manifest, so both are
    // asked over the DevTools protocol.
    const session = await context.newCDPSession(page);
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    const { errors, data } = (await session.send('Page.getAppManifest')) as {
      errors: unknown[];
      data: string;
    };
    expect(errors).toEqual([]);
    // `data` is the manifest's raw text, hence the parse; further keys in it are allowed.
    expect(JSON.parse(data)).toMatchObject({
      name: 'Dalvero',
      short_name: 'Dalvero',
      start_url: '/',
      display: 'standalone',
      theme_color: '#0092D2',
    });
    for (const size of [192, 512]) {
      // decode() rejects for a missing or broken picture, which fails the test here. The natural
      // size then shows that the file is what its name says: icon-192.png must give [192, 192].
      const icon = await page.evaluate((address) => {
        const image = new Image();
        image.src = address;
        return image.decode().then(() => [image.naturalWidth, image.naturalHeight]);
      }, `/icons/icon-${size}.png`);
      expect(icon).toEqual([size, size]);
    }
  } finally {
    // The browser goes first, as it writes to the profile while it runs; only then can the
    // directory be removed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('without connection a reload draws the app from the kept files, with its no-connection panel', async () => {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
  });
  await page.locator('[data-testid^="product-tile-"]').first().waitFor();
  await workerReady(page);

  await goOffline(context);
  const answer = await page.reload();
  // The reload's answer is the document itself, so this shows that the worker delivered
  // index.html. A null answer gives undefined and fails too.
  expect(answer?.fromServiceWorker()).toBe(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await page.getByTestId('no-connection-panel').waitFor();
  await page.getByTestId('tab-bar').waitFor();
  // The status is 'loaded' once no font is pending, so the snapshot is not taken halfway through.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // `complete` is also true for a picture that failed, so a width above zero is what shows it was
  // drawn. Only addresses with /assets/ count; other pictures may be missing without connection.
  expect(
    await page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => image.src.includes('/assets/'))
        .filter((image) => !(image.complete && image.naturalWidth > 0))
        .map((image) => image.src),
    ),
  ).toEqual([]);
  await snapshot(page, 'installable-1-offline-start');
  await context.close();
});

test('the backend’s answers are never kept by the worker: a start after a change shows the new price', async () => {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
  });
  const firstTile = page.locator('[data-testid^="product-tile-"]').first();
  await firstTile.waitFor();
  await workerReady(page);
  // The worker answers this page: the answers it could keep go through it.
  await page.reload();
  await firstTile.waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const path = 'api/v2/home-products';
  const listed = await backend.data<{ id: number; productMeta: { selling_price?: number } }[]>(
    `${path}?skip=0&limit=16`,
  );
  // find() gives the object inside `listed`, not a copy, so the new price set on it below is also
  // in the list handed to setFault.
  const changed = listed.find((product) => product.productMeta.selling_price === 6500);
  expect(changed).toBeDefined();
  const tile = page.getByTestId(`product-tile-${changed!.id}`);
  await expect(tile.textContent()).resolves.toContain('৳ 6500');

  changed!.productMeta.selling_price = 6100;
  await backend.setFault({ path, shop: 'kestro', kind: 'data', data: listed, count: 10 });
  // Forgets the earlier requests, so that the ones found after the reload can only come from that
  // reload.
  await backend.clearRequests();
  await page.reload();
  // The reload empties the page and textContent is read just once below, so the tile must have
  // text first. An answer kept from before would show ৳ 6500 here.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="product-tile-${id}"]`)?.textContent,
    changed!.id,
  );
  await expect(tile.textContent()).resolves.toContain('৳ 6100');
  expect(await backend.requests({ shop: 'kestro', path })).not.toHaveLength(0);
  const kept = await keptAddresses(page);
  // Guards the next check, which an empty list would pass without proving anything.
  expect(kept.length).toBeGreaterThan(20);
  expect(kept.filter((address) => address.startsWith(E2E_BACKEND_ORIGIN))).toEqual([]);
  await context.close();
});

test('a new build takes over on the next start; a page of the old build keeps getting its own chunks', async () => {
  const oldScripts = scriptsOf(exportDir);
  const next = await nextBuild(exportDir, 'next');
  const site = await deployment(exportDir);
  try {
    const shopper = { appUrl: site.url, backendOrigin: E2E_BACKEND_ORIGIN };
    const { context, page: oldPage } = await openAsShopper(browser(), shopper);
    // A locator is looked up anew at each use, so this one stays good after the reload.
    const tiles = oldPage.locator('[data-testid^="product-tile-"]');
    await tiles.first().waitFor();
    await workerReady(oldPage);
    // After the reload the active worker controls the page, so its later chunk requests go through
    // that worker.
    await oldPage.reload();
    await tiles.first().waitFor();
    const detailsChunk = (address: string) => address.includes('/ProductDetailsScreen-');
    // The details chunk must not have run yet, or the click further down would request nothing and
    // prove nothing.
    expect((await scriptsRun(oldPage)).filter(detailsChunk)).toEqual([]);

    await site.deploy(next.directory);
    // A start meanwhile is the new build's, every chunk of it.
    const newPage = await context.newPage();
    await newPage.goto(site.url);
    await expect(newPage.locator('meta[name="build"]').getAttribute('content')).resolves.toBe(
      'next',
    );
    await newPage.locator('[data-testid^="product-tile-"]').first().waitFor();
    const newRun = await scriptsRun(newPage);
    expect(newRun.length).toBeGreaterThan(0);
    // One script from outside the new build would mean that the start mixed two builds.
    expect(newRun.filter((address) => !next.scripts.has(address))).toEqual([]);
    // The new build's worker installs, and waits while a page of the old build is open.
    await until(
      () =>
        newPage.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((registration) => !!registration?.waiting),
        ),
      15000,
      'the new worker installed',
    );

    // The old page opens a screen whose chunk it had not fetched: the server no longer has it,
    // the old build's worker still does.
    const chunkAnswers: boolean[] = [];
    // Listens before the click, so the chunk's answer cannot slip by. Each entry says whether the
    // worker gave it; [true] below means one answer, and not from the network.
    oldPage.on('response', (response) => {
      if (detailsChunk(response.url())) chunkAnswers.push(response.fromServiceWorker());
    });
    await tiles.first().click();
    await oldPage.getByTestId('products-details-screen').first().waitFor();
    expect(chunkAnswers).toEqual([true]);
    const oldRun = await scriptsRun(oldPage);
    expect(oldRun.filter((address) => !oldScripts.has(address))).toEqual([]);

    // Once both are closed the new worker takes over, keeping the new build alone, and a start
    // without connection is the new build's.
    await oldPage.close();
    await newPage.close();
    await until(
      async () => {
        // With both pages closed there is none left to ask, so the workers are asked about their
        // own registration. One that stops meanwhile rejects and counts as false.
        const seen = await Promise.all(
          context.serviceWorkers().map((worker) =>
            worker
              .evaluate(() => {
                const { registration } = self as unknown as {
                  registration: ServiceWorkerRegistration;
                };
                // Activated alone is not enough: the old worker is that too while the new one
                // waits, so nothing may be waiting either.
                return registration.waiting === null && registration.active?.state === 'activated';
              })
              .catch(() => false),
          ),
        );
        return seen.includes(true);
      },
      15000,
      'the new worker active',
    );
    const laterPage = await context.newPage();
    await laterPage.goto(site.url);
    await laterPage.locator('[data-testid^="product-tile-"]').first().waitFor();
    const kept = await keptAddresses(laterPage);
    // As many matches as the new build has scripts, so a missing one fails. With the next check
    // this needs two builds that share no script address.
    expect(kept.filter((address) => next.scripts.has(address))).toHaveLength(next.scripts.size);
    expect(kept.filter((address) => oldScripts.has(address))).toEqual([]);
    await goOffline(context);
    await laterPage.reload();
    await laterPage.getByTestId('no-connection-panel').waitFor();
    // The marker is read without connection, so the index.html that was kept is the new build's as
    // well.
    await expect(laterPage.locator('meta[name="build"]').getAttribute('content')).resolves.toBe(
      'next',
    );
    expect((await scriptsRun(laterPage)).filter((address) => !next.scripts.has(address))).toEqual(
      [],
    );
    await context.close();
  } finally {
    await site.close();
    next.remove();
  }
});
