/*
 * Holds the fixed demo content of two shops, Dalvero and Norvik: category trees, landmark
 * products, adjectives, brands and slides, plus the variant attributes both shops share. The
 * seeder looks a shop up by its code in `shopSeeds` and walks the tree into rows, taking positions
 * and some ids from array order, so moving an entry changes what is stored. Ids tie the parts
 * together: a landmark names its sub-category by id, and landmarks.ts relies on certain ids
 * meaning the same kind of case in both shops. Apart from two small helpers, one building
 * sub-category entries and one converting digits, this is constant data.
 */
import type { ShopCode } from '../shops';

/** A text in English and in Bangla. */
export type Words = readonly [en: string, bn: string];

/**
 * The lower of the two tree levels. The seeder stores it in the same `categories` table as its
 * parent, with `parent_id` set to the parent's id. An entry without nouns carries the price pair
 * [0, 0], as 112 does in both shops.
 */
export interface SubCategorySeed {
  /**
   * Must be unique within a shop across both levels, because top-level and sub-categories share
   * one table and one picture name pattern. Top-level ids run from 1 to 7 and these start at 101,
   * which keeps the ranges apart. The same id can stand for different goods per shop: 101 is
   * Sarees in Dalvero and Mobile Phones in Norvik.
   */
  id: number;
  /**
   * The English half goes to the `name` column and the Bangla half to `o_name`. The English half
   * also ends up in the picture label, for example `SUB 101|Sarees`.
   */
  name: Words;
  /**
   * False makes the seeder store a null image and add no row to `pictures`. True makes it derive
   * the file name from the shop slug and the id, so no file name is kept in this data.
   */
  hasImage: boolean;
  /** Product nouns of this sub-category; empty for a sub-category without products. */
  nouns: readonly Words[];
  /** Price range of its products, in taka. */
  prices: readonly [number, number];
}

/**
 * The upper tree level, stored with a null `parent_id`. It has no nouns or prices of its own,
 * since a product points at a sub-category.
 */
export interface CategorySeed {
  /**
   * Two values are fixed by `demoCategoryIds` for both shops: 6 must stay without an image, and 7
   * must stay without sub-categories.
   */
  id: number;
  name: Words;
  hasImage: boolean;
  /**
   * List order, not id order, becomes the stored position, counted from 1 within this category.
   * Norvik's Health lists 115, 116, 112, so 112 gets position 3. With an empty list only the
   * parent row is written.
   */
  subs: readonly SubCategorySeed[];
}

/**
 * Has no id field because the place in the array decides it: index 7 is product 8, the one
 * `demoProductIds` calls `fractionalPrice`. Inserting or removing an entry in the middle would
 * shift the later ones onto ids whose documented shape they do not fit.
 */
export interface LandmarkSeed {
  /**
   * Entries 12 and 13 must keep "&" and "#" in their names, as in "Salt & Pepper Set" and "Pencil
   * Box #2", because `demoProductIds` promises those characters at these ids.
   */
  name: Words;
  /**
   * Must be the id of a sub-category in the same shop. Do not use 112:
   * `demoCategoryIds.emptySubCategory` counts on it holding no products.
   */
  subId: number;
  /**
   * In taka, and not bound by the sub-category's own range: Dalvero's Tea Mug costs 99.5 although
   * 108 starts at 150. Some values are promised in landmarks.ts and must match in both shops: 300
   * for product 2 (the low end of its 300 to 500), 250 for product 4, 99.5 for product 8 and 150
   * for product 11.
   */
  price: number;
}

export interface ShopSeed {
  /**
   * Order matters here too: the first entry gets position 1 among the top-level categories.
   */
  categories: readonly CategorySeed[];
  adjectives: readonly Words[];
  /**
   * Plain strings rather than `Words`, matching the single `brand` column of a product, which has
   * no Bangla counterpart.
   */
  brands: readonly string[];
  /** Landmark products 1..15, in id order (their shapes: see landmarks.ts). */
  landmarks: readonly LandmarkSeed[];
  /**
   * The array index plus one serves as slide id, position and picture number at once, so the third
   * entry is slide 3 with a file ending in `-slider-3.png`. Inserting a slide in the middle
   * renumbers those after it. The texts exist in one language only.
   */
  sliders: readonly { title: string; subTitle: string }[];
}

/**
 * Builds one sub-category from positional arguments. `hasImage` comes last and defaults to true,
 * so only entries without a picture need to pass `false`, as 103 does.
 */
const sub = (
  id: number,
  name: Words,
  nouns: readonly Words[],
  prices: readonly [number, number],
  hasImage = true,
): SubCategorySeed => ({ id, name, hasImage, nouns, prices });

/**
 * Content for shop code `kestro`. Sub-category ids run from 101 to 117 without a gap, and 103,
 * 109, 114 and 117 have no image.
 */
const dalvero: ShopSeed = {
  categories: [
    {
      id: 1,
      name: ["Women's Fashion", 'নারীদের ফ্যাশন'],
      hasImage: true,
      subs: [
        sub(
          101,
          ['Sarees', 'শাড়ি'],
          [
            ['Cotton Saree', 'সুতি শাড়ি'],
            ['Silk Saree', 'সিল্ক শাড়ি'],
            ['Jamdani Saree', 'জামদানি শাড়ি'],
          ],
          [1200, 9000],
        ),
        sub(
          102,
          ['Salwar Kameez', 'সালোয়ার কামিজ'],
          [
            ['Salwar Kameez', 'সালোয়ার কামিজ'],
            ['Three-Piece', 'থ্রি-পিস'],
          ],
          [900, 4500],
        ),
        sub(
          103,
          ['Kurtis', 'কুর্তি'],
          [
            ['Kurti', 'কুর্তি'],
            ['Tunic', 'টিউনিক'],
          ],
          [500, 2200],
          false,
        ),
      ],
    },
    {
      id: 2,
      name: ["Men's Fashion", 'পুরুষদের ফ্যাশন'],
      hasImage: true,
      subs: [
        sub(
          104,
          ['Panjabi', 'পাঞ্জাবি'],
          [
            ['Panjabi', 'পাঞ্জাবি'],
            ['Kabli Set', 'কাবলি সেট'],
          ],
          [900, 5000],
        ),
        sub(
          105,
          ['Shirts', 'শার্ট'],
          [
            ['Formal Shirt', 'ফরমাল শার্ট'],
            ['Casual Shirt', 'ক্যাজুয়াল শার্ট'],
          ],
          [600, 2500],
        ),
        sub(
          106,
          ['T-Shirts & Polos', 'টি-শার্ট ও পোলো'],
          [
            ['T-Shirt', 'টি-শার্ট'],
            ['Polo Shirt', 'পোলো শার্ট'],
          ],
          [300, 1200],
        ),
      ],
    },
    {
      id: 3,
      name: ['Home & Living', 'ঘর ও সাজসজ্জা'],
      hasImage: true,
      subs: [
        sub(
          107,
          ['Bedding', 'বিছানাপত্র'],
          [
            ['Bedsheet Set', 'বিছানার চাদর সেট'],
            ['Pillow Cover', 'বালিশের কভার'],
            ['Quilt', 'কাঁথা'],
          ],
          [400, 3500],
        ),
        sub(
          108,
          ['Kitchen & Dining', 'রান্নাঘর ও খাবার'],
          [
            ['Dinner Plate Set', 'ডিনার প্লেট সেট'],
            ['Tea Mug', 'চায়ের মগ'],
            ['Serving Bowl', 'পরিবেশন বাটি'],
          ],
          [150, 2800],
        ),
        sub(
          109,
          ['Decor', 'সাজসজ্জা'],
          [
            ['Table Lamp', 'টেবিল ল্যাম্প'],
            ['Wall Clock', 'দেয়াল ঘড়ি'],
            ['Flower Vase', 'ফুলদানি'],
          ],
          [350, 3000],
          false,
        ),
      ],
    },
    {
      id: 4,
      name: ['Beauty & Care', 'সৌন্দর্য ও যত্ন'],
      hasImage: true,
      subs: [
        sub(
          110,
          ['Skin Care', 'ত্বকের যত্ন'],
          [
            ['Face Cream', 'ফেস ক্রিম'],
            ['Face Wash', 'ফেস ওয়াশ'],
          ],
          [200, 1800],
        ),
        sub(
          111,
          ['Hair Care', 'চুলের যত্ন'],
          [
            ['Hair Oil', 'চুলের তেল'],
            ['Shampoo', 'শ্যাম্পু'],
          ],
          [150, 1200],
        ),
        sub(112, ['Fragrance', 'সুগন্ধি'], [], [0, 0]),
      ],
    },
    {
      id: 5,
      name: ['Kids & Baby', 'শিশু ও বাচ্চা'],
      hasImage: true,
      subs: [
        sub(
          113,
          ['Toys', 'খেলনা'],
          [
            ['Toy Car', 'খেলনা গাড়ি'],
            ['Doll', 'পুতুল'],
            ['Puzzle', 'ধাঁধা'],
          ],
          [150, 1500],
        ),
        sub(
          114,
          ['School Supplies', 'স্কুল সামগ্রী'],
          [
            ['School Bag', 'স্কুল ব্যাগ'],
            ['Pencil Box', 'পেন্সিল বক্স'],
          ],
          [120, 1600],
          false,
        ),
      ],
    },
    {
      id: 6,
      name: ['Accessories', 'আনুষাঙ্গিক'],
      hasImage: false,
      subs: [
        sub(
          115,
          ['Bags', 'ব্যাগ'],
          [
            ['Handbag', 'হ্যান্ডব্যাগ'],
            ['Backpack', 'ব্যাকপ্যাক'],
          ],
          [700, 4800],
        ),
        sub(116, ['Watches', 'ঘড়ি'], [['Wrist Watch', 'হাতঘড়ি']], [900, 7000]),
        sub(
          117,
          ['Jewellery', 'গহনা'],
          [
            ['Necklace', 'নেকলেস'],
            ['Earrings', 'কানের দুল'],
          ],
          [250, 6000],
          false,
        ),
      ],
    },
    { id: 7, name: ['Gift Cards', 'গিফট কার্ড'], hasImage: true, subs: [] },
  ],
  adjectives: [
    ['Classic', 'ক্লাসিক'],
    ['Premium', 'প্রিমিয়াম'],
    ['Handmade', 'হাতে তৈরি'],
    ['Royal', 'রাজকীয়'],
    ['Everyday', 'প্রতিদিনের'],
    ['Festive', 'উৎসবের'],
    ['Elegant', 'মার্জিত'],
    ['Soft', 'নরম'],
  ],
  brands: ['Dalvero Studio', 'Tantuj', 'Nakshi Ghor', 'Rongdhonu'],
  landmarks: [
    {
      name: ['Jamdani Saree Festive Edition', 'জামদানি শাড়ি উৎসব সংস্করণ'],
      subId: 101,
      price: 6500,
    },
    { name: ['Cotton Panjabi', 'সুতি পাঞ্জাবি'], subId: 104, price: 300 },
    { name: ['Printed Kurti', 'ছাপা কুর্তি'], subId: 103, price: 850 },
    { name: ['Nakshi Kantha Quilt', 'নকশি কাঁথা'], subId: 107, price: 250 },
    { name: ['Linen Shirt', 'লিনেন শার্ট'], subId: 105, price: 1100 },
    { name: ['Clay Flower Vase', 'মাটির ফুলদানি'], subId: 109, price: 480 },
    { name: ['Gift Wrap Service', 'উপহার মোড়ক সেবা'], subId: 108, price: 120 },
    { name: ['Tea Mug', 'চায়ের মগ'], subId: 108, price: 99.5 },
    { name: ['Silk Scarf', 'সিল্ক স্কার্ফ'], subId: 102, price: 750 },
    { name: ['Leather Handbag', 'চামড়ার হ্যান্ডব্যাগ'], subId: 115, price: 3200 },
    { name: ['Wooden Toy Car', 'কাঠের খেলনা গাড়ি'], subId: 113, price: 150 },
    { name: ['Salt & Pepper Set', 'লবণ ও মরিচদানি সেট'], subId: 108, price: 390 },
    { name: ['Pencil Box #2', 'পেন্সিল বক্স #২'], subId: 114, price: 180 },
    { name: ['Minimal Wall Clock', 'মিনিমাল দেয়াল ঘড়ি'], subId: 109, price: 1250 },
    { name: ['Face Cream Travel Size', 'ফেস ক্রিম ট্রাভেল সাইজ'], subId: 110, price: 320 },
  ],
  sliders: [
    { title: 'Eid Collection', subTitle: 'Sarees and panjabis for the festival' },
    { title: '', subTitle: '' },
    { title: 'New Arrivals', subTitle: 'Fresh from our weavers' },
    { title: '', subTitle: 'Home & Living week' },
    { title: 'Free delivery over ৳2000', subTitle: 'Inside Dhaka' },
  ],
};

/**
 * Content for shop code `orvani`. It repeats the ids that landmarks.ts names, but the tree is not
 * a mirror of Dalvero's: there is no 117, and 112 sits under category 6 instead of 4. Code meant
 * for both shops therefore cannot work out a parent from a sub-category id.
 */
const norvik: ShopSeed = {
  categories: [
    {
      id: 1,
      name: ['Electronics', 'ইলেকট্রনিক্স'],
      hasImage: true,
      subs: [
        sub(
          101,
          ['Mobile Phones', 'মোবাইল ফোন'],
          [
            ['Smartphone', 'স্মার্টফোন'],
            ['Feature Phone', 'ফিচার ফোন'],
          ],
          [1500, 45000],
        ),
        sub(
          102,
          ['Laptops', 'ল্যাপটপ'],
          [
            ['Laptop', 'ল্যাপটপ'],
            ['Notebook PC', 'নোটবুক পিসি'],
          ],
          [28000, 120000],
        ),
        sub(
          103,
          ['Audio', 'অডিও'],
          [
            ['Headphones', 'হেডফোন'],
            ['Bluetooth Speaker', 'ব্লুটুথ স্পিকার'],
            ['Earbuds', 'ইয়ারবাড'],
          ],
          [500, 9000],
          false,
        ),
      ],
    },
    {
      id: 2,
      name: ['Groceries', 'মুদি'],
      hasImage: true,
      subs: [
        sub(
          104,
          ['Rice & Grains', 'চাল ও শস্য'],
          [
            ['Miniket Rice 5kg', 'মিনিকেট চাল ৫ কেজি'],
            ['Red Lentils 1kg', 'মসুর ডাল ১ কেজি'],
          ],
          [140, 900],
        ),
        sub(
          105,
          ['Spices', 'মসলা'],
          [
            ['Turmeric Powder', 'হলুদের গুঁড়া'],
            ['Chilli Powder', 'মরিচের গুঁড়া'],
          ],
          [60, 400],
        ),
        sub(
          106,
          ['Snacks & Drinks', 'নাস্তা ও পানীয়'],
          [
            ['Biscuits', 'বিস্কুট'],
            ['Black Tea', 'কালো চা'],
            ['Mango Juice', 'আমের জুস'],
          ],
          [40, 600],
        ),
      ],
    },
    {
      id: 3,
      name: ['Appliances', 'গৃহস্থালি যন্ত্র'],
      hasImage: true,
      subs: [
        sub(
          107,
          ['Kitchen Appliances', 'রান্নাঘরের যন্ত্র'],
          [
            ['Blender', 'ব্লেন্ডার'],
            ['Rice Cooker', 'রাইস কুকার'],
          ],
          [1800, 9000],
        ),
        sub(
          108,
          ['Fans & Coolers', 'পাখা ও কুলার'],
          [
            ['Ceiling Fan', 'সিলিং ফ্যান'],
            ['Table Fan', 'টেবিল ফ্যান'],
          ],
          [1500, 7000],
        ),
      ],
    },
    {
      id: 4,
      name: ['Sports & Outdoors', 'খেলাধুলা'],
      hasImage: true,
      subs: [
        sub(
          109,
          ['Cricket', 'ক্রিকেট'],
          [
            ['Cricket Bat', 'ক্রিকেট ব্যাট'],
            ['Cricket Ball', 'ক্রিকেট বল'],
          ],
          [250, 8000],
        ),
        sub(
          110,
          ['Football', 'ফুটবল'],
          [
            ['Football', 'ফুটবল'],
            ['Jersey', 'জার্সি'],
          ],
          [350, 2500],
        ),
        sub(
          111,
          ['Fitness', 'ফিটনেস'],
          [
            ['Dumbbell Pair', 'ডাম্বেল জোড়া'],
            ['Yoga Mat', 'যোগ ম্যাট'],
          ],
          [250, 4000],
          false,
        ),
      ],
    },
    {
      id: 5,
      name: ['Books & Stationery', 'বই ও স্টেশনারি'],
      hasImage: true,
      subs: [
        sub(
          113,
          ['Novels', 'উপন্যাস'],
          [
            ['Novel', 'উপন্যাস'],
            ['Poetry Collection', 'কবিতা সংকলন'],
          ],
          [180, 900],
        ),
        sub(
          114,
          ['Notebooks & Pens', 'খাতা ও কলম'],
          [
            ['Notebook', 'খাতা'],
            ['Ball Pen Pack', 'বল পেন প্যাক'],
          ],
          [40, 450],
          false,
        ),
      ],
    },
    {
      id: 6,
      name: ['Health', 'স্বাস্থ্য'],
      hasImage: false,
      subs: [
        sub(
          115,
          ['Supplements', 'সাপ্লিমেন্ট'],
          [['Vitamin C Tablets', 'ভিটামিন সি ট্যাবলেট']],
          [150, 1200],
        ),
        sub(
          116,
          ['Personal Care', 'ব্যক্তিগত যত্ন'],
          [
            ['Hand Sanitiser', 'হ্যান্ড স্যানিটাইজার'],
            ['Toothpaste', 'টুথপেস্ট'],
          ],
          [60, 500],
        ),
        sub(112, ['Medical Devices', 'চিকিৎসা যন্ত্র'], [], [0, 0]),
      ],
    },
    { id: 7, name: ['Flash Deals', 'ফ্ল্যাশ ডিল'], hasImage: true, subs: [] },
  ],
  adjectives: [
    ['Smart', 'স্মার্ট'],
    ['Pro', 'প্রো'],
    ['Fresh', 'তাজা'],
    ['Budget', 'সাশ্রয়ী'],
    ['Ultra', 'আল্ট্রা'],
    ['Organic', 'জৈব'],
    ['Compact', 'কমপ্যাক্ট'],
    ['Family', 'পারিবারিক'],
  ],
  brands: ['Norvik Basics', 'Volta', 'Krishi Fresh', 'Sportiva'],
  landmarks: [
    { name: ['Smartphone Nova 5', 'স্মার্টফোন নোভা ৫'], subId: 101, price: 18500 },
    { name: ['Cotton Jersey', 'সুতি জার্সি'], subId: 110, price: 300 },
    { name: ['Bluetooth Speaker Mini', 'ব্লুটুথ স্পিকার মিনি'], subId: 103, price: 1450 },
    { name: ['Yoga Mat', 'যোগ ম্যাট'], subId: 111, price: 250 },
    { name: ['Cricket Bat English Willow', 'ক্রিকেট ব্যাট ইংলিশ উইলো'], subId: 109, price: 5200 },
    { name: ['Table Fan 12 inch', 'টেবিল ফ্যান ১২ ইঞ্চি'], subId: 108, price: 2300 },
    { name: ['Gift Voucher', 'গিফট ভাউচার'], subId: 116, price: 500 },
    { name: ['Black Tea 200g', 'কালো চা ২০০ গ্রাম'], subId: 106, price: 99.5 },
    { name: ['Rice Cooker 1.8L', 'রাইস কুকার ১.৮ লিটার'], subId: 107, price: 3900 },
    { name: ['Earbuds Pro', 'ইয়ারবাড প্রো'], subId: 103, price: 2600 },
    { name: ['Ball Pen Pack of 10', 'বল পেন প্যাক ১০টি'], subId: 114, price: 150 },
    { name: ['Rice & Lentil Combo', 'চাল ও ডাল কম্বো'], subId: 104, price: 780 },
    { name: ['Notebook #5 Ruled', 'খাতা #৫ রুলড'], subId: 114, price: 90 },
    { name: ['Mango Juice 1L', 'আমের জুস ১ লিটার'], subId: 106, price: 160 },
    { name: ['Vitamin C Tablets', 'ভিটামিন সি ট্যাবলেট'], subId: 115, price: 340 },
  ],
  sliders: [
    { title: 'Mega Electronics Sale', subTitle: 'Phones, laptops and audio' },
    { title: 'Fresh Groceries Daily', subTitle: 'Delivered to your door' },
    { title: '', subTitle: '' },
    { title: 'Cricket Season', subTitle: 'Bats, balls and jerseys' },
    { title: '', subTitle: 'Fans & coolers for summer' },
  ],
};

/**
 * The lookup the seeder uses. The `Record` type demands an entry per `ShopCode`, so adding a code
 * fails to compile until the new shop has seed content.
 */
export const shopSeeds: Record<ShopCode, ShopSeed> = { kestro: dalvero, orvani: norvik };

/** Variant values on offer, by attribute name. Colours carry their hex code after a comma. */
export const attributeValues: Record<string, readonly string[]> = {
  Color: ['Red,e53935', 'Blue,1e88e5', 'Green,43a047', 'Black,212121', 'Maroon,800000'],
  COLOR: ['White,ffffff', 'Golden,d4af37', 'Teal,00897b', 'Navy,1a237e'],
  Design: ['Floral', 'Paisley', 'Striped', 'Checked', 'Block Print'],
  SIZE: ['S', 'M', 'L', 'XL', 'XXL'],
  Material: ['Cotton', 'Linen', 'Silk'],
};

/** Attribute ids are the same in both shops; "Material" is a name the app shows no control for. */
export const attributeNames: readonly string[] = ['Color', 'COLOR', 'Design', 'SIZE', 'Material'];

/** Attribute sets of generated products with variants. */
export const variantPatterns: readonly (readonly string[])[] = [
  ['Color', 'SIZE'],
  ['COLOR'],
  ['Design'],
  ['SIZE'],
  ['Color', 'Design'],
];

/**
 * Replaces each ASCII digit with the Bangla digit at the same index and leaves other characters
 * alone, so 99.5 becomes "৯৯.৫". Indexing works because each Bangla digit is a single UTF-16 unit.
 * Digits that are already Bangla pass through unchanged, since `\d` matches only 0 to 9.
 */
export const bengaliDigits = (value: number | string): string =>
  String(value).replace(/\d/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)] ?? digit);
