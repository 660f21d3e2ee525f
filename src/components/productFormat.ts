// What a product tile says about a record: its kind by the size of `productMeta`, its price,
// discount and rating lines, and how many stars it fills. Pure: records come as delivered, so
// every field may be missing or of the other type (a number as text, text as a number).
import { isRecord } from '@/lib/api/guards';
import { readNumber } from '@/lib/api/readers';
import { metaKind } from '@/lib/productMeta';
import { catalogueTextsFor, ratingLineForms } from '@/lib/texts/catalogue';
import { isEnglish } from '@/lib/texts/language';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';

type PricedRecord = Pick<ProductSummary, 'productMeta'> & Partial<ProductSummary>;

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
