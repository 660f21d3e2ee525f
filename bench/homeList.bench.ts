// The home list under load: 50 "Load More" pages (816 products) in Chromium against the demo
// backend. For each page it measures the tiles mounted at once and the time from the tap to the
// first tile of the new page drawn; then the tiles redrawn by one quick add to the cart.
//
// BENCH_RUNS (default 3) sets how many times the paging is run, each in a fresh context.
//
// Targets: the tiles mounted stay within a few screens' worth; tap→drawn at page 50 is within
// 1.5× of page 1; a quick add redraws no tile.
import type { Page } from 'playwright-core';

import { openAsShopper } from '../e2e/fixtures/signedInShopper';
import { COMMIT_PROBE_SCRIPT } from './probe';
import {
  counts,
  median,
  resetCounts,
  settle,
  verdict,
  type Counts,
  type ListedProduct,
} from './pageProbe';
import type { BenchReport } from './report';
import type { BenchContext } from './context';

const PAGES = 50;
const PAGE_SIZE = 16;
const SHOWN_PAGES = new Set([1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 35, 40, 45, 46, 47, 48, 49, 50]);

async function homeProducts(
  context: BenchContext,
  skip: number,
  limit: number,
): Promise<ListedProduct[]> {
  return context.backend.data<ListedProduct[]>(`api/v2/home-products?skip=${skip}&limit=${limit}`);
}

// In-page steps are plain JavaScript text so that the page receives them as written.

const MOUNTED_TILES = `document.querySelectorAll('[data-testid^="product-tile-"]').length`;

/** Scrolls the home list to its end (the element that scrolls around the tiles). */
const SCROLL_TO_END = `(() => {
  const tile = document.querySelector('[data-testid^="product-tile-"]');
  for (let el = tile; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop = el.scrollHeight;
      return true;
    }
  }
  return false;
})()`;

const scrollBy = (pixels: number) => `(() => {
  const tile = document.querySelector('[data-testid^="product-tile-"]');
  for (let el = tile; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop = el.scrollTop + ${pixels};
      return true;
    }
  }
  return false;
})()`;

/** Height of the tallest tile drawn, to turn a count of tiles into screens' worth. */
const TILE_HEIGHT = `Math.max(...Array.from(document.querySelectorAll('[data-testid^="product-tile-"]'))
  .map((el) => el.getBoundingClientRect().height))`;

const nextFrames = `new Promise((done) =>
  requestAnimationFrame(() => requestAnimationFrame(() => done(true))))`;

async function frames(page: Page): Promise<void> {
  await page.evaluate(nextFrames);
}

async function scrollToLoadMore(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    await page.evaluate(SCROLL_TO_END);
    await frames(page);
    const button = page.getByTestId('load-more');
    if ((await button.count()) > 0 && (await button.isVisible())) return;
    await page.waitForTimeout(50);
  }
  throw new Error('"Load More" did not come into view at the end of the list');
}

interface PageFigures {
  mounted: number;
  redrawn: number;
  answerMs: number;
  drawnMs: number;
}

/** Opens the app as a returning shopper with the probe in place, on the home list. */
async function openHome(context: BenchContext) {
  const session = await openAsShopper(context.browser, {
    appUrl: context.appUrl,
    backendOrigin: context.backend.origin,
    beforeOpen: async (ctx) => {
      await ctx.addInitScript(COMMIT_PROBE_SCRIPT);
    },
  });
  await session.page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await session.page.locator('[data-testid^="product-tile-"]').first().waitFor({ timeout: 60_000 });
  return session;
}

/** Taps "Load More" at the end of the list, once per page, and measures each page. */
async function loadPages(page: Page, all: ListedProduct[]): Promise<PageFigures[]> {
  const figures: PageFigures[] = [];
  for (let pageNo = 1; pageNo <= PAGES; pageNo += 1) {
    await scrollToLoadMore(page);
    await settle(page);
    const awaited = all.slice(pageNo * PAGE_SIZE, (pageNo + 1) * PAGE_SIZE).map((p) => p.id);
    await page.evaluate(
      `window.__tileProbe.awaitTiles(${JSON.stringify(awaited)}, 'api/v2/home-products')`,
    );
    await resetCounts(page);
    await page.getByTestId('load-more').click();
    // A function, not a text: the page's content security policy refuses the eval a text needs.
    await page.waitForFunction(
      () =>
        (window as unknown as { __tileProbe: { drawnAt: number | null } }).__tileProbe.drawnAt !==
        null,
      undefined,
      { timeout: 30_000 },
    );
    const [drawnMs, answerMs] = await page.evaluate<[number, number]>(
      `[window.__tileProbe.drawnAt - window.__tileProbe.tapAt,
        (window.__tileProbe.answeredAt ?? NaN) - window.__tileProbe.tapAt]`,
    );
    const { redrawn } = await counts(page);
    await page.getByTestId('load-more').waitFor({ state: 'attached', timeout: 30_000 });
    await settle(page);
    const mounted = await page.evaluate<number>(MOUNTED_TILES);
    figures.push({ mounted, redrawn, answerMs, drawnMs });
  }
  return figures;
}

interface QuickAddFigures extends Counts {
  /** Each redrawn tile with the names of the components in it that ran. */
  which: string[];
}

async function quickAdd(
  page: Page,
  product: ListedProduct,
  entriesAfter: number,
  press: () => Promise<unknown>,
): Promise<QuickAddFigures> {
  await settle(page);
  await page.evaluate('window.__tileProbe.explain = true');
  await resetCounts(page);
  await press();
  await page.waitForFunction(
    (count) => document.querySelector('[data-testid="count-badge-cart"]')?.textContent === count,
    String(entriesAfter),
    { timeout: 15_000 },
  );
  await settle(page);
  const found = await counts(page);
  const why = await page.evaluate<Record<string, string[]>>('window.__tileProbe.why');
  await page.evaluate('window.__tileProbe.explain = false');
  const which = Object.entries(why).map(
    ([id, names]) =>
      `${id === String(product.id) ? 'the tapped tile' : `tile ${id}`} (${names.join(', ')})`,
  );
  return { ...found, which };
}

export async function homeListBench(context: BenchContext): Promise<BenchReport> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  const all: ListedProduct[] = [];
  for (let pageNo = 0; pageNo <= PAGES; pageNo += 1) {
    all.push(...(await homeProducts(context, pageNo * PAGE_SIZE, (pageNo + 1) * PAGE_SIZE)));
  }
  if (all.length < PAGE_SIZE * (PAGES + 1)) {
    throw new Error(`the backend lists only ${all.length} home products`);
  }

  // The paging runs, each in a fresh context; the last one goes on to the quick adds.
  const perRun: PageFigures[][] = [];
  let last: Awaited<ReturnType<typeof openHome>> | undefined;
  let perScreen = 0;
  try {
    for (let run = 1; run <= runs; run += 1) {
      await last?.context.close();
      last = await openHome(context);
      perRun.push(await loadPages(last.page, all));
      context.log(`  run ${run} of ${runs}: ${PAGES} pages`);
    }
    const page = last!.page;
    const viewport = page.viewportSize() ?? { width: 400, height: 860 };
    const tileHeight = await page.evaluate<number>(TILE_HEIGHT);
    perScreen = 2 * Math.max(1, Math.floor(viewport.height / Math.max(1, tileHeight)));

    // Quick adds on mounted tiles of products sold as one item with stock: one by a pointer tap
    // as a shopper makes it, one by a bare click event, which runs the button's press without
    // the press feedback of the button itself, so that only the cart change is left to redraw.
    const mountedIds = await page.evaluate<string[]>(
      `Array.from(document.querySelectorAll('[data-testid^="product-tile-"]'))
        .map((el) => el.getAttribute('data-testid').slice('product-tile-'.length))`,
    );
    const [tapped, clicked] = all.filter(
      (product) =>
        mountedIds.includes(String(product.id)) &&
        Object.keys(product.productMeta).length > 10 &&
        Number(product.productMeta.stock) > 0,
    );
    if (!tapped || !clicked) throw new Error('too few mounted tiles of products with stock');
    const byTap = await quickAdd(page, tapped, 1, () =>
      page.getByTestId(`product-cart-${tapped.id}`).click(),
    );
    const byClick = await quickAdd(page, clicked, 2, () =>
      page.evaluate(`document.querySelector('[data-testid="product-cart-${clicked.id}"]').click()`),
    );

    // The counter's own check: scrolling a screen back up reuses cells for other products and
    // moves the others, which must show up in the counts.
    await resetCounts(page);
    await page.evaluate(scrollBy(-viewport.height));
    await settle(page);
    const scrolled = await counts(page);
    const probeError = await page.evaluate<string | undefined>('window.__tileProbe.error');

    const at = (pageNo: number, pick: (f: PageFigures) => number) =>
      median(perRun.map((figures) => pick(figures[pageNo - 1]!)));
    const rows = [...SHOWN_PAGES].map((pageNo) => [
      pageNo,
      PAGE_SIZE * (pageNo + 1),
      Math.max(...perRun.map((figures) => figures[pageNo - 1]!.mounted)),
      Math.max(...perRun.map((figures) => figures[pageNo - 1]!.redrawn)),
      at(pageNo, (f) => f.answerMs),
      at(pageNo, (f) => f.drawnMs),
    ]);
    const mostMounted = Math.max(...perRun.flat().map((f) => f.mounted));
    const redrawnByPages = Math.max(...perRun.flat().map((f) => f.redrawn));
    const first = at(1, (f) => f.drawnMs);
    const fiftieth = at(PAGES, (f) => f.drawnMs);
    const ratio = fiftieth / first;
    const spanMedian = (from: number, to: number) =>
      median(perRun.flatMap((figures) => figures.slice(from - 1, to).map((f) => f.drawnMs)));
    const steadyRatio = spanMedian(PAGES - 4, PAGES) / spanMedian(1, 5);
    const singleRatios = perRun.map((figures) => figures[PAGES - 1]!.drawnMs / figures[0]!.drawnMs);
    const bound = 3 * perScreen;
    return {
      title:
        `Home list: ${PAGES} "Load More" pages (${PAGE_SIZE * (PAGES + 1)} products) in Chromium ` +
        `(${viewport.width}×${viewport.height}), demo backend with 1000 products per shop; ` +
        `times are medians of ${runs} runs, tile counts the most of any run`,
      columns: [
        'page',
        'products',
        'tiles mounted',
        'shown tiles redrawn',
        'tap→answer ms',
        'tap→drawn ms',
      ],
      rows,
      summary: [
        `Tiles mounted at once: at most ${mostMounted} (a screen holds about ${perScreen}; bound ${bound}, 3 screens) — ${verdict(mostMounted <= bound)}`,
        `Tap→drawn, page ${PAGES} / page 1: ${fiftieth.toFixed(1)} / ${first.toFixed(1)} ms = ${ratio.toFixed(2)}× (target ≤ 1.5×) — ${verdict(ratio <= 1.5)}`,
        `  each run: ${singleRatios.map((r) => `${r.toFixed(2)}×`).join(', ')}; median of pages ${PAGES - 4}–${PAGES} / median of pages 1–5: ${steadyRatio.toFixed(2)}×`,
        `Tiles already shown that one new page redrew: at most ${redrawnByPages}`,
        `Grid tiles redrawn by the cart change of one quick add (product ${clicked.id}, click event): ${byClick.redrawn} in ${byClick.commits} commits (target 0) — ${verdict(byClick.redrawn === 0)}`,
        ...(byClick.which.length > 0 ? [`  redrawn: ${byClick.which.join('; ')}`] : []),
        `Grid tiles redrawn by one quick add with a pointer tap (product ${tapped.id}): ${byTap.redrawn} in ${byTap.commits} commits`,
        ...(byTap.which.length > 0 ? [`  redrawn: ${byTap.which.join('; ')}`] : []),
        `Counter check: scrolling one screen up reused ${scrolled.recycled} cells for other products, redrew ${scrolled.redrawn} and mounted ${scrolled.mounted} tiles in ${scrolled.commits} commits (must not all be 0)`,
        ...(probeError ? [`Probe error: ${probeError}`] : []),
      ],
    };
  } finally {
    await last?.context.close();
  }
}
