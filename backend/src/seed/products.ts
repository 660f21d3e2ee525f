/*
 * Builds a shop's products in memory in two passes. The first makes each product from its own
 * random stream, taking fixed values for the low landmark ids and drawn ones for the rest, and
 * numbers values and metas in product order. The second links related products and needs the
 * finished list. Within one product the order of draws is part of the result: an added or moved
 * draw changes what follows for that product, but not the draws of other products.
 */
import type { ShopCode } from '../shops';
import { shopByCode } from '../shops';
import { DAY_MS, SEED_EPOCH, seedTime } from '../time';
import {
  attributeNames,
  attributeValues,
  bengaliDigits,
  shopSeeds,
  variantPatterns,
  type SubCategorySeed,
  type Words,
} from './catalogueData';
import { demoProductIds as ids, LANDMARK_COUNT } from './landmarks';
import { createRandom, type Random } from './random';

export type MetaShape = 'single' | 'ten' | 'range';

export interface MetaSeed {
  id: number;
  /**
   * Points to an entry in the product's values; null when the product has no variants.
   */
  valueId: number | null;
  price: number;
  /**
   * Both null and 0 occur in the seeded data, besides real prices.
   */
  oldPrice: number | null;
  stock: number;
}

export interface ValueSeed {
  id: number;
  /**
   * Position in attributeNames counted from 1.
   */
  attributeId: number;
  /**
   * A label, for colours followed by a comma and a hex code, as in "Red,e53935".
   */
  value: string;
}

export interface ProductSeed {
  id: number;
  subId: number;
  name: Words;
  slug: string;
  description: Words;
  shape: MetaShape;
  fromDiscount: number;
  /**
   * Percent. When above 0 it sets the old price; fromDiscount takes no part in that.
   */
  toDiscount: number;
  brand: string;
  unit: string;
  createdAt: string;
  images: string[];
  values: ValueSeed[];
  metas: MetaSeed[];
  /**
   * Empty until the second pass of buildProducts fills it.
   */
  related: number[];
}

/** Variant values and prices of the landmark products with variants. */
interface VariantPlan {
  /**
   * Must match an entry of attributeNames exactly, including case: "Color" and "COLOR" are both
   * used.
   */
  attribute: string;
  value: string;
  price: number;
  stock: number;
}

/**
 * Keyed by product id. Prices here are used as they stand, in place of the landmark's own price.
 * The flatRange entry has three variants at 250, a range whose ends are equal.
 */
const landmarkVariants: Partial<Record<number, VariantPlan[]>> = {
  [ids.colorAndSize]: [
    { attribute: 'Color', value: 'Red,e53935', price: 300, stock: 6 },
    { attribute: 'Color', value: 'Blue,1e88e5', price: 350, stock: 5 },
    { attribute: 'Color', value: 'Green,43a047', price: 400, stock: 0 },
    { attribute: 'SIZE', value: 'M', price: 450, stock: 2 },
    { attribute: 'SIZE', value: 'L', price: 500, stock: 12 },
  ],
  [ids.upperColorAndDesign]: [
    { attribute: 'COLOR', value: 'White,ffffff', price: 850, stock: 9 },
    { attribute: 'COLOR', value: 'Golden,d4af37', price: 950, stock: 1 },
    { attribute: 'Design', value: 'Floral', price: 900, stock: 7 },
    { attribute: 'Design', value: 'Block Print', price: 990, stock: 0 },
  ],
  [ids.flatRange]: [
    { attribute: 'Design', value: 'Floral', price: 250, stock: 4 },
    { attribute: 'Design', value: 'Paisley', price: 250, stock: 10 },
    { attribute: 'Design', value: 'Striped', price: 250, stock: 0 },
  ],
  [ids.otherAttribute]: [
    { attribute: 'Material', value: 'Linen', price: 1100, stock: 8 },
    { attribute: 'Material', value: 'Cotton', price: 1150, stock: 3 },
    { attribute: 'SIZE', value: 'M', price: 1100, stock: 15 },
    { attribute: 'SIZE', value: 'XL', price: 1250, stock: 6 },
  ],
};

/**
 * Rounds to the nearest 10 but never below 10: 847 gives 850 and 3 gives 10.
 */
const roundPrice = (value: number): number => Math.max(10, Math.round(value / 10) * 10);

function describe(name: Words, sub: SubCategorySeed, brand: string): Words {
  return [
    `<p><strong>${name[0]}</strong> by ${brand}, from our ${sub.name[0]} range.\r\n` +
      `Carefully checked before it leaves our store.</p>\r\n<ul>\r\n` +
      `<li>Genuine product</li>\r\n<li>Easy return within 7 days</li>\r\n</ul>`,
    `<p><strong>${name[1]}</strong>, ${brand}, আমাদের ${sub.name[1]} সংগ্রহ থেকে।\r\n` +
      `পাঠানোর আগে যত্ন করে যাচাই করা হয়।</p>\r\n<ul>\r\n` +
      `<li>আসল পণ্য</li>\r\n<li>৭ দিনের মধ্যে সহজ ফেরত</li>\r\n</ul>`,
  ];
}

/**
 * About 8% are sold out, 17% have 1 to 5 left and the rest 6 to 250.
 */
function stockFor(random: Random): number {
  const roll = random.next();
  if (roll < 0.08) return 0;
  if (roll < 0.25) return random.int(1, 5);
  return random.int(6, 250);
}

/**
 * About one price in twenty ends in a half, such as 849.5 in place of 850.
 */
function priceFor(random: Random, sub: SubCategorySeed): number {
  const price = roundPrice(random.int(sub.prices[0], sub.prices[1]));
  return random.chance(0.05) ? price - 0.5 : price;
}

/** "Premium Cotton Saree 57" → "premium-cotton-saree-57"; the id keeps every slug unique. */
function slugOf(name: string, id: number): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // The dash is part of the test, so a name ending in 157 still gets "-57" added for id 57.
  return slug.endsWith(`-${id}`) ? slug : `${slug}-${id}`;
}

/**
 * Counts from 1. Each buildProducts call makes new ones, so both shops number their metas and
 * values from 1.
 */
class Sequence {
  private value = 0;
  next(): number {
    this.value += 1;
    return this.value;
  }
}

/** Builds the whole product list of a shop; the same input always gives the same list. */
export function buildProducts(code: ShopCode, seedSize: number): ProductSeed[] {
  const shop = shopByCode(code);
  if (!shop) throw new Error(`unknown shop ${code}`);
  const seed = shopSeeds[code];
  const subs = seed.categories.flatMap((category) => category.subs);
  // Subcategories without nouns get no generated products, though a landmark may still sit in one.
  const stocked = subs.filter((candidate) => candidate.nouns.length > 0);
  const metaIds = new Sequence();
  const valueIds = new Sequence();
  const products: ProductSeed[] = [];

  for (let id = 1; id <= seedSize; id++) {
    const random = createRandom(`${code}:product:${id}`);
    const landmark = id <= LANDMARK_COUNT ? seed.landmarks[id - 1] : undefined;
    // Generated products go round the stocked subcategories in turn, the first one after the
    // landmarks taking the first.
    const sub = landmark
      ? (subs.find((candidate) => candidate.id === landmark.subId) ?? stocked[0]!)
      : stocked[(id - LANDMARK_COUNT - 1) % stocked.length]!;
    const adjective = random.pick(seed.adjectives);
    const noun = sub.nouns.length > 0 ? random.pick(sub.nouns) : sub.name;
    const name: Words = landmark
      ? landmark.name
      : [`${adjective[0]} ${noun[0]} ${id}`, `${adjective[1]} ${noun[1]} ${bengaliDigits(id)}`];
    const brand = random.pick(seed.brands);
    const basePrice = landmark ? landmark.price : priceFor(random, sub);

    let fromDiscount = 0;
    let toDiscount = 0;
    if (landmark) {
      if (id === ids.manyRelated || id === ids.nullOldPrice) [fromDiscount, toDiscount] = [10, 20];
      if (id === ids.fractionalPrice) [fromDiscount, toDiscount] = [5, 15];
      // An upper end of 0 counts as no discount when the old price is worked out.
      if (id === ids.partialDiscount) [fromDiscount, toDiscount] = [5, 0];
    } else if (random.chance(0.3)) {
      fromDiscount = random.int(5, 15);
      toDiscount = fromDiscount + random.int(5, 20);
    }

    let plan = landmarkVariants[id];
    if (!landmark && random.chance(0.25)) {
      const pattern = random.pick(variantPatterns);
      plan = pattern.flatMap((attribute) => {
        const choices = attributeValues[attribute] ?? [];
        const count = random.int(2, Math.min(4, choices.length));
        // Takes the first choices of the list and adds 10% of the base price per step: 500 gives
        // 500, 550, 600 and 650.
        return choices.slice(0, count).map((value, index) => ({
          attribute,
          value,
          price: roundPrice(basePrice * (1 + index * 0.1)),
          stock: stockFor(random),
        }));
      });
    }

    // Works back from the discount: 800 at 20% gives 1000. Without a discount, half get null, 30%
    // get 0 and the rest about 10% above the price. Only that last case takes a draw.
    const oldPriceOf = (price: number): number | null => {
      if (id === ids.nullOldPrice) return null;
      if (toDiscount > 0) return roundPrice(price / (1 - toDiscount / 100));
      const roll = random.next();
      return roll < 0.5 ? null : roll < 0.8 ? 0 : roundPrice(price * 1.1);
    };

    const values: ValueSeed[] = [];
    const metas: MetaSeed[] = [];
    let shape: MetaShape = 'single';
    if (plan) {
      shape = 'range';
      for (const variant of plan) {
        // One value and one meta are made per variant, linked by the value's id.
        const value = {
          id: valueIds.next(),
          attributeId: attributeNames.indexOf(variant.attribute) + 1,
          value: variant.value,
        };
        values.push(value);
        metas.push({
          id: metaIds.next(),
          valueId: value.id,
          price: variant.price,
          oldPrice: oldPriceOf(variant.price),
          stock: variant.stock,
        });
      }
    } else {
      if (id === ids.tenKeys) shape = 'ten';
      const stock =
        id === ids.tenKeys || id === ids.outOfStock
          ? 0
          : id === ids.fractionalPrice
            ? 3
            : id === ids.lowStock
              ? 2
              : landmark
                ? 40
                : stockFor(random);
      metas.push({
        id: metaIds.next(),
        valueId: null,
        price: basePrice,
        oldPrice: oldPriceOf(basePrice),
        stock,
      });
    }

    // The two landmark cases take no draw. Picture names count from 1.
    const pictureCount = id === ids.noPictures ? 0 : id === ids.manyRelated ? 3 : random.int(1, 3);
    const images = Array.from(
      { length: pictureCount },
      (_, index) => `${shop.slug}-product-${id}-${index + 1}.png`,
    );
    // Creation times start 400 days before SEED_EPOCH and go up one hour per id, so a higher id is
    // newer.
    products.push({
      id,
      subId: sub.id,
      name,
      slug: slugOf(name[0], id),
      description: describe(name, sub, brand),
      shape,
      fromDiscount,
      toDiscount,
      brand,
      unit: random.pick(['pc', 'set', 'pack']),
      createdAt: seedTime(new Date(SEED_EPOCH - 400 * DAY_MS + id * 3_600_000)),
      images,
      values,
      metas,
      related: [],
    });
  }

  // Groups ids by subcategory. A larger catalogue has larger groups, so related lists can change
  // with the seed size even though the products do not.
  const bySub = new Map<number, number[]>();
  for (const product of products) {
    bySub.set(product.subId, [...(bySub.get(product.subId) ?? []), product.id]);
  }
  for (const product of products) {
    if (product.id === ids.noPictures) continue;
    if (product.id === ids.manyRelated) {
      // Ids 2 to 46, or fewer when the catalogue is smaller.
      product.related = products.slice(1, 46).map((other) => other.id);
      continue;
    }
    const random = createRandom(`${code}:related:${product.id}`);
    const pool = (bySub.get(product.subId) ?? []).filter((other) => other !== product.id);
    // Capped at the pool size because the set ignores repeats: asking for more would loop forever.
    // An empty pool gives 0, so pick is never called on it.
    const wanted = Math.min(pool.length, random.int(4, 10));
    const chosen = new Set<number>();
    while (chosen.size < wanted) chosen.add(random.pick(pool));
    product.related = [...chosen];
  }
  return products;
}
