// The cart screen with 100 entries in Chromium: what one tap on a row's arrows or bin redraws.
// The entries carry no pictures, so that no thumbnail load is counted with a tap.
// The rows and the sub-total bar are counted by the commit probe (bench/probe.ts); a row is
// redrawn when anything inside it ran again for the same entry, mounted when it is new.
//
// BENCH_RUNS (default 3) sets how many times the taps are made, each in a fresh context.
//
// Target: a + or − tap redraws the tapped row and the sub-total bar and none of the other rows.
// For the bin the table gives the rows mounted (the one that comes into the list's window) and
// redrawn.
import type { Page } from 'playwright-core';

import { openAsShopper } from '../e2e/fixtures/signedInShopper';
import { commitProbeScript } from './probe';
import { counts, median, resetCounts, settle, verdict, type ListedProduct } from './pageProbe';
import type { BenchReport } from './report';
import type { BenchContext } from './context';

const ENTRIES = 100;
const BAR = 'cart-subtotal';

interface TapFigures {
  action: string;
  row: string;
  rowsRedrawn: number;
  otherRowsRedrawn: number;
  rowsMounted: number;
  barRedrawn: boolean;
  commits: number;
  drawnMs: number;
  rowsInDocument: number;
  /** Each other row redrawn, with the names of the components in it that ran. */
  which: string[];
}

const ROWS_IN_DOCUMENT = `document.querySelectorAll('[data-testid^="cart-row-"]').length`;

const rowIdsInView = `(() => {
  const rows = Array.from(document.querySelectorAll('[data-testid^="cart-row-"]'));
  return rows
    .filter((el) => {
      const box = el.getBoundingClientRect();
      return box.top >= 80 && box.bottom <= window.innerHeight - 160;
    })
    .map((el) => el.getAttribute('data-testid').slice('cart-row-'.length));
})()`;

/** Scrolls the cart list to a fraction of its height. */
const scrollTo = (fraction: number) => `(() => {
  const row = document.querySelector('[data-testid^="cart-row-"]');
  for (let el = row; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop = ${fraction} * (el.scrollHeight - el.clientHeight);
      return true;
    }
  }
  return false;
})()`;

/**
 * Arms the timing of one tap: from the pointerdown to the first frame after the sub-total text
 * changed (or, for a tap that leaves it as it was, never).
 */
const ARM_TIMING = `(() => {
  const text = () => document.querySelector('[data-testid="cart-subtotal-text"]')?.textContent;
  const before = text();
  const timing = { tapAt: null, drawnAt: null };
  window.__cartTiming = timing;
  document.addEventListener('pointerdown', () => {
    if (timing.tapAt === null) timing.tapAt = performance.now();
  }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (text() === before) return;
    observer.disconnect();
    requestAnimationFrame(() => { timing.drawnAt = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return true;
})()`;

async function openCart(context: BenchContext, entries: unknown[]) {
  const session = await openAsShopper(context.browser, {
    appUrl: context.appUrl,
    backendOrigin: context.backend.origin,
    beforeOpen: async (ctx) => {
      await ctx.addInitScript(commitProbeScript(`^cart-row-(.+)$|^(${BAR})$`));
      await ctx.addInitScript((stored) => {
        if (sessionStorage.getItem('cart-seeded') === '1') return;
        sessionStorage.setItem('cart-seeded', '1');
        localStorage.setItem('dalvero-cart-data', stored);
      }, JSON.stringify(entries));
    },
  });
  const { page } = session;
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
  await page.getByTestId('count-badge-cart').getByText(String(ENTRIES)).waitFor();
  await page.getByTestId('tab-Cart').click();
  await page.locator('[data-testid^="cart-row-"]').first().waitFor();
  await page.evaluate('window.__tileProbe.explain = true');
  await settle(page);
  return session;
}

async function tap(page: Page, action: string, testID: string, row: string): Promise<TapFigures> {
  // The pointer rests on the header first, so that leaving the last tapped button (a hover
  // change of that row) is not counted with this tap.
  await page.mouse.move(200, 40);
  await settle(page);
  await resetCounts(page);
  await page.evaluate(ARM_TIMING);
  await page.getByTestId(testID).click();
  await page
    .waitForFunction(
      () =>
        (window as unknown as { __cartTiming: { drawnAt: number | null } }).__cartTiming.drawnAt !==
        null,
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await settle(page);
  const found = await counts(page);
  const redrawn = await page.evaluate<string[]>('Array.from(window.__tileProbe.redrawn)');
  const mounted = await page.evaluate<string[]>('Array.from(window.__tileProbe.mounted)');
  const drawnMs = await page.evaluate<number>(
    `window.__cartTiming.drawnAt === null ? NaN : window.__cartTiming.drawnAt - window.__cartTiming.tapAt`,
  );
  const why = await page.evaluate<Record<string, string[]>>('window.__tileProbe.why');
  const rowsRedrawn = redrawn.filter((id) => id !== BAR);
  return {
    action,
    row,
    rowsRedrawn: rowsRedrawn.length,
    otherRowsRedrawn: rowsRedrawn.filter((id) => id !== row).length,
    rowsMounted: mounted.filter((id) => id !== BAR).length,
    barRedrawn: redrawn.includes(BAR),
    commits: found.commits,
    drawnMs,
    rowsInDocument: await page.evaluate<number>(ROWS_IN_DOCUMENT),
    which: rowsRedrawn
      .filter((id) => id !== row)
      .map((id) => `row ${id} (${(why[id] ?? []).join(', ')})`),
  };
}

/** The taps of one run, on a freshly opened cart of `entries`. */
async function runTaps(context: BenchContext, entries: unknown[]): Promise<TapFigures[]> {
  const { context: browserContext, page } = await openCart(context, entries);
  try {
    const figures: TapFigures[] = [];
    const [first, second] = await page.evaluate<string[]>(rowIdsInView);
    if (!first || !second) throw new Error('fewer than two cart rows in view');
    figures.push(await tap(page, '+', `cart-inc-${first}`, first));
    figures.push(await tap(page, '+ again', `cart-inc-${first}`, first));
    figures.push(await tap(page, '−', `cart-dec-${first}`, first));
    figures.push(await tap(page, 'bin', `cart-bin-${second}`, second));

    await page.evaluate(scrollTo(0.5));
    await settle(page);
    const [middle] = await page.evaluate<string[]>(rowIdsInView);
    if (!middle) throw new Error('no cart row in view half-way down the list');
    figures.push(await tap(page, '+ half-way down', `cart-inc-${middle}`, middle));
    return figures;
  } finally {
    await browserContext.close();
  }
}

export async function cartRowsBench(context: BenchContext): Promise<BenchReport> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  const listed = await context.backend.data<ListedProduct[]>(
    `api/v2/home-products?skip=0&limit=${ENTRIES}`,
  );
  if (listed.length < ENTRIES) throw new Error(`the backend lists only ${listed.length} products`);
  // Entries without pictures (each row shows the bundled stand-in): a thumbnail that finishes
  // loading while the taps are counted would redraw its row for reasons of its own.
  const entries = listed.slice(0, ENTRIES).map((product) => ({ ...product, images: [], count: 1 }));

  const perRun: TapFigures[][] = [];
  for (let run = 1; run <= runs; run += 1) {
    perRun.push(await runTaps(context, entries));
    context.log(`  run ${run} of ${runs}`);
  }
  const taps = perRun[0]!.map((_, index) => perRun.map((figures) => figures[index]!));
  const most = (values: number[]) => Math.max(...values);
  const rows = taps.map((each) => [
    each[0]!.action,
    most(each.map((f) => f.rowsInDocument)),
    most(each.map((f) => f.rowsRedrawn)),
    most(each.map((f) => f.otherRowsRedrawn)),
    most(each.map((f) => f.rowsMounted)),
    each.every((f) => f.barRedrawn) ? 'yes' : each.some((f) => f.barRedrawn) ? 'some runs' : 'no',
    most(each.map((f) => f.commits)),
    median(each.map((f) => f.drawnMs)),
  ]);
  const all = perRun.flat();
  const arrows = all.filter((f) => f.action !== 'bin');
  const bins = all.filter((f) => f.action === 'bin');
  const arrowsOk = arrows.every((f) => f.rowsRedrawn === 1 && f.otherRowsRedrawn === 0);
  const barOk = all.every((f) => f.barRedrawn);
  const binRedrawn = Math.max(...bins.map((f) => f.otherRowsRedrawn));
  const binMounted = Math.max(...bins.map((f) => f.rowsMounted));
  return {
    title:
      `Cart screen with ${ENTRIES} entries in Chromium (400×860): one tap on a row; ` +
      `row counts the most of ${runs} runs, times their median`,
    columns: [
      'tap',
      'rows in document',
      'rows redrawn',
      'other rows redrawn',
      'rows mounted',
      'sub-total bar redrawn',
      'commits',
      'tap→drawn ms',
    ],
    rows,
    summary: [
      `An arrow redraws its own row and no other: ${verdict(arrowsOk)}`,
      `Every tap redraws the sub-total bar: ${verdict(barOk)}`,
      `The bin (a figure, no target): it mounted ${binMounted} row and redrew ${binRedrawn} of the ${ENTRIES - 1} other rows`,
      ...all
        .filter((f) => f.which.length > 0)
        .map((f) => `  other rows redrawn by "${f.action}": ${f.which.join('; ')}`),
    ],
  };
}
