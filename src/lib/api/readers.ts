import type {
  AttributeValue,
  Id,
  ProductDetail,
  ProductImage,
  ProductMeta,
  ProductSummary,
  VariableAttribute,
} from '../shopTypes';
import { isRecord } from './guards';

// Readers of answer records. Whatever the backend sends, a reader gives a value of the type the
// store holds, or null for a record it cannot use: a record without an id is dropped, a text
// field that holds a number shows its digits, any other wrong value becomes the field's empty
// value. Fields the app does not read are kept as they came (the cart stores records whole).

/** Gives the value as T, or null when it cannot be one. */
export type Reader<T> = (value: unknown) => T | null;

/** A list of what `read` accepts; entries it refuses are dropped. Null when the value is no list. */
export function listOf<T>(read: Reader<T>): (value: unknown) => T[] | null {
  return (value) => {
    if (!Array.isArray(value)) return null;
    const items: T[] = [];
    for (const entry of value) {
      const item = read(entry);
      if (item !== null) items.push(item);
    }
    return items;
  };
}

/** A list as the store holds it: a value that is no list reads as an empty one. */
export function listIn<T>(value: unknown, read: Reader<T>): T[] {
  return listOf(read)(value) ?? [];
}

/** An id's value for comparing: a number and its decimal text (blanks around it aside) are one. */
function idKey(id: Id): string {
  const text = String(id).trim();
  const number = Number(text);
  return Number.isFinite(number) ? String(number) : text;
}

/**
 * The first entry of each id, for a list whose entries are told apart by their ids (a screen
 * keys and picks them by id): a repeated id is dropped. Lists that must hold distinct ids among
 * them all share one `seen`.
 */
export function firstOfEachId<T extends { id: Id }>(items: T[], seen = new Set<string>()): T[] {
  return items.filter((item) => {
    const key = idKey(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** An id: a finite number or a text that is not blank. */
export function readId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** Text as it came, a finite number in its decimal form, anything else empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like readText, but an absent or unusable value is null. */
export function readTextOrNull(value: unknown): string | null {
  const text = readText(value);
  return text === '' && typeof value !== 'string' ? null : text;
}

/** A number, or the number a text holds; NaN for anything else (empty text included). */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A number or a text (prices, counts and ratings come as either); anything else is undefined. */
export function readNumberOrText(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

/** Sets or removes an optional field so that it holds its own type or is absent. */
function keepOptional<R extends Record<string, unknown>>(
  record: R,
  key: string,
  value: unknown,
): void {
  const target = record as Record<string, unknown>;
  if (value === undefined) delete target[key];
  else target[key] = value;
}

const META_NUMBERS = ['selling_price', 'old_price', 'stock', 'form_price', 'to_price'] as const;
const META_IDS = ['id', 'product_id', 'attribute_value_ids'] as const;

/**
 * A `productMeta` (or a variant row). Its number of keys tells a sellable row from a price
 * range, so no key is added or removed: a known field holding something unusable becomes null.
 */
export function readMeta(value: unknown): ProductMeta {
  if (!isRecord(value)) return {};
  const meta: ProductMeta = { ...value };
  for (const key of META_NUMBERS) {
    if (key in meta) meta[key] = readNumberOrText(meta[key]) ?? null;
  }
  for (const key of META_IDS) {
    if (key in meta) meta[key] = readId(meta[key]);
  }
  return meta;
}

function readImage(value: unknown): ProductImage | null {
  if (!isRecord(value) || typeof value.image !== 'string') return null;
  return { ...value, image: value.image };
}

const SUMMARY_NUMBERS = [
  'toDiscount',
  'fromDiscount',
  'average_ratting',
  'total_reviews',
  'count',
] as const;

/** A product of a list answer; null without an id. */
export function readProductSummary(value: unknown): ProductSummary | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  const product: ProductSummary = {
    ...value,
    id,
    name: readText(value.name),
    oName: readText(value.oName),
    productMeta: readMeta(value.productMeta),
  };
  keepOptional(product, 'images', listOf(readImage)(value.images) ?? undefined);
  for (const key of SUMMARY_NUMBERS) keepOptional(product, key, readNumberOrText(value[key]));
  return product;
}

export const readProductList = listOf(readProductSummary);

function readAttributeValue(value: unknown): AttributeValue | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : { ...value, id, value: readText(value.value) };
}

function readVariableAttribute(value: unknown): VariableAttribute | null {
  if (!isRecord(value)) return null;
  const attribute = isRecord(value.attribute) ? value.attribute : {};
  return {
    ...value,
    attribute: { ...attribute, name: readText(attribute.name) },
    value: firstOfEachId(listIn(value.value, readAttributeValue)),
  };
}

const DETAIL_TEXTS = ['description', 'oDescription', 'web_url'] as const;

/** The product of the product endpoint; null without an id. */
export function readProductDetail(value: unknown): ProductDetail | null {
  const product: ProductDetail | null = readProductSummary(value);
  if (product === null || !isRecord(value)) return null;
  for (const key of DETAIL_TEXTS) {
    keepOptional(product, key, key in value ? readText(value[key]) : undefined);
  }
  keepOptional(
    product,
    'variableAttributes',
    listOf(readVariableAttribute)(value.variableAttributes) ?? undefined,
  );
  keepOptional(
    product,
    'variable_meta',
    Array.isArray(value.variable_meta)
      ? value.variable_meta.filter(isRecord).map(readMeta)
      : undefined,
  );
  return product;
}
