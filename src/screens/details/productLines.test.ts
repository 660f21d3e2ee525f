/*
 * Pins down the lines a product page shows and the decision its add path takes, case by case.
 * Small builders make the kinds of product that matter: one without variants, one with a price
 * range, and one whose meta has ten keys. Each table row pairs such a product with a chosen
 * variant row or null. The add path is tested here as well because page and cart must read the
 * same product alike.
 */
import type { ProductDetail, ProductMeta } from '@/lib/shopTypes';
import { cartDecision } from '@/state/cart';
import { metaOf, oneItemMeta } from '@/testing/productMeta';

import {
  codeLine,
  descriptionHtml,
  formerPriceLine,
  pageDiscountLine,
  pagePriceLine,
  pageRatingLine,
  stockLabel,
  swatchColour,
  chosenRingColour,
} from './productLines';

const sign = '৳';
/**
 * The fallback ring colour handed to `chosenRingColour`; a result equal to it means the swatch's
 * own colour was turned down.
 */
const DARK = '#616361';

/**
 * `fields` go into the meta over the defaults, while `extra` is spread last over the product and
 * could replace the meta itself.
 */
const single = (fields: ProductMeta, extra: Partial<ProductDetail> = {}): ProductDetail => ({
  id: 9,
  name: 'Bag',
  oName: 'ব্যাগ',
  productMeta: oneItemMeta({ product_id: 'P-9', selling_price: 450, old_price: 500, ...fields }),
  ...extra,
});
/**
 * Read as a product with variants. Its own `old_price` is null, so a former price in these tests
 * can come just from the chosen row.
 */
const ranged = (from: number, to: number, extra: Partial<ProductDetail> = {}): ProductDetail => ({
  id: 2,
  name: 'Panjabi',
  oName: 'পাঞ্জাবি',
  productMeta: { product_id: 2, form_price: from, to_price: to, old_price: null },
  ...extra,
});
/**
 * The two prices differ to show which one is read: the line gives 120, from `form_price`. The
 * stock of 0 is there to prove that it is ignored, both by the label and by the add path.
 */
const tenKeys: ProductDetail = {
  id: 6,
  name: 'Odd',
  oName: 'অদ্ভুত',
  productMeta: metaOf(10, { form_price: 120, selling_price: 130, stock: 0, product_id: 'P-6' }),
};
/**
 * A chosen variant with usable defaults, so a case names just the field it is about.
 */
const row = (fields: ProductMeta): ProductMeta => ({
  id: 70,
  attribute_value_ids: '1',
  selling_price: 350,
  old_price: 400,
  stock: 4,
  ...fields,
});
/**
 * Both fields must be non-zero for a discount to count, but the printed percentage is
 * `toDiscount`: 20, not 10.
 */
const discounted = { fromDiscount: 10, toDiscount: 20 };

describe('price line', () => {
  // The two page kinds differ just for a product with variants and no chosen row: there "Single"
  // folds 250 to 250 into one price, and "Related" prints both ends. Once a row is chosen, its
  // `selling_price` replaces the range on both.
  test.each<[string, ProductDetail, ProductMeta | null, string, string]>([
    // case, product, chosen row, "Single", "Related"
    ['no variants', single({ stock: 3 }), null, '৳ 450', '৳ 450'],
    ['a range', ranged(300, 500), null, '৳ 300 - 500', '৳ 300 - 500'],
    ['an equal range', ranged(250, 250), null, '৳ 250', '৳ 250 - 250'],
    [
      'an equal range as text and number',
      { ...ranged(0, 0), productMeta: { form_price: '250', to_price: 250 } },
      null,
      '৳ 250',
      '৳ 250 - 250',
    ],
    ['a chosen row', ranged(300, 500), row({ selling_price: 350 }), '৳ 350', '৳ 350'],
    ['10 keys reads as the tile does', tenKeys, null, '৳ 120', '৳ 120'],
  ])('%s', (_case, product, chosen, onSingle, onRelated) => {
    expect(pagePriceLine(product, chosen, 'Single', sign)).toBe(onSingle);
    expect(pagePriceLine(product, chosen, 'Related', sign)).toBe(onRelated);
  });
});

describe('former price and discount lines', () => {
  // The two lines are independent: the discount does not look at the chosen row, while the former
  // price does. So a product with variants and nothing chosen shows "20% OFF" with no former
  // price, and choosing a row adds its 400.
  test.each<[string, ProductDetail, ProductMeta | null, string | null, string | null]>([
    // case, product, chosen row, former price, discount (English)
    ['no variants, discounted', single({}, discounted), null, '৳ 500', '৳ 20% OFF'],
    ['no discount', single({}, { fromDiscount: 0, toDiscount: 20 }), null, null, null],
    ['one discount field missing', single({}, { toDiscount: 20 }), null, null, null],
    ['variants, nothing chosen', ranged(300, 500, discounted), null, null, '৳ 20% OFF'],
    ['variants, a row', ranged(300, 500, discounted), row({}), '৳ 400', '৳ 20% OFF'],
    // A null former price prints nothing (not "৳ NULL"); the discount line stays.
    ['null former price', single({ old_price: null }, discounted), null, null, '৳ 20% OFF'],
    [
      'null former price of a row',
      ranged(1, 2, discounted),
      row({ old_price: null }),
      null,
      '৳ 20% OFF',
    ],
  ])('%s', (_case, product, chosen, former, discount) => {
    expect(formerPriceLine(product, chosen, sign)).toBe(former);
    expect(pageDiscountLine(product, sign, 'en')).toBe(discount);
  });

  // The code 'ar' selects the Bangla texts here and in the cases below.
  test('the Bangla discount word', () => {
    expect(pageDiscountLine(single({}, discounted), sign, 'ar')).toBe('৳ 20% বন্ধ');
  });
});

describe('rating line', () => {
  // The two Bangla forms differ by one space before the closing bracket, which "Single" has and
  // "Related" lacks, so the expected texts must be kept to the character. Numbers are read and
  // printed again, which turns '4.00' into "4"; a missing field prints "0".
  test.each<[string, Partial<ProductDetail>, string, string, string]>([
    // case, fields, English, Bangla "Single", Bangla "Related"
    [
      'numbers',
      { average_ratting: 4.5, total_reviews: 12 },
      '4.5 out of 5.0 stars(12 Reviews)',
      '4.5 5.0 তারার মধ্যে (12 পর্যালোচনা )',
      '4.5 5.0 তারার মধ্যে (12 পর্যালোচনা)',
    ],
    [
      'decimal texts in their shortest form',
      { average_ratting: '4.00', total_reviews: '7' },
      '4 out of 5.0 stars(7 Reviews)',
      '4 5.0 তারার মধ্যে (7 পর্যালোচনা )',
      '4 5.0 তারার মধ্যে (7 পর্যালোচনা)',
    ],
    [
      'missing fields',
      {},
      '0 out of 5.0 stars(0 Reviews)',
      '0 5.0 তারার মধ্যে (0 পর্যালোচনা )',
      '0 5.0 তারার মধ্যে (0 পর্যালোচনা)',
    ],
  ])('%s', (_case, fields, english, banglaSingle, banglaRelated) => {
    const product = { ...ranged(1, 2), ...fields };
    expect(pageRatingLine(product, 'Single', 'en')).toBe(english);
    expect(pageRatingLine(product, 'Related', 'en')).toBe(english);
    expect(pageRatingLine(product, 'Single', 'ar')).toBe(banglaSingle);
    expect(pageRatingLine(product, 'Related', 'ar')).toBe(banglaRelated);
  });
});

describe('stock label', () => {
  // The limits are above 5, above 0 and exactly 0, so 6 and 5 fall on different sides. A stock
  // that is negative or cannot be read meets none of them and gets the "hidden" tone.
  test.each<[string, ProductDetail, ProductMeta | null, string, string]>([
    ['no variants, 6', single({ stock: 6 }), null, 'In Stock', 'primary'],
    ['no variants, 5', single({ stock: 5 }), null, 'Limited', 'primaryText'],
    ['no variants, "0"', single({ stock: '0' }), null, 'Out of Stock', 'danger'],
    ['no variants, negative', single({ stock: -1 }), null, 'Out of Stock', 'hidden'],
    ['variants, row with 6', ranged(1, 2), row({ stock: 6 }), 'In Stock', 'primary'],
    ['variants, row with 1', ranged(1, 2), row({ stock: 1 }), 'Limited', 'primaryText'],
    ['variants, row with 0', ranged(1, 2), row({ stock: 0 }), 'Out of Stock', 'danger'],
    ['variants, nothing chosen', ranged(1, 2), null, 'Out of Stock', 'hidden'],
    // Like the quick add, the page reads no stock from a 10-key meta.
    ['10 keys', tenKeys, null, 'Out of Stock', 'hidden'],
  ])('%s', (_case, product, chosen, text, tone) => {
    // Text and tone are compared together because "Out of Stock" goes with two tones: "danger" for
    // a known 0, "hidden" for the rest.
    expect(stockLabel(product, chosen)).toEqual({ text, tone });
  });
});

describe('the add path', () => {
  // The missing choice is reported before any stock is looked at. A ten-key product has no
  // reliable stock to refuse on, so it is added even at 0.
  test.each<[string, ProductDetail, ProductMeta | null, string]>([
    ['variants, nothing chosen', ranged(1, 2), null, 'ChooseVariant'],
    ['variants, a row with stock 0', ranged(1, 2), row({ stock: 0 }), 'OutOfStock'],
    ['variants, a row with stock 2', ranged(1, 2), row({ stock: 2 }), 'Add'],
    ['no variants, stock 0', single({ stock: 0 }), null, 'OutOfStock'],
    ['no variants, stock 3', single({ stock: 3 }), null, 'Add'],
    // The same reading as the grid's quick add: added as it is.
    ['10 keys, stock 0', tenKeys, null, 'Add'],
  ])('%s', (_case, product, chosen, kind) => {
    expect(cartDecision(product, chosen).kind).toBe(kind);
  });

  test('a product with variants goes in with the chosen row as its meta; one without, whole', () => {
    const chosen = row({ stock: 2 });
    const product = ranged(1, 2, { web_url: 'https://shop.example/p/2' });
    // The entry keeps the product's own fields, such as `id` and `web_url`, and swaps the price
    // range for the chosen row, so the cart holds the price and stock of that variant.
    expect(cartDecision(product, chosen)).toEqual({
      kind: 'Add',
      entry: { ...product, productMeta: chosen },
    });
    const whole = single({ stock: 3 });
    expect(cartDecision(whole, null)).toEqual({ kind: 'Add', entry: whole });
  });
});

describe('code, description and swatches', () => {
  // Without variants the code is the meta's `product_id`, "P-9" rather than the id 9; with
  // variants it is the product's own id.
  test.each([
    ['en', single({}), 'Code : P-9'],
    ['ar', single({}), 'কোড : P-9'],
    ['en', ranged(1, 2), 'Code : 2'],
  ] as const)('code in %s', (language, product, text) => {
    expect(codeLine(product, language)).toBe(text);
  });

  test('the description in the language, its line breaks removed', () => {
    // Three kinds of break are covered: "\r\n", "\n" and a lone "\r". They are removed with no
    // space put in, so "one" and "two" join.
    const product = ranged(1, 2, {
      description: '<p>one\r\ntwo\nthree</p>',
      oDescription: 'এক\rদুই',
    });
    expect(descriptionHtml(product, 'en')).toBe('<p>onetwothree</p>');
    expect(descriptionHtml(product, 'ar')).toBe('একদুই');
  });

  // After the comma, spaces are trimmed and exactly six hex digits must remain; their letter case
  // is kept. "notacolour" fails that check, and undefined fails the earlier one for text.
  test.each([
    ['Red,e53935', '#e53935'],
    ['Blue, 1E88E5', '#1E88E5'],
    ['Red', null],
    ['Red,notacolour', null],
    [undefined, null],
  ])('swatch of %j', (value, colour) => {
    expect(swatchColour(value)).toBe(colour);
  });

  // A chosen swatch is ringed in its own colour when that shows on the white panel.
  test.each([
    ['#e53935', '#e53935'],
    ['#1E88E5', '#1E88E5'],
    ['#000000', '#000000'],
    ['#144733', '#144733'],
    ['#FFFFFF', DARK],
    ['#fffdd0', DARK],
    ['#FFEB3B', DARK],
    ['#00FF00', DARK],
    ['#BDBDBD', DARK],
  ])('the chosen ring of %s is %s', (colour, ring) => {
    // The swatch keeps its colour from a contrast of 3 against white. Black gives 1.05 / 0.05 = 21
    // and stays; pure green has a luminance of 0.7152, so 1.05 / 0.7652 is about 1.37 and the dark
    // grey is used.
    expect(chosenRingColour(colour, DARK)).toBe(ring);
  });
});
