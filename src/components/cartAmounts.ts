// What the cart and checkout count: a line's unit price and quantity, read as decimal numbers
// (99.5 stays 99.5), the line total and the sub-total. Amounts are money: they are rounded to
// cents before they are shown, so 0.1 × 3 reads 0.3.
import { isRecord } from '@/lib/api/guards';
import type { ProductSummary } from '@/lib/shopTypes';

import { metaKeyCount } from '@/lib/productMeta';
import { readNumber } from '@/lib/api/readers';

type CartLine = Pick<ProductSummary, 'productMeta' | 'count'>;

/** `selling_price` of a one-item record (more than 10 keys), `form_price` otherwise; 0 if unreadable. */
export function unitPrice(line: CartLine): number {
  const meta = isRecord(line.productMeta) ? line.productMeta : {};
  const price = readNumber(metaKeyCount(meta) > 10 ? meta.selling_price : meta.form_price);
  return Number.isFinite(price) ? price : 0;
}

/** The quantity as a decimal number; a missing or unreadable count counts as 1. */
export function lineCount(line: CartLine): number {
  const count = readNumber(line.count);
  return Number.isFinite(count) ? count : 1;
}

function toCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function lineTotal(line: CartLine): number {
  return toCents(unitPrice(line) * lineCount(line));
}

export function subTotalOf(lines: readonly CartLine[]): number {
  return toCents(lines.reduce((sum, line) => sum + unitPrice(line) * lineCount(line), 0));
}

/** The cart's form: the shortest decimal text (250, 199.5). */
export function shortAmount(amount: number): string {
  return String(toCents(amount));
}

/** Checkout's form: exactly two decimals (199.00). */
export function fixedAmount(amount: number): string {
  return toCents(amount).toFixed(2);
}
