// What a product page says about its product and the chosen variant row: the price, former
// price, discount, rating, stock and code lines, and whether the add path refuses. Pure: records
// come as delivered, so any field may be missing or of the other type.
//
// A product's kind is read by the size of its `productMeta` exactly as the grid's quick add reads
// it (`metaKind`): a 10-key meta counts as a product without variants whose row is not reliable
// enough to read a stock from, so the page shows the tile's price, claims no stock and adds it
// without a stock check, as the quick add does.
import { isRecord } from '@/lib/api/guards';
import { detailsRatingForms, detailsTextsFor } from '@/lib/texts/details';
import { isEnglish } from '@/lib/texts/language';
import type { LanguageCode, ProductDetail, ProductMeta } from '@/lib/shopTypes';
import { metaKind } from '@/lib/productMeta';
import { readNumber } from '@/lib/api/readers';
import { priceLine } from '@/components/productFormat';

/** "Single" on "ProductsDetails", "Related" on "RelatedProductDetails". */
export type PagePrefix = 'Single' | 'Related';

function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function metaOf(product: ProductDetail): ProductMeta {
  return isRecord(product.productMeta) ? product.productMeta : {};
}

export function hasVariants(product: ProductDetail): boolean {
  return metaKind(product.productMeta) === 'variants';
}

/** Both discount fields are non-zero (a missing one counts as 0). */
export function isDiscounted(product: ProductDetail): boolean {
  const from = readNumber(product.fromDiscount);
  const to = readNumber(product.toDiscount);
  return Number.isFinite(from) && from !== 0 && Number.isFinite(to) && to !== 0;
}

export function pagePriceLine(
  product: ProductDetail,
  row: ProductMeta | null,
  prefix: PagePrefix,
  currency: string,
): string {
  if (!hasVariants(product)) return priceLine(product, currency);
  if (row) return `${currency} ${shown(row.selling_price)}`;
  const meta = metaOf(product);
  if (prefix === 'Related')
    return `${currency} ${shown(meta.form_price)} - ${shown(meta.to_price)}`;
  return priceLine(product, currency);
}

/** The struck-through former price, or null: none without a discount, a chosen row or a value. */
export function formerPriceLine(
  product: ProductDetail,
  row: ProductMeta | null,
  currency: string,
): string | null {
  if (!isDiscounted(product)) return null;
  const source = hasVariants(product) ? row : metaOf(product);
  const old = shown(source?.old_price);
  return old === '' ? null : `${currency} ${old}`;
}

export function pageDiscountLine(
  product: ProductDetail,
  currency: string,
  language: LanguageCode,
): string | null {
  if (!isDiscounted(product)) return null;
  return `${currency} ${shown(product.toDiscount)}${detailsTextsFor(language).off}`;
}

/** A decimal number in its shortest form (4.5, 4, 12); "0" for anything unreadable. */
function shortest(value: unknown): string {
  const read = readNumber(value);
  return Number.isFinite(read) ? String(read) : '0';
}

export function pageRatingLine(
  product: ProductDetail,
  prefix: PagePrefix,
  language: LanguageCode,
): string {
  const rating = shortest(product.average_ratting);
  const reviews = shortest(product.total_reviews);
  if (isEnglish(language)) return detailsRatingForms.en(rating, reviews);
  return prefix === 'Single'
    ? detailsRatingForms.arSingle(rating, reviews)
    : detailsRatingForms.arRelated(rating, reviews);
}

/** How the stock label is drawn: "hidden" is white on the white panel. */
export type StockTone = 'primary' | 'primaryText' | 'danger' | 'hidden';

export function stockLabel(
  product: ProductDetail,
  row: ProductMeta | null,
): { text: string; tone: StockTone } {
  const kind = metaKind(product.productMeta);
  const source = kind === 'single' ? metaOf(product) : kind === 'variants' ? row : null;
  const stock = readNumber(source?.stock);
  if (stock > 5) return { text: 'In Stock', tone: 'primary' };
  if (stock > 0) return { text: 'Limited', tone: 'primaryText' };
  if (stock === 0) return { text: 'Out of Stock', tone: 'danger' };
  return { text: 'Out of Stock', tone: 'hidden' };
}

export function codeLine(product: ProductDetail, language: LanguageCode): string {
  const productId = hasVariants(product) ? undefined : metaOf(product).product_id;
  const code = shown(productId) || shown(product.id);
  return `${detailsTextsFor(language).code}${code}`;
}

/** The description without its line breaks (the words on either side are joined). */
export function descriptionHtml(product: ProductDetail, language: LanguageCode): string {
  const text = isEnglish(language) ? product.description : product.oDescription;
  return typeof text === 'string' ? text.replace(/[\r\n]/g, '') : '';
}

/** The colour of a swatch: the part after the comma, or null when the value has none. */
export function swatchColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const hex = value.slice(comma + 1).trim();
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : null;
}

/** WCAG's relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The least contrast with the white panel a ring needs to be seen (WCAG's for shapes). */
const RING_CONTRAST = 3;

/**
 * The ring of the chosen swatch: the swatch's own colour where it stands out on the white
 * panel, else a dark grey (a white, cream or yellow swatch would be ringed in near-white).
 */
export function chosenRingColour(colour: string, dark: string): string {
  return 1.05 / (luminance(colour) + 0.05) >= RING_CONTRAST ? colour : dark;
}
