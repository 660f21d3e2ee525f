/*
 * Takes an order from request text to priced rows in two steps: parseLines reads and merges the
 * lines without the database, then priceLines looks each one up in the Catalogue and checks
 * variant and stock. Both return either a list or a failure text, so the caller must test for a
 * string first. Prices come from the shop's rows; a price sent in the request is not read.
 */
import type { Catalogue, MetaRow, ProductRow } from './products';

export interface RequestedLine {
  metaId: number;
  quantity: number;
}

export interface PricedLine {
  meta: MetaRow;
  product: ProductRow;
  quantity: number;
  variant: string | null;
}

export const MAX_LINES = 50;
export const MAX_QUANTITY = 99;

/**
 * Text may hold one to nine digits, so " 12 " gives 12, while "-1", "1.5" and "" give undefined. A
 * negative number passes here, and the range check in parseLines stops it as a quantity.
 */
const wholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
};

/**
 * Reads the `products` field: a JSON list of { product_meta_id, quantity }, numbers or
 * their decimal text. Lines of the same row are added up, and the quantity limit holds for
 * the sum. Returns the failure text instead.
 */
export function parseLines(text: string | undefined): RequestedLine[] | string {
  if (!text || !text.trim()) return 'Your cart is empty.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The products field must be a JSON list.';
  }
  if (!Array.isArray(parsed)) return 'The products field must be a JSON list.';
  if (parsed.length === 0) return 'Your cart is empty.';
  if (parsed.length > MAX_LINES) return `An order may hold at most ${MAX_LINES} products.`;
  const merged = new Map<number, number>();
  const firstLine = new Map<number, number>();
  for (const [index, entry] of parsed.entries()) {
    const record =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const metaId = wholeNumber(record.product_meta_id);
    const quantity = wholeNumber(record.quantity);
    // An id of 0 counts as missing, but a quantity of 0 goes on to the range message below, which
    // fits it better.
    if (!metaId || quantity === undefined) {
      return `Product ${index + 1} of the order needs a product_meta_id and a quantity.`;
    }
    if (quantity < 1 || quantity > MAX_QUANTITY) {
      return `The quantity of product ${index + 1} must be from 1 to ${MAX_QUANTITY}.`;
    }
    // Two lines of 60 and 50 for one id make 110, which is over 99 although each line passed
    // alone; the message then names the earlier line.
    const total = (merged.get(metaId) ?? 0) + quantity;
    if (!firstLine.has(metaId)) firstLine.set(metaId, index);
    if (total > MAX_QUANTITY) {
      const first = (firstLine.get(metaId) ?? index) + 1;
      return `The quantity of product ${first} must be from 1 to ${MAX_QUANTITY} (its repeated lines are added up).`;
    }
    merged.set(metaId, total);
  }
  // A Map keeps insertion order, so the lines come out in the order in which each id first
  // appeared.
  return [...merged].map(([metaId, quantity]) => ({ metaId, quantity }));
}

/** Prices the lines from the shop's own rows and checks the stock. */
export function priceLines(
  catalogue: Catalogue,
  lines: readonly RequestedLine[],
): PricedLine[] | string {
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const found = catalogue.sellableRow(line.metaId);
    if (!found) return 'A product in your cart is no longer available.';
    const { meta, product } = found;
    // A product of shape range is sold by its variants, so its row without an attribute value
    // cannot be ordered.
    if (product.meta_shape === 'range' && meta.attribute_value_id === null) {
      return `Please choose a variant of ${product.name}.`;
    }
    if (meta.stock <= 0) return `${product.name} is out of stock.`;
    // parseLines leaves one line per row, so this compares the whole quantity asked for with the
    // stock.
    if (line.quantity > meta.stock) return `Only ${meta.stock} left of ${product.name}.`;
    const value = meta.attribute_value_id
      ? catalogue.attributeValue(meta.attribute_value_id)
      : undefined;
    // Only the part of the value before its first comma is shown: name "Colour" with value
    // "Red,dark" gives "Colour: Red".
    priced.push({
      meta,
      product,
      quantity: line.quantity,
      variant: value ? `${value.name}: ${value.value.split(',')[0]}` : null,
    });
  }
  return priced;
}

export const roundMoney = (value: number): number => Math.round(value * 100) / 100;
