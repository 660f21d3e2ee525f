/*
 * Pins down how a shopper's order is recognised after the tap: by the time it was written, and by
 * its lines agreeing with the cart's. The calls take plain values and need no store or backend;
 * times are set against the fixed `TAP`, and lines against keys of product, chosen row and
 * quantity.
 */
import type { OrderLine, OrderSummary } from './order';
import { linesMatch, ordersSince, orderLineKeys, type OrderLineKey } from './orderOutcome';

// The shop writes its times without a zone, read as the phone's local time.
const TAP = new Date(2026, 0, 10, 12, 0, 0).getTime();
/**
 * `created_at` is `unknown` so that the rows can also give unreadable text or nothing at all.
 */
const summary = (id: number, created_at: unknown): OrderSummary => ({
  id,
  status: 'Pending',
  total: 0,
  created_at,
});

describe('the orders written since the tap', () => {
  // The allowance is bracketed: 11:59:05 is 55 seconds before the tap and counts, 11:58:59 is 61
  // seconds before and does not. The zoned row is written in UTC, so on a machine in another zone,
  // reading it as local time would shift it by the whole offset.
  test.each<[string, unknown, boolean]>([
    ['a second after it, as the shop writes times', '2026-01-10 12:00:01', true],
    ['in the same whole second', '2026-01-10 12:00:00', true],
    ['within the allowance for the clocks', '2026-01-10 11:59:05', true],
    ['a minute and more before', '2026-01-10 11:58:59', false],
    ['with a zone, read as given', new Date(TAP + 30_000).toISOString(), true],
    ['yesterday', '2026-01-09 12:00:00', false],
    ['unreadable', 'soon', false],
    ['missing', undefined, false],
  ])('an order written %s counts: %s', (_, createdAt, counts) => {
    expect(ordersSince([summary(1, createdAt)], TAP).length === 1).toBe(counts);
  });

  test('come newest first', () => {
    const orders = [
      summary(1, '2026-01-10 12:00:02'),
      summary(2, '2026-01-10 12:00:09'),
      summary(3, '2025-06-01 09:00:00'),
      summary(4, '2026-01-10 12:00:05'),
    ];
    // Seconds 9, 5 and 2 give 2, 4, 1; order 3, from the year before, is left out.
    expect(ordersSince(orders, TAP).map((order) => order.id)).toEqual([2, 4, 1]);
  });
});

/**
 * Without a `metaId` the property is absent, which makes the rows where no variant is named.
 */
const line = (id: number, quantity: number | string, metaId?: number): OrderLine => ({
  id,
  name: 'p',
  oName: 'p',
  selling_price: 10,
  quantity,
  ...(metaId === undefined ? {} : { product_meta_id: metaId }),
});
/**
 * The row defaults to ten times the product, so `key(1, 2)` pairs with `line(1, 2, 10)`.
 */
const key = (productId: number, quantity: number, metaId: unknown = productId * 10) =>
  ({ productId, metaId, quantity }) satisfies OrderLineKey;

describe("an order's lines against the cart's", () => {
  // Equal counts are not enough: in the doubled case both sides have two entries of quantity 2,
  // yet no line stands for product 2.
  test.each<[string, OrderLine[], OrderLineKey[], boolean]>([
    [
      'the same rows and quantities',
      [line(1, 2, 10), line(2, 1, 20)],
      [key(1, 2), key(2, 1)],
      true,
    ],
    ['in another order', [line(2, 1, 20), line(1, 2, 10)], [key(1, 2), key(2, 1)], true],
    ['a quantity given as text', [line(1, '2', 10)], [key(1, 2)], true],
    ['another quantity', [line(1, 3, 10)], [key(1, 2)], false],
    ['another variant of the product', [line(1, 2, 11)], [key(1, 2)], false],
    ['a line more', [line(1, 2, 10), line(2, 1, 20)], [key(1, 2)], false],
    ['a line fewer', [line(1, 2, 10)], [key(1, 2), key(2, 1)], false],
    ['one line twice for two', [line(1, 2, 10), line(1, 2, 10)], [key(1, 2), key(2, 2)], false],
    ['no row named: the product and quantity', [line(1, 2)], [key(1, 2)], true],
    ['no row named, another product', [line(3, 2)], [key(1, 2)], false],
  ])('%s: %s', (_, lines, keys, matches) => {
    expect(linesMatch(lines, keys)).toBe(matches);
  });

  // The second product keeps its id as the text '2', and its missing count becomes 1.
  test("the cart's lines are its products, chosen rows and counts (1 without one)", () => {
    const cart = [
      { id: 1, name: 'a', oName: 'a', productMeta: { id: 10 }, count: 2 },
      { id: '2', name: 'b', oName: 'b', productMeta: { id: 20 } },
    ];
    expect(orderLineKeys(cart)).toEqual([key(1, 2), { productId: '2', metaId: 20, quantity: 1 }]);
  });
});
