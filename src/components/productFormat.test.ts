/*
 * Pins down how loosely typed product records are classified and turned into tile texts. Records
 * are built with a chosen number of meta keys, since that number decides which price fields are
 * read, and the tables then cover missing values and numbers delivered as text.
 */
import type { LanguageCode, ProductMeta, ProductSummary } from '@/lib/shopTypes';
import { metaOf } from '@/testing/productMeta';

import { hasNoStock, metaKind } from '@/lib/productMeta';
import { discountLine, filledStars, priceLine, ratingLine } from './productFormat';

const record = (fields: Partial<ProductSummary>): ProductSummary => ({
  id: 1,
  name: 'Mug',
  oName: 'মগ',
  productMeta: {},
  ...fields,
});

describe('productMeta classification', () => {
  // Ten keys is a kind of its own, between the variants below it and the single items above it.
  test.each([
    [9, 'variants'],
    [10, 'tenKeys'],
    [11, 'single'],
    [0, 'variants'],
  ])('%i keys → %s', (keys, kind) => {
    expect(metaKind(metaOf(keys))).toBe(kind);
  });

  test('a missing or malformed productMeta counts as no keys', () => {
    expect(metaKind(undefined)).toBe('variants');
    // Eleven entries would mean a single item if an array were counted like a record.
    expect(metaKind([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])).toBe('variants');
  });

  // Only a zero, as number or text, means sold out; a blank or missing stock does not.
  test.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [3, false],
    ['3', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('stock %p is empty: %p', (stock, empty) => {
    expect(hasNoStock(metaOf(11, { stock: stock as never }))).toBe(empty);
  });
});

describe('tile lines', () => {
  // 300 and '300' are compared as numbers, so they make a flat range. With ten keys `to_price` is
  // ignored, even when it differs.
  test.each<[string, ProductMeta, string]>([
    ['single item', metaOf(11, { selling_price: 450, form_price: 1 }), '৳ 450'],
    ['single item, price as text', metaOf(12, { selling_price: '99.5' }), '৳ 99.5'],
    ['range', metaOf(5, { form_price: 300, to_price: 500 }), '৳ 300 - 500'],
    ['flat range', metaOf(5, { form_price: 300, to_price: 300 }), '৳ 300'],
    ['flat range, number and text', metaOf(5, { form_price: 300, to_price: '300' }), '৳ 300'],
    ['ten keys: form_price alone', metaOf(10, { form_price: 200, to_price: 900 }), '৳ 200'],
    ['no prices at all', {}, '৳ '],
  ])('price line: %s', (_case, productMeta, line) => {
    expect(priceLine(record({ productMeta }), '৳')).toBe(line);
  });

  test.each<[Partial<ProductSummary>, LanguageCode, string]>([
    [{ toDiscount: 20 }, 'en', '৳ 20% OFF'],
    [{ toDiscount: 20 }, 'ar', '৳ 20% বন্ধ'],
    [{ toDiscount: 0 }, 'en', '৳ 0% OFF'],
    [{}, 'en', '৳ 0% OFF'],
  ])('discount line of %p in %p', (fields, language, line) => {
    expect(discountLine(record(fields), '৳', language)).toBe(line);
  });

  // English rounds to two places and drops trailing zeros: 3.456 becomes '3.46', and '4.50'
  // becomes 4.5. The other form keeps 3.456.
  test.each<[unknown, unknown, LanguageCode, string | null]>([
    [4.5, 12, 'en', '4.5 rating( 12 Reviews)'],
    [4, 3, 'en', '4 rating( 3 Reviews)'],
    [3.456, 7, 'en', '3.46 rating( 7 Reviews)'],
    ['4.50', 2, 'en', '4.5 rating( 2 Reviews)'],
    [0, 0, 'en', '0 rating( 0 Reviews)'],
    [4.5, 12, 'ar', '(পর্যালোচনা  12) রেটিং 4.5'],
    [3.456, 7, 'ar', '(পর্যালোচনা  7) রেটিং 3.456'],
    // An unset language shows the Bangla form.
    [4, 1, '', '(পর্যালোচনা  1) রেটিং 4'],
    [undefined, 12, 'en', null],
    ['n/a', 12, 'en', null],
    [null, 12, 'ar', null],
  ])('rating %p with %p reviews in %p', (average_ratting, total_reviews, language, line) => {
    // The cast lets the table pass values the declared types rule out.
    const product = record({ average_ratting, total_reviews } as Partial<ProductSummary>);
    expect(ratingLine(product, language)).toBe(line);
  });

  // Any fraction fills the next star: 4.01 is above 4, so star 5 fills, while exactly 4 stops at
  // four. Text fills none, although `ratingLine` accepts it.
  test.each([
    [0, 0],
    [0.2, 1],
    [1, 1],
    [1.01, 2],
    [4, 4],
    [4.01, 5],
    [4.5, 5],
    [5, 5],
    [NaN, 0],
    ['4.5', 0],
    [undefined, 0],
  ])('rating %p fills %i stars', (rating, stars) => {
    expect(filledStars(rating)).toBe(stars);
  });
});
