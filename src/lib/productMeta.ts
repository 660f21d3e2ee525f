import { isRecord } from './api/guards';
import { readNumber } from './api/readers';

// How a delivered product record is sold, read off its `productMeta`: by the number of its keys,
// and from a sellable row's stock.

export function metaKeyCount(meta: unknown): number {
  return isRecord(meta) ? Object.keys(meta).length : 0;
}

/**
 * "single": more than 10 keys, one sellable row with `selling_price` and `stock`.
 * "variants": fewer than 10, only the price range; a variant must be picked on the details page.
 * "tenKeys": exactly 10, neither; the list shows `form_price` and the quick add skips the stock.
 */
export type MetaKind = 'single' | 'variants' | 'tenKeys';

export function metaKind(meta: unknown): MetaKind {
  const keys = metaKeyCount(meta);
  if (keys > 10) return 'single';
  if (keys < 10) return 'variants';
  return 'tenKeys';
}

/** Whether a sellable row has nothing in stock: 0 given as a number or as text. */
export function hasNoStock(meta: unknown): boolean {
  return isRecord(meta) && readNumber(meta.stock) === 0;
}
