import type { ShopCode } from '../shops';

/**
 * Products with a known shape, at the same ids in both shops (their names and pictures
 * differ). Tests and demos open these instead of hunting through the catalogue.
 */
export const demoProductIds = {
  /** Sold as one item, three pictures, a discount, 45 related products, 25 reviews. */
  manyRelated: 1,
  /** Variants "Color" and "SIZE", 300 to 500; variant stocks 6, 5, 0, 2 and 12. */
  colorAndSize: 2,
  /** Variants "COLOR" and "Design". */
  upperColorAndDesign: 3,
  /** Variants "Design", every one at 250: the range is 250 to 250. */
  flatRange: 4,
  /** Variants "Material" (a name the app offers no control for) and "SIZE". */
  otherAttribute: 5,
  /** `productMeta` with exactly 10 keys, stock 0. */
  tenKeys: 6,
  /** No pictures and no related products. */
  noPictures: 7,
  /** Price 99.5, stock 3. */
  fractionalPrice: 8,
  /** Sold as one item, stock 0. */
  outOfStock: 9,
  /** Discounted, `old_price` null. */
  nullOldPrice: 10,
  /** Stock 2, price 150. */
  lowStock: 11,
  /** A name holding "&". */
  ampersandName: 12,
  /** A name holding "#". */
  hashName: 13,
  /** No reviews at all. */
  noReviews: 14,
  /** `fromDiscount` 5 and `toDiscount` 0: an offer whose discount the details hide. */
  partialDiscount: 15,
} as const;

export const LANDMARK_COUNT = 15;

export const demoCategoryIds = {
  /** A top-level category whose `sub_category` list is empty. */
  emptyCategory: 7,
  /** A top-level category without an image. */
  categoryWithoutImage: 6,
  /** A sub-category that holds no products. */
  emptySubCategory: 112,
  /** A sub-category without an image. */
  subCategoryWithoutImage: 103,
} as const;

/** Ids of the shipping places; the same in both shops. */
export const demoPlaceIds = {
  bangladesh: 18,
  dhaka: 1,
  dhakaCity: 1,
  /** A state of Bangladesh without cities. */
  stateWithoutCities: 8,
} as const;

export interface DemoAccount {
  name: string;
  mobile: string;
  email: string;
  password: string;
  address: string;
}

/** One signed-up shopper per shop, with a few past orders. Demo data: the password is public. */
export const demoAccounts: Record<ShopCode, DemoAccount> = {
  kestro: {
    name: 'Nadia Karim',
    mobile: '01711111111',
    email: 'nadia@dalvero.test',
    password: 'demo1234',
    address: 'House 12, Road 5, Dhanmondi, Dhaka',
  },
  orvani: {
    name: 'Tanvir Hasan',
    mobile: '01811111111',
    email: 'tanvir@norvik.test',
    password: 'demo1234',
    address: 'Flat 3B, 44 Agrabad Road, Chattogram',
  },
};

/** Shipping costs the app offers (its built-in methods); an order must use one of them. */
export const shippingCosts: readonly number[] = [50, 100, 150];
