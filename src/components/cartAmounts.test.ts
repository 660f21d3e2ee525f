/*
 * Checks the cart's arithmetic from record to displayed text. Two builders make the two kinds of
 * record, and a table runs each cart through the sub-total and both of its text forms.
 */
import type { ProductSummary } from '@/lib/shopTypes';

import { oneItemMeta } from '@/testing/productMeta';

import { fixedAmount, lineTotal, shortAmount, subTotalOf, unitPrice } from './cartAmounts';

/** A one-item record. */
function single(price: number | string, count?: number | string): ProductSummary {
  // `unitPrice` reads `selling_price` only from a meta of more than 10 keys, so `oneItemMeta` has
  // to supply that many.
  return {
    id: 1,
    name: 'n',
    oName: 'o',
    productMeta: oneItemMeta({ id: 1, selling_price: price }),
    count,
  };
}

/** A record of a chosen variant kept with the range meta: fewer than 10 keys. */
function ranged(from: number, count: number): ProductSummary {
  // Two keys, so `form_price` is the price; the 900 must never show up in a total.
  return { id: 2, name: 'n', oName: 'o', productMeta: { form_price: from, to_price: 900 }, count };
}

describe('cart amounts', () => {
  test.each([
    ['whole numbers', [single(250, 2)], 500, '500', '500.00'],
    ['99.5 × 2 keeps the fraction', [single(99.5, 2)], 199, '199', '199.00'],
    ['prices and counts as text', [single('99.5', '3')], 298.5, '298.5', '298.50'],
    ['several lines', [single(99.5, 1), single(250, 2), ranged(300, 1)], 899.5, '899.5', '899.50'],
    ['float noise is rounded to cents', [single(0.1, 3)], 0.3, '0.3', '0.30'],
    ['a missing count counts as 1', [single(40)], 40, '40', '40.00'],
    ['an unreadable price counts as 0', [single('n/a', 2)], 0, '0', '0.00'],
    ['an empty cart', [], 0, '0', '0.00'],
  ])('%s', (_, lines, total, short, fixed) => {
    // `toBe` is exact, which works because of the rounding: 0.1 × 3 gives 0.30000000000000004,
    // then 30 cents, then 0.3.
    expect(subTotalOf(lines)).toBe(total);
    expect(shortAmount(subTotalOf(lines))).toBe(short);
    expect(fixedAmount(subTotalOf(lines))).toBe(fixed);
  });

  test('the line total of 99.5 × 2 is 199, as the sub-total counts it', () => {
    expect(lineTotal(single(99.5, 2))).toBe(199);
    expect(unitPrice(ranged(300, 1))).toBe(300);
  });
});
