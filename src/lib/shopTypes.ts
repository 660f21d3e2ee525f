// Shapes shared across the app: codes, the backend envelope and product records.

/** "kestro" (Dalvero), "orvani" (Norvik), or empty before a shop is chosen. */
export type ShopCode = 'kestro' | 'orvani' | '';
/** "en" (English) or "ar" (Bangla texts), or empty before a language is chosen. */
export type LanguageCode = 'en' | 'ar' | '';

export const SHOP_CODES = ['kestro', 'orvani'] as const;
export const LANGUAGE_CODES = ['en', 'ar'] as const;

/** A chosen shop code (not the empty "none yet"). */
export function isShopCode(value: unknown): value is Exclude<ShopCode, ''> {
  return typeof value === 'string' && (SHOP_CODES as readonly string[]).includes(value);
}

/** A chosen language code (not the empty "none yet"). */
export function isLanguageCode(value: unknown): value is Exclude<LanguageCode, ''> {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}
/** Ids are compared by value: 42 and "42" are the same id. */
export type Id = number | string;

export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data: T;
  message: string;
  errors?: Record<string, string[]>;
}

export interface ProductImage {
  image: string;
}

/**
 * More than 10 keys: one sellable row. Fewer than 10: the price range of a product with variants.
 * A known field the backend sent as something unusable is null (see readMeta).
 */
export interface ProductMeta {
  id?: Id | null;
  product_id?: Id | null;
  selling_price?: number | string | null;
  old_price?: number | string | null;
  stock?: number | string | null;
  form_price?: number | string | null;
  to_price?: number | string | null;
  attribute_value_ids?: Id | null;
  [key: string]: unknown;
}

/** A product as the list endpoints deliver it; stored whole in the cart and favourites. */
export interface ProductSummary {
  id: Id;
  name: string;
  oName: string;
  images?: ProductImage[];
  productMeta: ProductMeta;
  toDiscount?: number | string;
  fromDiscount?: number | string;
  average_ratting?: number | string;
  total_reviews?: number | string;
  count?: number | string;
  [key: string]: unknown;
}

export interface AttributeValue {
  id: Id;
  value: string;
  product_attribute_rel?: unknown;
  [key: string]: unknown;
}

export interface VariableAttribute {
  attribute: { name: string; [key: string]: unknown };
  value: AttributeValue[];
}

/** A product as the product endpoint delivers it. */
export interface ProductDetail extends ProductSummary {
  description?: string;
  oDescription?: string;
  variableAttributes?: VariableAttribute[];
  variable_meta?: ProductMeta[];
  web_url?: string;
}
