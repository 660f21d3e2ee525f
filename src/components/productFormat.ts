// What a product tile says about a record: its kind by the size of `productMeta`, its price,
// discount and rating lines, and how many stars it fills. Pure: records come as delivered, so
// every field may be missing or of the other type (a number as text, text as a number).
import { isRecord } from '@/lib/api/guards';
import { catalogueTextsFor, ratingLineForms } from '@/lib/texts/catalogue';
import { isEnglish } from '@/lib/texts/language';
import type { LanguageCode, ProductMeta, ProductSummary } from '@/lib/shopTypes';

type PricedRecord = Pick<ProductSummary, 'productMeta'> & Partial<ProductSummary>;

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

/** A number, or the number a text holds; NaN for anything else (empty text included). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A field as the shopper sees it: numbers and texts as they are, anything else as nothing. */
function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function sameValue(a: unknown, b: unknown): boolean {
  const left = readNumber(a);
  const right = readNumber(b);
  if (Number.isFinite(left) && Number.isFinite(right)) return left === right;
  return shown(a) === shown(b);
}

/** Whether a sellable row has nothing in stock: 0 given as a number or as text. */
export function hasNoStock(meta: unknown): boolean {
  return isRecord(meta) && readNumber(meta.stock) === 0;
}

/** "৳ 450" for a product sold as one item, "৳ 300 - 500" for a range, "৳ 300" for a flat range. */
export function priceLine(product: PricedRecord, currency: string): string {
  const meta = isRecord(product.productMeta) ? product.productMeta : {};
  const kind = metaKind(meta);
  if (kind === 'single') return `${currency} ${shown(meta.selling_price)}`;
  if (kind === 'variants' && !sameValue(meta.form_price, meta.to_price))
    return `${currency} ${shown(meta.form_price)} - ${shown(meta.to_price)}`;
  return `${currency} ${shown(meta.form_price)}`;
}

/** The offers list's discount line: "৳ 20% OFF" (a missing discount counts as 0). */
export function discountLine(
  product: Partial<ProductSummary>,
  currency: string,
  language: LanguageCode,
): string {
  const discount = shown(product.toDiscount) || '0';
  return `${currency} ${discount}% ${catalogueTextsFor(language).off}`;
}

/** The rating of a record as a decimal number (NaN when it holds none). */
export function ratingOf(product: Partial<ProductSummary>): number {
  return readNumber(product.average_ratting);
}

/**
 * The line beside the stars, or null for a record without a numeric rating. English shows the
 * rating to two places without trailing zeros; Bangla shows it as delivered.
 */
export function ratingLine(
  product: Partial<ProductSummary>,
  language: LanguageCode,
): string | null {
  const rating = ratingOf(product);
  if (!Number.isFinite(rating)) return null;
  const reviews = shown(product.total_reviews) || '0';
  if (isEnglish(language)) return ratingLineForms.en(String(Number(rating.toFixed(2))), reviews);
  return ratingLineForms.ar(shown(product.average_ratting), reviews);
}

/** Star i (1 to 5) is filled when the rating is above i − 1: no half stars. */
export function filledStars(ratings: unknown): number {
  const rating = typeof ratings === 'number' ? ratings : NaN;
  let filled = 0;
  for (let star = 1; star <= 5; star += 1) if (rating > star - 1) filled = star;
  return filled;
}

/**
 * What the cart button of a tile or a product page does with a product and the chosen variant
 * row (none from a tile): a product with variants needs a row, nothing in stock is refused, a
 * 10-key meta is added as it is without a stock check.
 */
export type CartDecision<T extends ProductSummary = ProductSummary> =
  { kind: 'ChooseVariant' } | { kind: 'OutOfStock' } | { kind: 'Add'; entry: T };

export function cartDecision<T extends ProductSummary>(
  product: T,
  row: ProductMeta | null,
): CartDecision<T> {
  const kind = metaKind(product.productMeta);
  if (kind === 'variants') {
    if (!row) return { kind: 'ChooseVariant' };
    if (hasNoStock(row)) return { kind: 'OutOfStock' };
    return { kind: 'Add', entry: { ...product, productMeta: row } };
  }
  if (kind === 'single' && hasNoStock(product.productMeta)) return { kind: 'OutOfStock' };
  return { kind: 'Add', entry: product };
}
