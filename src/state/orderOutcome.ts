import { readBackendTime } from '@/lib/api/backendTime';
import { endpoints } from '@/lib/api/endpoints';
import { isRecord, sameId } from '@/lib/api/guards';
import { listOf } from '@/lib/api/readers';
import { callApi } from '@/lib/api/request';
import type { Id, ShopCode } from '@/lib/shopTypes';

import type { CartItem } from './cart';
import { readOrderDetails, readOrderSummary, type OrderLine, type OrderSummary } from './order';

// An order whose answer was lost (the connection dropped on the way back, the time limit ran
// out, the answer was no envelope) may have been taken by the shop or not: the shops take no
// key that would let a second request be recognised. The signed-in shopper's history tells:
// an order placed since the tap with the lines of the cart is the one sent.

/** One line of an order as the cart sends it, with the product it is of. */
export interface OrderLineKey {
  productId: Id;
  /** The `product_meta_id` sent (the chosen sellable row). */
  metaId: unknown;
  quantity: number;
}

export function orderLineKeys(cartData: readonly CartItem[]): OrderLineKey[] {
  return cartData.map((item) => ({
    productId: item.id,
    metaId: isRecord(item.productMeta) ? item.productMeta.id : undefined,
    quantity: Number(item.count ?? 1),
  }));
}

/**
 * How much earlier than the tap the shop's `created_at` may read and still be the order sent:
 * the shop writes whole seconds, and its clock and the phone's are not quite the same.
 */
export const CLOCK_ALLOWANCE_MS = 60_000;
/** The newest orders since the tap that are opened to compare their lines, at most. */
const ORDERS_OPENED = 3;

/** The orders written since `since` (less the allowance), newest first. */
export function ordersSince(orders: readonly OrderSummary[], since: number): OrderSummary[] {
  return orders
    .map((order) => ({ order, at: readBackendTime(order.created_at) }))
    .filter(({ at }) => Number.isFinite(at) && at >= since - CLOCK_ALLOWANCE_MS)
    .sort((a, b) => b.at - a.at)
    .map(({ order }) => order);
}

function sameLine(line: OrderLine, key: OrderLineKey): boolean {
  if (Number(line.quantity) !== key.quantity) return false;
  // The chosen row when the shop names it, else the product.
  return 'product_meta_id' in line
    ? sameId(line.product_meta_id, key.metaId)
    : sameId(line.id, key.productId);
}

/** Whether an order's lines are the cart's lines, each once, in any order. */
export function linesMatch(lines: readonly OrderLine[], keys: readonly OrderLineKey[]): boolean {
  if (lines.length !== keys.length) return false;
  const left = [...lines];
  return keys.every((key) => {
    const index = left.findIndex((line) => sameLine(line, key));
    if (index < 0) return false;
    left.splice(index, 1);
    return true;
  });
}

/**
 * Asks the shopper's order history once, and the newest orders written since the tap for their
 * lines; resolves with the id of the one whose lines are the cart's, or null when none is (or
 * the history cannot be read). Quiet: no toast of its own.
 */
export async function findPlacedOrder(
  token: string,
  keys: readonly OrderLineKey[],
  since: number,
  shop: ShopCode,
): Promise<Id | null> {
  const quiet = { offlineToast: false };
  const history = await callApi(endpoints.orders(token), shop, quiet);
  if (history.kind !== 'ok') return null;
  const recent = ordersSince(listOf(readOrderSummary)(history.data) ?? [], since);
  for (const order of recent.slice(0, ORDERS_OPENED)) {
    const opened = await callApi(endpoints.orderDetails(order.id, token), shop, quiet);
    const details = opened.kind === 'ok' ? readOrderDetails(opened.data) : null;
    if (details && linesMatch(details.products, keys)) return order.id;
  }
  return null;
}
