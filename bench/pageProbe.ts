// What the benchmarks read back from the in-page commit probe (bench/probe.ts), and the small
// figures they share.
import type { Page } from 'playwright-core';

/** A product as the demo backend lists it, as far as the benchmarks need it. */
export interface ListedProduct {
  id: number;
  productMeta: Record<string, unknown>;
}

/** The probe's counts since it was last reset. */
export interface Counts {
  commits: number;
  mounted: number;
  recycled: number;
  redrawn: number;
}

export const counts = (page: Page) => page.evaluate<Counts>('window.__tileProbe.counts()');
export const resetCounts = (page: Page) => page.evaluate('window.__tileProbe.resetCounts()');

/** Waits until nothing has been committed for a few frames. */
export async function settle(page: Page): Promise<void> {
  let last = -1;
  for (let round = 0; round < 40; round += 1) {
    await page.waitForTimeout(60);
    const now = (await counts(page)).commits;
    if (now === last) return;
    last = now;
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const verdict = (ok: boolean) => (ok ? 'within target' : 'MISSES TARGET');
