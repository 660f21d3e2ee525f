// A shopper's first start of the web build in Chromium under mobile throttling (150 ms round
// trip, 1.6 Mbit/s down, 750 kbit/s up, the processor four times slower), each run in a fresh
// context with an empty cache:
//
// - first start: the time from navigation to the first paint, to the start picture drawn
//   (index.html's language screen, all its pictures painted), to the real language screen
//   drawn and to the picture gone; the largest contentful paint (and whether a paint after the
//   picture had gone became a new one), the layout shift, the script fetched before the real
//   screen was drawn, and the bytes of script, fonts and pictures fetched in all (the chunks
//   fetched after it too); and the start's blocking time: the long tasks (over 50 ms) from
//   navigation until the page has been idle for 2 s after the language screen was drawn,
//   summed as (task − 50 ms), and the longest of them;
// - restored start (language and shop stored, no sign-in): the tap on Skip until the first
//   product tile is shown with no loader over it, against one backend round trip measured in
//   the same page once its requests have settled (the tap comes once no long task has run for
//   3 s, as a shopper reads the screen); beside it,
//   when the first page of home products was asked for and when its answer was in (from the
//   page's resource timings, after the tap).
//
// BENCH_RUNS (default 3) sets the number of runs; the tables show each and their median.
// BENCH_LONG_TASKS=1 lists the long tasks of each run (a restored start's before and after the
// tap, those after it as start..end from the tap); BENCH_PROFILE=<path prefix> writes a CPU
// profile of each Skip tap (<prefix>-<time>.cpuprofile), BENCH_TRACE=<path prefix> a timeline
// trace of it for the browser's performance panel (<prefix>-<time>.json).
// Targets: largest contentful paint within 2.5 s, script about 300 KB compressed or less,
// Skip → first tile within 2.5 round trips.
import { writeFileSync } from 'node:fs';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import type { BenchReport } from './report';
import { lighthouseFigures, type LighthouseFigures } from './lighthouse.bench';
import type { BenchContext } from './context';

const THROTTLING = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** Watches paints, layout shifts and the moments the benchmark waits for; runs before the app. */
const WATCH_SCRIPT = String.raw`(() => {
  const watch = {
    lcp: 0, lcpAfterPicture: 0, cls: 0, firstPaint: 0, picture: 0, pictureGone: 0,
    firstScreen: 0, tap: 0, firstTile: 0, shopScreen: 0, offlinePanel: 0, taps: [], longTasks: [],
  };
  window.__bench = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.lcp = entry.startTime;
      if (watch.pictureGone && entry.startTime > watch.pictureGone) watch.lcpAfterPicture += 1;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') watch.firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) watch.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('pointerdown', (event) => {
    if (!watch.tap) watch.tap = performance.now();
    // The shopper's taps on the language screen, and whether the start picture was shown at each.
    if (watch.shopScreen) {
      // Measured: the taps still on their way when the shop screen came go nowhere.
      event.stopPropagation();
      return;
    }
    const shown = document.getElementById('start-picture');
    watch.taps.push({
      at: performance.now(),
      onPicture: !!shown && getComputedStyle(shown).display !== 'none',
    });
  }, true);
  // Drawn: in the page, shown (a preloaded screen is in the page, hidden) and not under
  // a loader, nor (uncovered) under the start picture, which lies over the app until it hands over.
  const drawn = {};
  const drawnOnce = (selector, key, uncovered = false) => {
    const check = () => {
      const seen = (found) => [...document.querySelectorAll(found)].some(
        (e) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
      const shown = seen(selector) && !seen('[data-testid="loader-overlay"]')
        && !(uncovered && seen('#start-picture'));
      if (!watch[key] && shown) {
        requestAnimationFrame(() => {
          watch[key] = performance.now();
          drawn[key]?.();
          // Told to the benchmark without its polling the page.
          console.debug('bench-drawn:' + key);
        });
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, {
      childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'],
    });
  };
  drawnOnce('[data-testid="language-en"]', 'firstScreen');
  window.__benchFirstScreen = new Promise((done) => { drawn.firstScreen = done; });
  drawnOnce('[data-testid="select-shop-screen"]', 'shopScreen', true);
  window.__benchShop = new Promise((done) => { drawn.shopScreen = done; });
  drawnOnce('[data-testid="no-connection-panel"]', 'offlinePanel');
  // Settles once no long task has run for ms since from() (while that is 0: not yet). The
  // benchmark awaits it rather than polling the page, whose script would be a long task of its own.
  const quietFor = (ms, from = () => 1) => new Promise((done) => {
    const check = () => {
      const since = from();
      const lastEnd = Math.max(since, ...watch.longTasks.map((task) => task.start + task.duration));
      if (since && performance.now() - lastEnd >= ms) done(true);
      else setTimeout(check, 100);
    };
    check();
  });
  // The first start has settled: the first screen is drawn and idle for 2 s.
  window.__benchIdle = quietFor(2000, () => watch.firstScreen);
  drawnOnce('[data-testid^="product-tile-"]', 'firstTile');
  // Settles when the first tile is drawn. Awaited from before the tap: a wait begun after it
  // would run the browser driver's own script in the page while the app works.
  window.__benchTile = new Promise((done) => { drawn.firstTile = done; });
  // The page waits for the shopper.
  window.__benchQuiet = (ms) => quietFor(ms);
  // The start picture: drawn when the last of its pictures was painted (element timing, which
  // the attribute asks for as each is parsed), gone when the app removed it; the page's check
  // may not show it.
  let picture = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'start-picture') {
        watch.picture = Math.max(watch.picture, entry.renderTime || entry.loadTime);
      }
    }
  }).observe({ type: 'element', buffered: true });
  const pictureWatch = new MutationObserver(() => {
    const found = document.getElementById('start-picture');
    if (!picture && found && getComputedStyle(found).display !== 'none') picture = found;
    if (picture) {
      for (const image of picture.querySelectorAll('img:not([elementtiming])')) {
        image.setAttribute('elementtiming', 'start-picture');
      }
    }
    if (picture && !picture.isConnected && !watch.pictureGone) {
      watch.pictureGone = performance.now();
      pictureWatch.disconnect();
    }
  });
  pictureWatch.observe(document, { childList: true, subtree: true });
  addEventListener('DOMContentLoaded', () => { if (!picture) pictureWatch.disconnect(); });
})()`;

interface LongTask {
  start: number;
  duration: number;
}

interface Watch {
  lcp: number;
  /** Largest-paint entries after the start picture had gone: the real screen counted anew. */
  lcpAfterPicture: number;
  cls: number;
  firstPaint: number;
  picture: number;
  pictureGone: number;
  firstScreen: number;
  tap: number;
  firstTile: number;
  /** The shop screen drawn (after a tap on English). */
  shopScreen: number;
  /** The home screen's no-connection panel drawn. */
  offlinePanel: number;
  taps: { at: number; onPicture: boolean }[];
  longTasks: LongTask[];
}

const LONG_TASK_MS = 50;

/** `promise`, or a failure once `ms` have passed without it settling. */
async function withinMs<T>(ms: number, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`not settled within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

type Kind = 'Script' | 'Font' | 'Image' | 'Other';

/** Counts the bytes that came over the wire, by kind of resource. */
async function countBytes(session: CDPSession): Promise<Record<Kind, number>> {
  const kinds = new Map<string, Kind>();
  const bytes: Record<Kind, number> = { Script: 0, Font: 0, Image: 0, Other: 0 };
  session.on('Network.responseReceived', (event) => {
    const type = event.type as string;
    kinds.set(
      event.requestId,
      type === 'Script' || type === 'Font' || type === 'Image' ? type : 'Other',
    );
  });
  session.on('Network.loadingFinished', (event) => {
    bytes[kinds.get(event.requestId) ?? 'Other'] += event.encodedDataLength;
  });
  return bytes;
}

/**
 * Settles once no request of the page has been on its way for `ms` (or after `limitMs` at most),
 * watched from the browser's side: polling the page would run script of its own there.
 */
function requestsQuiet(session: CDPSession): (ms: number, limitMs: number) => Promise<void> {
  const open = new Set<string>();
  let changed = Date.now();
  session.on('Network.requestWillBeSent', (event) => {
    open.add(event.requestId);
    changed = Date.now();
  });
  const ended = (event: { requestId: string }) => {
    open.delete(event.requestId);
    changed = Date.now();
  };
  session.on('Network.loadingFinished', ended);
  session.on('Network.loadingFailed', ended);
  return async (ms, limitMs) => {
    const until = Date.now() + limitMs;
    while (Date.now() < until && (open.size > 0 || Date.now() - changed < ms)) {
      await new Promise((done) => setTimeout(done, 100));
    }
  };
}

/**
 * A page with the benchmark's watch, its processor slowed and its connection too, or (`offline`)
 * none at all: the context is to be offline as well, for the service worker's requests.
 */
async function throttledPage(
  context: BrowserContext,
  { offline = false } = {},
): Promise<{
  page: Page;
  session: CDPSession;
  bytes: Record<Kind, number>;
  requestsQuiet: (ms: number, limitMs: number) => Promise<void>;
}> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  // A session of its own would otherwise let the page count itself online again.
  await session.send('Network.emulateNetworkConditions', { ...THROTTLING, offline });
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bytes = await countBytes(session);
  await page.addInitScript(WATCH_SCRIPT);
  return { page, session, bytes, requestsQuiet: requestsQuiet(session) };
}

const readWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Watch }).__bench);

async function newContext(context: BenchContext): Promise<BrowserContext> {
  return context.browser.newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
  });
}

interface FirstStart {
  firstPaint: number;
  /** The start picture drawn (0: the page showed none). */
  picture: number;
  firstScreen: number;
  pictureGone: number;
  /** Bytes of script fetched before the language screen was drawn (the rest is fetched after). */
  firstScreenScript: number;
  /** Bytes of everything (page, script, fonts, pictures) fetched before it was drawn. */
  firstScreenBytes: number;
  lcp: number;
  lcpAfterPicture: number;
  cls: number;
  bytes: Record<Kind, number>;
  /** Σ (long task − 50 ms) from navigation to the first screen drawn and idle. */
  blocking: number;
  longestTask: number;
  longTasks: number;
}

async function firstStart(bench: BenchContext): Promise<FirstStart> {
  const context = await newContext(bench);
  try {
    const { page, bytes } = await throttledPage(context);
    await page.goto(bench.appUrl);
    // The paint entries settle once the screen stands still.
    await withinMs(
      60000,
      page.evaluate(() => (window as unknown as { __benchIdle: Promise<boolean> }).__benchIdle),
    );
    const watch = await readWatch(page);
    if (process.env.BENCH_LONG_TASKS)
      bench.log(
        `    long tasks: ${watch.longTasks.map((t) => `${Math.round(t.duration)}@${Math.round(t.start)}`).join(' ')}`,
      );
    const fetchedBefore = await page.evaluate((drawnAt) => {
      // (No functions declared in here: the runner's build would name them with a helper the
      // page does not have.)
      const before = (
        [
          ...performance.getEntriesByType('navigation'),
          ...performance.getEntriesByType('resource'),
        ] as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= drawnAt);
      return {
        script: before
          .filter((entry) => /\.js(\?|$)/.test(entry.name))
          .reduce((total, entry) => total + entry.transferSize, 0),
        all: before.reduce((total, entry) => total + entry.transferSize, 0),
      };
    }, watch.firstScreen);
    return {
      firstPaint: watch.firstPaint,
      picture: watch.picture,
      firstScreen: watch.firstScreen,
      pictureGone: watch.pictureGone,
      firstScreenScript: fetchedBefore.script,
      firstScreenBytes: fetchedBefore.all,
      lcp: watch.lcp,
      lcpAfterPicture: watch.lcpAfterPicture,
      cls: watch.cls,
      bytes: { ...bytes },
      blocking: watch.longTasks.reduce((sum, task) => sum + task.duration - LONG_TASK_MS, 0),
      longestTask: Math.max(0, ...watch.longTasks.map((task) => task.duration)),
      longTasks: watch.longTasks.length,
    };
  } finally {
    await context.close();
  }
}

interface RestoredStart {
  skipToTile: number;
  roundTrip: number;
  /** When the first page of home products was asked for and when its answer was in, after the tap. */
  productsAsked: number;
  productsIn: number;
}

async function restoredStart(bench: BenchContext): Promise<RestoredStart> {
  const context = await newContext(bench);
  try {
    await context.addInitScript(() => {
      localStorage.setItem('dalvero-language', JSON.stringify('en'));
      localStorage.setItem('dalvero-shop', JSON.stringify('kestro'));
    });
    const { page, session, requestsQuiet } = await throttledPage(context);
    await page.goto(bench.appUrl);
    await page.getByTestId('sign-in-skip').waitFor({ timeout: 60000 });
    // The shopper reads the sign-in screen: the tap comes once no long task has run for 3 s.
    await page.evaluate('window.__benchQuiet(3000)');
    const profile = process.env.BENCH_PROFILE;
    if (profile) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
    }
    const trace = process.env.BENCH_TRACE;
    const traced: unknown[] = [];
    if (trace) {
      session.on('Tracing.dataCollected', (e) => traced.push(...(e.value as unknown[])));
      await session.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
        transferMode: 'ReportEvents',
      });
    }
    const tileDrawn = withinMs(60000, page.evaluate('window.__benchTile'));
    tileDrawn.catch(() => undefined); // awaited below, after the tap
    await page.getByTestId('sign-in-skip').click();
    await tileDrawn;
    const watch = await readWatch(page);
    if (trace) {
      const complete = new Promise((done) => session.once('Tracing.tracingComplete', done));
      await session.send('Tracing.end');
      await complete;
      writeFileSync(`${trace}-${Date.now()}.json`, JSON.stringify({ traceEvents: traced }));
    }
    if (profile) {
      const { profile: taken } = await session.send('Profiler.stop');
      writeFileSync(`${profile}-${Date.now()}.cpuprofile`, JSON.stringify(taken));
    }
    if (process.env.BENCH_LONG_TASKS) {
      const show = (tasks: LongTask[]) =>
        tasks.map((t) => `${Math.round(t.duration)}@${Math.round(t.start)}`).join(' ');
      bench.log(
        `    before the tap: ${show(watch.longTasks.filter((t) => t.start + t.duration <= watch.tap))}`,
      );
      const fromTap = (t: LongTask) =>
        `${Math.round(t.start - watch.tap)}..${Math.round(t.start + t.duration - watch.tap)}`;
      const after = watch.longTasks.filter((t) => t.start + t.duration > watch.tap);
      bench.log(
        `    after the tap: ${after.map(fromTap).join(' ')}, tile at ${Math.round(watch.firstTile - watch.tap)}`,
      );
    }
    // One backend round trip from this page, as the app's own requests go, once the page's
    // requests have settled (the pictures of the preloaded home may still be on their way at
    // the tap and would lengthen it).
    await requestsQuiet(500, 30000);
    const roundTrip = await page.evaluate(async (url) => {
      const started = performance.now();
      await (await fetch(url)).text();
      return performance.now() - started;
    }, `${bench.backend.dalveroBase}api/v2/sliders`);
    const products = await page.evaluate(
      (tap) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.name.includes('api/v2/home-products') && entry.startTime >= tap)
          .map((entry) => ({ asked: entry.startTime - tap, in: entry.responseEnd - tap }))[0],
      watch.tap,
    );
    return {
      skipToTile: watch.firstTile - watch.tap,
      roundTrip,
      productsAsked: products?.asked ?? NaN,
      productsIn: products?.in ?? NaN,
    };
  } finally {
    await context.close();
  }
}

/** Resolves when the page reports `key` drawn (the watch's console line), or fails after `ms`. */
function drawnSignal(page: Page, key: keyof Watch, ms: number): Promise<void> {
  return withinMs(
    ms,
    new Promise<void>((done) => {
      const seen = (message: { text: () => string }) => {
        if (message.text() !== `bench-drawn:${key}`) return;
        page.off('console', seen);
        done();
      };
      page.on('console', seen);
    }),
  );
}

/**
 * The first visit of a context, before its repeat start: the page's start settled and its
 * requests quiet, and the build's service worker (where it has one) active with its files kept.
 * Settles to the number of bytes the worker fetched itself (0: no worker).
 */
async function firstVisit(
  page: Page,
  requestsQuiet: (ms: number, limitMs: number) => Promise<void>,
  context: BrowserContext,
): Promise<number> {
  await requestsQuiet(3000, 60000);
  const worker = await withinMs(
    60000,
    page.evaluate(() =>
      navigator.serviceWorker
        .getRegistration()
        .then((registration) =>
          registration ? navigator.serviceWorker.ready.then(() => true) : false,
        ),
    ),
  );
  if (!worker) return 0;
  const fetched = await Promise.all(
    context
      .serviceWorkers()
      .map((sw) =>
        sw
          .evaluate(() =>
            performance
              .getEntriesByType('resource')
              .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
          )
          .catch(() => 0),
      ),
  );
  return fetched.reduce((sum, bytes) => sum + bytes, 0);
}

interface RepeatStart {
  /** The shop screen drawn, with English tapped every 100 ms from the start. */
  usable: number;
  /** The real language screen drawn. */
  firstScreen: number;
  /** The page's own request for the start's document, from asking to its last byte. */
  documentMs: number;
  /** Bytes the service worker fetched on the first visit (0: no worker). */
  workerBytes: number;
}

/**
 * A second start in the same browser after a first start left the language unchosen (the
 * browser's cache, and the service worker where the build has one, hold what the first fetched):
 * the shopper taps English again and again from the start until the shop screen answers.
 */
async function repeatStart(bench: BenchContext): Promise<RepeatStart> {
  const context = await newContext(bench);
  try {
    const first = await throttledPage(context);
    await first.page.goto(bench.appUrl);
    await withinMs(
      60000,
      first.page.evaluate(
        () => (window as unknown as { __benchIdle: Promise<boolean> }).__benchIdle,
      ),
    );
    const box = (await first.page.getByTestId('language-en').boundingBox())!;
    const workerBytes = await firstVisit(first.page, first.requestsQuiet, context);
    await first.page.close();

    const { page } = await throttledPage(context);
    const shop = drawnSignal(page, 'shopScreen', 60000);
    let answered = false;
    void shop.then(
      () => (answered = true),
      () => undefined,
    );
    const navigation = page.goto(bench.appUrl);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    while (!answered) {
      await page.mouse.click(x, y).catch(() => undefined);
      await new Promise((done) => setTimeout(done, 100));
    }
    await shop;
    await navigation;
    const watch = await readWatch(page);
    const documentMs = await page.evaluate(() => {
      const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return entry.responseEnd - entry.requestStart;
    });
    if (process.env.BENCH_LONG_TASKS) {
      const timeline = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map(
            (entry) =>
              `${entry.name.split('/').pop()?.slice(0, 24)} ${Math.round(entry.startTime)}..${Math.round(entry.responseEnd)}`,
          )
          .join(', '),
      );
      bench.log(
        `    again: fcp ${Math.round(watch.firstPaint)}, long tasks ${watch.longTasks.map((t) => `${Math.round(t.duration)}@${Math.round(t.start)}`).join(' ')}`,
      );
      bench.log(`    again: files ${timeline}`);
    }
    return { usable: watch.shopScreen, firstScreen: watch.firstScreen, documentMs, workerBytes };
  } finally {
    await context.close();
  }
}

/**
 * A returning, signed-in shopper's start with no connection, after a first visit online: the
 * time until the home screen's no-connection panel is drawn (NaN: the browser's error page).
 */
async function offlineStart(bench: BenchContext): Promise<number> {
  const context = await newContext(bench);
  try {
    const token = await bench.backend.signIn('kestro');
    await context.addInitScript((kept) => {
      localStorage.setItem('dalvero-language', JSON.stringify('en'));
      localStorage.setItem('dalvero-shop', JSON.stringify('kestro'));
      localStorage.setItem('dalvero-user', JSON.stringify(kept));
    }, token);
    const first = await throttledPage(context);
    await first.page.goto(bench.appUrl);
    await first.page.locator('[data-testid^="product-tile-"]').first().waitFor({ timeout: 60000 });
    await firstVisit(first.page, first.requestsQuiet, context);
    await first.page.close();

    await context.setOffline(true);
    const { page } = await throttledPage(context, { offline: true });
    const panel = drawnSignal(page, 'offlinePanel', 60000);
    panel.catch(() => undefined);
    try {
      await page.goto(bench.appUrl);
    } catch {
      return NaN;
    }
    await panel.catch(async (error: unknown) => {
      const online = await page.evaluate(() => navigator.onLine);
      throw new Error(`no panel (the page ${online ? 'counts itself online' : 'is offline'})`, {
        cause: error,
      });
    });
    return (await readWatch(page)).offlinePanel;
  } finally {
    await context.close();
  }
}

/** Where the shopper taps "English": the middle of the real screen's button. */
async function englishButton(bench: BenchContext): Promise<{ x: number; y: number }> {
  const context = await newContext(bench);
  try {
    const page = await context.newPage();
    await page.goto(bench.appUrl);
    const box = await page.getByTestId('language-en').boundingBox({ timeout: 60000 });
    if (!box) throw new Error('the language screen has no English button');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * How the shopper taps "English" on a first start: every 100 ms from the page's start on
 * ('from start', the start picture's taps included), every 100 ms once the real screen has drawn
 * ('real screen'), or once, 1 s after navigation ('once at 1 s').
 */
type Tapping = 'from start' | 'real screen' | 'once at 1 s';

interface TappedStart {
  /** When the shop screen was drawn (NaN: never, the taps were lost). */
  shopScreen: number;
  /** The first tap and how many came before the shop screen. */
  firstTap: number;
  taps: number;
  /** Whether the first tap landed on the start picture. */
  firstOnPicture: boolean;
  firstScreen: number;
}

const TAP_EVERY_MS = 100;
/** How long the shop screen is waited for after the real language screen was drawn and idle. */
const LOST_AFTER_MS = 4000;

async function tappedStart(
  bench: BenchContext,
  at: { x: number; y: number },
  tapping: Tapping,
): Promise<TappedStart> {
  const context = await newContext(bench);
  try {
    const { page } = await throttledPage(context);
    await page.goto(bench.appUrl, { waitUntil: 'commit' });
    let shown = false;
    const shop = withinMs(
      60000,
      page.evaluate(() => (window as unknown as { __benchShop: Promise<void> }).__benchShop),
    ).then(() => {
      shown = true;
    });
    shop.catch(() => undefined); // awaited below
    if (tapping === 'once at 1 s') {
      await page.evaluate(() => new Promise((done) => setTimeout(done, 1000 - performance.now())));
      await page.mouse.click(at.x, at.y);
      // Lost when it has not come once the real screen has drawn and stood idle a while.
      const idle = page
        .evaluate(() => (window as unknown as { __benchIdle: Promise<boolean> }).__benchIdle)
        .then(() => new Promise((done) => setTimeout(done, LOST_AFTER_MS)));
      await withinMs(60000, Promise.race([shop, idle]));
    } else {
      if (tapping === 'real screen') {
        await withinMs(
          60000,
          page.evaluate(
            () => (window as unknown as { __benchFirstScreen: Promise<void> }).__benchFirstScreen,
          ),
        );
      }
      const until = Date.now() + 60000;
      while (!shown && Date.now() < until) {
        await page.mouse.click(at.x, at.y);
        await new Promise((done) => setTimeout(done, TAP_EVERY_MS));
      }
      await shop;
    }
    const watch = await readWatch(page);
    const first = watch.taps[0];
    return {
      shopScreen: watch.shopScreen || NaN,
      firstTap: first?.at ?? NaN,
      taps: watch.taps.length,
      firstOnPicture: first?.onPicture ?? false,
      firstScreen: watch.firstScreen,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const kb = (bytes: number) => Math.round(bytes / 1024);

const TAPPINGS: readonly Tapping[] = ['from start', 'real screen', 'once at 1 s'];

/** Every measure of a number of runs on one export. */
interface Collected {
  firsts: FirstStart[];
  restored: RestoredStart[];
  repeats: RepeatStart[];
  offlines: number[];
  tapped: Record<Tapping, TappedStart[]>;
  lighthouse: LighthouseFigures[];
}

const collected = (): Collected => ({
  firsts: [],
  restored: [],
  repeats: [],
  offlines: [],
  tapped: { 'from start': [], 'real screen': [], 'once at 1 s': [] },
  lighthouse: [],
});

/** One run of every measure on the export at `bench.appUrl`. */
async function measureOnce(
  bench: BenchContext,
  english: { x: number; y: number },
  into: Collected,
  progress: string,
): Promise<void> {
  bench.log(`  first start, ${progress}…`);
  into.firsts.push(await firstStart(bench));
  bench.log(`  restored start, ${progress}…`);
  into.restored.push(await restoredStart(bench));
  bench.log(`  repeat start, ${progress}…`);
  into.repeats.push(await repeatStart(bench));
  bench.log(`  offline start, ${progress}…`);
  into.offlines.push(await offlineStart(bench));
  for (const tapping of TAPPINGS) {
    bench.log(`  first start tapping English (${tapping}), ${progress}…`);
    into.tapped[tapping].push(await tappedStart(bench, english, tapping));
  }
}

/**
 * Measures the export, and with `bench.beforeUrl` the export it is compared with as well, their
 * runs taken in turns (the machine's speed moves by the minute), Lighthouse's last.
 */
export async function firstStartBench(bench: BenchContext): Promise<BenchReport[]> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);
  const lighthouseRuns = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? runs) || 0);
  const exports = [{ label: 'after', bench, into: collected() }];
  if (bench.beforeUrl) {
    exports.unshift({
      label: 'before',
      bench: { ...bench, appUrl: bench.beforeUrl },
      into: collected(),
    });
  }
  const englishOf = new Map<string, { x: number; y: number }>();
  for (const { bench: each } of exports) englishOf.set(each.appUrl, await englishButton(each));
  for (let run = 1; run <= runs; run += 1) {
    for (const { label, bench: each, into } of exports) {
      await measureOnce(each, englishOf.get(each.appUrl)!, into, `${label}, run ${run} of ${runs}`);
    }
  }
  for (let run = 1; run <= lighthouseRuns; run += 1) {
    for (const { label, bench: each, into } of exports) {
      bench.log(`  lighthouse, ${label}, run ${run} of ${lighthouseRuns}…`);
      into.lighthouse.push(await lighthouseFigures(each.appUrl));
    }
  }
  const after = exports.at(-1)!.into;
  const before = exports.length > 1 ? exports[0]!.into : undefined;
  const beforeReports = before
    ? exportReports(before, runs).map((report) => ({
        ...report,
        title: `${report.title} (the export compared with)`,
      }))
    : [];
  return [...beforeReports, ...exportReports(after, runs), targetsReport(after, before)];
}

/** The first start's table and the taps' table of one export's runs. */
function exportReports(
  { firsts, restored, repeats, offlines, tapped }: Collected,
  runs: number,
): BenchReport[] {
  const row = (
    label: string,
    first: FirstStart,
    again: RestoredStart,
    repeat: RepeatStart,
    offline: number,
  ) => [
    label,
    Math.round(first.firstPaint),
    Math.round(first.picture),
    Math.round(first.firstScreen),
    Math.round(first.pictureGone),
    Math.round(first.lcp),
    first.lcpAfterPicture,
    Number(first.cls.toFixed(3)),
    kb(first.firstScreenScript),
    kb(first.firstScreenBytes),
    kb(first.bytes.Script),
    kb(first.bytes.Font),
    kb(first.bytes.Image),
    kb(first.bytes.Script + first.bytes.Font + first.bytes.Image + first.bytes.Other),
    Math.round(first.blocking),
    Math.round(first.longestTask),
    first.longTasks,
    Math.round(again.productsAsked),
    Math.round(again.productsIn),
    Math.round(again.skipToTile),
    Math.round(again.roundTrip),
    Number((again.skipToTile / again.roundTrip).toFixed(2)),
    Math.round(repeat.firstScreen),
    Math.round(repeat.usable),
    Math.round(repeat.documentMs),
    kb(repeat.workerBytes),
    Number.isNaN(offline) ? 'error page' : Math.round(offline),
  ];
  const pick = <T>(list: T[], value: (item: T) => number) => median(list.map(value));
  const medianFirst: FirstStart = {
    firstPaint: pick(firsts, (f) => f.firstPaint),
    picture: pick(firsts, (f) => f.picture),
    firstScreen: pick(firsts, (f) => f.firstScreen),
    pictureGone: pick(firsts, (f) => f.pictureGone),
    firstScreenScript: pick(firsts, (f) => f.firstScreenScript),
    firstScreenBytes: pick(firsts, (f) => f.firstScreenBytes),
    lcp: pick(firsts, (f) => f.lcp),
    lcpAfterPicture: Math.max(...firsts.map((f) => f.lcpAfterPicture)),
    cls: pick(firsts, (f) => f.cls),
    bytes: {
      Script: pick(firsts, (f) => f.bytes.Script),
      Font: pick(firsts, (f) => f.bytes.Font),
      Image: pick(firsts, (f) => f.bytes.Image),
      Other: pick(firsts, (f) => f.bytes.Other),
    },
    blocking: pick(firsts, (f) => f.blocking),
    longestTask: pick(firsts, (f) => f.longestTask),
    longTasks: pick(firsts, (f) => f.longTasks),
  };
  const ratios = restored.map((r) => r.skipToTile / r.roundTrip);
  const medianRestored: RestoredStart = {
    skipToTile: pick(restored, (r) => r.skipToTile),
    roundTrip: pick(restored, (r) => r.roundTrip),
    productsAsked: pick(restored, (r) => r.productsAsked),
    productsIn: pick(restored, (r) => r.productsIn),
  };
  const medianRatio = median(ratios);
  const medianRepeat: RepeatStart = {
    usable: pick(repeats, (r) => r.usable),
    firstScreen: pick(repeats, (r) => r.firstScreen),
    documentMs: pick(repeats, (r) => r.documentMs),
    workerBytes: pick(repeats, (r) => r.workerBytes),
  };
  // A start that showed the browser's error page counts as never drawn.
  const medianOffline = median(offlines.map((ms) => (Number.isNaN(ms) ? Infinity : ms)));
  const startReport: BenchReport = {
    title:
      'First start under mobile throttling (150 ms RTT, 1.6 Mbit/s down, CPU ×4); times in ms from navigation, sizes in KB over the wire',
    columns: [
      'run',
      'first paint',
      'picture',
      'first screen',
      'picture gone',
      'LCP',
      'LCP after',
      'CLS',
      'first script',
      'before screen',
      'script',
      'fonts',
      'pictures',
      'all',
      'blocking',
      'longest',
      'long tasks',
      'products asked',
      'products in',
      'Skip→tile',
      'round trip',
      'ratio',
      'again: screen',
      'again: usable',
      'again: page',
      'worker',
      'offline drawn',
    ],
    rows: [
      ...firsts.map((first, i) =>
        row(String(i + 1), first, restored[i]!, repeats[i]!, offlines[i]!),
      ),
      row(
        'median',
        medianFirst,
        medianRestored,
        medianRepeat,
        Number.isFinite(medianOffline) ? medianOffline : NaN,
      ),
    ],
    summary: [
      '"picture": the start picture drawn (0: none shown); "first screen": the real language screen; "LCP after": largest-paint entries after the picture had gone (0: the real screen did not move LCP)',
      `LCP ${Math.round(medianFirst.lcp)} ms (target ≤ 2500): ${medianFirst.lcp <= 2500 ? 'met' : 'missed'}`,
      `start blocking time ${Math.round(medianFirst.blocking)} ms (Σ long task − 50 ms, aim ≤ 200), longest task ${Math.round(medianFirst.longestTask)} ms`,
      `script before the first screen ${kb(medianFirst.firstScreenScript)} KB compressed (target about 300 or less), ${kb(medianFirst.bytes.Script)} KB with the chunks fetched after it`,
      `bytes before the first screen ${kb(medianFirst.firstScreenBytes)} KB (page, script, fonts and pictures)`,
      `Skip → first tile ${medianRatio.toFixed(2)} round trips (target ≤ 2.5): ${medianRatio <= 2.5 ? 'met' : 'missed'}`,
      '"again": a second start in the same browser, English tapped every 100 ms until the shop screen showed, the start picture gone ("usable"); "page": its index.html request; "worker": KB the service worker fetched itself on the first visit (not slowed by the page\'s throttling)',
      `repeat start usable ${Math.round(medianRepeat.usable)} ms (target ≤ 1500): ${medianRepeat.usable <= 1500 ? 'met' : 'missed'}`,
      Number.isFinite(medianOffline)
        ? `offline start (signed in, after a visit online) drawn with the no-connection panel at ${Math.round(medianOffline)} ms`
        : "offline start: the browser's error page, the app never drawn",
    ],
  };
  return [startReport, tapsReport(tapped, runs)];
}

/** The start's figures against their targets, beside the export compared with. */
function targetsReport(after: Collected, before?: Collected): BenchReport {
  const figures = (c: Collected) => {
    const offline = median(c.offlines.map((ms) => (Number.isNaN(ms) ? Infinity : ms)));
    return [
      medianShown(c.tapped['from start'].map((s) => s.shopScreen)),
      median(c.repeats.map((r) => r.usable)),
      Number.isFinite(offline) ? offline : NaN,
      kb(median(c.firsts.map((f) => f.firstScreenBytes))),
      c.lighthouse.length ? median(c.lighthouse.map((l) => l.score)) : NaN,
      c.lighthouse.length ? median(c.lighthouse.map((l) => l.interactive)) : NaN,
    ];
  };
  const targets: [string, string, (value: number) => boolean][] = [
    ['first start usable (ms)', '≤ 3000', (v) => v <= 3000],
    ['repeat start usable (ms)', '≤ 1500', (v) => v <= 1500],
    ['offline start drawn (ms)', 'drawn', (v) => Number.isFinite(v)],
    ['bytes before the first screen (KB)', '', () => true],
    ['Lighthouse performance', '≥ 95', (v) => v >= 95],
    ['Lighthouse time to interactive (ms)', '≤ 3500', (v) => v <= 3500],
  ];
  const shown = (value: number) => (Number.isNaN(value) ? 'none' : Math.round(value));
  const afterFigures = figures(after);
  const beforeFigures = before ? figures(before) : undefined;
  return {
    title: `The web start against its targets (medians${before ? ', the export compared with beside it, runs in turns' : ''})`,
    columns: ['figure', ...(before ? ['before'] : []), 'after', 'target', 'met'],
    rows: targets.map(([figure, target, met], i) => [
      figure,
      ...(beforeFigures ? [shown(beforeFigures[i]!)] : []),
      shown(afterFigures[i]!),
      target,
      target === '' ? '' : met(afterFigures[i]!) ? 'yes' : 'no',
    ]),
    summary: [
      '"first start usable": the shop screen shown (the start picture gone), English tapped every 100 ms from the start on; "repeat start usable": the same on a second start in the same browser; "offline start drawn": the home\'s no-connection panel of a signed-in shopper with no connection ("none": the browser\'s error page); Lighthouse: its mobile preset with its own throttling',
    ],
  };
}

/** A time, or "lost" for a shop screen that never came (NaN). */
const shownAt = (ms: number) => (Number.isNaN(ms) ? 'lost' : Math.round(ms));
/** The median of times where a lost one counts as the longest. */
const medianShown = (values: number[]) => {
  const found = median(values.map((value) => (Number.isNaN(value) ? Infinity : value)));
  return Number.isFinite(found) ? found : NaN;
};

function tapsReport(tapped: Record<Tapping, TappedStart[]>, runs: number): BenchReport {
  const rows: (string | number)[][] = [];
  for (let run = 0; run <= runs; run += 1) {
    const pickRun = (list: TappedStart[], value: (start: TappedStart) => number) =>
      run < runs ? value(list[run]!) : medianShown(list.map(value));
    const fromStart = tapped['from start'];
    const realScreen = tapped['real screen'];
    const once = tapped['once at 1 s'];
    rows.push([
      run < runs ? String(run + 1) : 'median',
      shownAt(pickRun(fromStart, (s) => s.shopScreen)),
      Math.round(pickRun(fromStart, (s) => s.taps)),
      run < runs ? (fromStart[run]!.firstOnPicture ? 'yes' : 'no') : '-',
      Math.round(pickRun(realScreen, (s) => s.firstScreen)),
      shownAt(pickRun(realScreen, (s) => s.shopScreen)),
      shownAt(pickRun(realScreen, (s) => s.shopScreen - s.firstTap)),
      Math.round(pickRun(once, (s) => s.firstTap)),
      shownAt(pickRun(once, (s) => s.shopScreen)),
    ]);
  }
  const usable = rows.at(-1)![1]!;
  return {
    title:
      'First start, the shopper tapping English (same throttling); times in ms from navigation',
    columns: [
      'run',
      'usable',
      'taps',
      'on picture',
      'real drawn',
      'real: shop',
      'real: tap→shop',
      'one tap',
      'one tap: shop',
    ],
    rows,
    summary: [
      `"usable": the shop screen shown (drawn, the start picture gone), tapping English every ${TAP_EVERY_MS} ms from the start on ("taps" before it; "on picture": the first landed on the start picture); "real": tapping only once the real language screen was drawn; "one tap": a single tap at 1 s ("lost": no shop screen ${LOST_AFTER_MS} ms after the real screen had settled)`,
      `usable at ${usable} ms (target ≤ 3000): ${typeof usable === 'number' && usable <= 3000 ? 'met' : 'missed'}`,
    ],
  };
}
