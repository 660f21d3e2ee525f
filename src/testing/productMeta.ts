import type { ProductMeta } from '@/lib/shopTypes';

// The app tells a product sold as one item from one with variants by the number of keys of its
// `productMeta`: more than 10 is one item, exactly 10 an odd row shown with its first price,
// fewer a price range.

/** A productMeta of exactly `keys` keys (or as many as `fields` has): the fields, then fillers. */
export function metaOf(keys: number, fields: ProductMeta = {}): ProductMeta {
  const meta: ProductMeta = { ...fields };
  for (let i = 0; Object.keys(meta).length < keys; i += 1) meta[`extra_${i}`] = i;
  return meta;
}

/** The productMeta of a product sold as one item: the fields, filled up to 11 keys. */
export const oneItemMeta = (fields: ProductMeta = {}): ProductMeta => metaOf(11, fields);
