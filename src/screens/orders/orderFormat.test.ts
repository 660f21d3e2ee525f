/*
 * Checks the formatters on numbers, decimal texts and missing or unreadable input. The same value
 * runs through both amount formats in one row, which pins where they differ.
 */
import { lineTotalLine, linePriceLine, listAmount, orderAmount, orderText } from './orderFormat';

const sign = '৳';

describe('order amounts', () => {
  // 1234.567 keeps its three decimals in the list but is rounded to 1234.57 on the opened order.
  test.each([
    // value, in the list, on the opened order
    [250, '250 ৳', '250.00 ৳'],
    ['250', '250 ৳', '250.00 ৳'],
    ['99.5', '99.5 ৳', '99.50 ৳'],
    [0, '0 ৳', '0.00 ৳'],
    [1234.567, '1234.567 ৳', '1234.57 ৳'],
    [undefined, '—', '—'],
    [null, '—', '—'],
    ['', '—', '—'],
    ['n/a', '—', '—'],
    [NaN, '—', '—'],
  ])('%j: list %j, order %j', (value, inList, onOrder) => {
    expect(listAmount(value, sign)).toBe(inList);
    expect(orderAmount(value, sign)).toBe(onOrder);
  });

  // A quantity of "2.0" is printed as delivered but counts as 2, so 150 gives 300.
  test.each([
    [99.5, 2, '৳ 99.5 ✕ 2', '৳ 199'],
    ['99.5', '2', '৳ 99.5 ✕ 2', '৳ 199'],
    [0.1, 3, '৳ 0.1 ✕ 3', '৳ 0.3'],
    [150, '2.0', '৳ 150 ✕ 2.0', '৳ 300'],
    [undefined, 2, '৳ — ✕ 2', '৳ —'],
    [150, null, '৳ 150 ✕ —', '৳ —'],
  ])('line %j × %j: %j, total %j', (price, quantity, line, total) => {
    expect(linePriceLine(price, quantity, sign)).toBe(line);
    expect(lineTotalLine(price, quantity, sign)).toBe(total);
  });

  // An object reads as empty, not as "[object Object]".
  test.each([
    ['Ring twice', 'Ring twice'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('note %j reads %j', (note, shown) => {
    expect(orderText(note)).toBe(shown);
  });
});
