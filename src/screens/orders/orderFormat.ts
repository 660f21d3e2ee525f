// How the order screens print amounts. Orders come as delivered: an amount may be a number, a
// decimal text, or missing altogether; a missing one prints as a dash, never "NaN".
import { NO_AMOUNT } from '@/lib/texts/orders';
import { readNumber } from '@/lib/api/readers';

function shownAsGiven(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** An order's total in the list, written as delivered: "250 ৳". */
export function listAmount(value: unknown, currency: string): string {
  const shown = shownAsGiven(value);
  return shown === null || !Number.isFinite(readNumber(value)) ? NO_AMOUNT : `${shown} ${currency}`;
}

/** An amount of the opened order, with two decimals: "250.00 ৳". */
export function orderAmount(value: unknown, currency: string): string {
  const amount = readNumber(value);
  return Number.isFinite(amount) ? `${amount.toFixed(2)} ${currency}` : NO_AMOUNT;
}

/** The unit price and quantity of an order line: "৳ 99.5 ✕ 2". */
export function linePriceLine(price: unknown, quantity: unknown, currency: string): string {
  return `${currency} ${shownAsGiven(price) ?? NO_AMOUNT} ✕ ${shownAsGiven(quantity) ?? NO_AMOUNT}`;
}

/**
 * The line's total, the unit price times the whole quantity in its shortest form ("৳ 199"),
 * rounded to the cent so that 0.1 × 3 reads 0.3.
 */
export function lineTotalLine(price: unknown, quantity: unknown, currency: string): string {
  const unit = readNumber(price);
  const count = Math.trunc(readNumber(quantity));
  const total = unit * count;
  if (!Number.isFinite(total)) return `${currency} ${NO_AMOUNT}`;
  return `${currency} ${String(Math.round(total * 100) / 100)}`;
}

/** A text field of the order ("note", "status"): empty when missing. */
export function orderText(value: unknown): string {
  return shownAsGiven(value) ?? '';
}
