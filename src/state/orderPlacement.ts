import { endpoints } from '@/lib/api/endpoints';
import { asText, isRecord } from '@/lib/api/guards';
import { callApi } from '@/lib/api/request';
import { ORDER_TIME_LIMIT_MS } from '@/lib/constants';
import { logDiagnostic, showLongToast, toastMessage } from '@/lib/platform';
import type { AppThunk } from '@/shell/store';
import { checkoutTextsFor } from '@/lib/texts/checkout';
import { tr } from '@/lib/texts/language';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';

import { clearCartData, removeStoredCart, type CartItem } from './cart';
import type { CheckoutState } from './checkout';
import { findPlacedOrder, orderLineKeys, type OrderLineKey } from './orderOutcome';
import { keepOrderToken } from './session';
import { wholeNumberText } from './signInSignUp';

// Placing an order: the local checks of ORDER NOW and the form they make from the checkout's
// fields and the cart, the post itself, and what its outcome does to the cart and the sign-in.

/** What an order is made of: the checkout fields, the cart and the held token. */
export interface OrderInput {
  checkout: Pick<
    CheckoutState,
    | 'name'
    | 'email'
    | 'mobile'
    | 'location'
    | 'bill_pass'
    | 'notes'
    | 'shippingCost'
    | 'tax'
    | 'transId'
    | 'selectedCountry'
    | 'selectedState'
    | 'selectedCity'
  >;
  cartData: readonly CartItem[];
  /** Empty text: no token held, a guest order. */
  token: string;
}

/** The `products` field: compact JSON, one `{ product_meta_id, quantity }` per line. */
export function orderProductsJson(cartData: readonly CartItem[]): string {
  return JSON.stringify(
    cartData.map((item) => ({
      product_meta_id: isRecord(item.productMeta) ? item.productMeta.id : undefined,
      quantity: item.count ?? 1,
    })),
  );
}

/** A checked order: the form to post, and its lines to know it again in the history. */
export interface OrderToPlace {
  form: Record<string, string>;
  lines: OrderLineKey[];
}

export type OrderCheck = OrderToPlace | { refusal: string };

/**
 * The local checks of ORDER NOW, and the form to post when they pass. An order needs at least
 * one line (a second tap in the moment between a placed order and Home finds the cart empty);
 * a phone without a leading digit to read counts as not filled; an order needs a country, a
 * state and a city.
 */
export function checkOrder(input: OrderInput, language: LanguageCode): OrderCheck {
  const texts = checkoutTextsFor(language);
  const { checkout, token } = input;
  if (input.cartData.length === 0) return { refusal: tr(language, 'Cart_List_Empty') };
  const required = [checkout.name, checkout.email, checkout.mobile, checkout.location];
  const mobile = wholeNumberText(checkout.mobile);
  if (required.includes('') || mobile === null) return { refusal: texts.upperFields };
  if (checkout.bill_pass === '' && token === '') return { refusal: texts.enterPassword };
  const { selectedCountry: country, selectedState: state, selectedCity: city } = checkout;
  if (!country || !state || !city) return { refusal: texts.selectPlace };
  return {
    form: {
      name: checkout.name,
      email: checkout.email,
      mobile,
      password: checkout.bill_pass,
      address: checkout.location,
      products: orderProductsJson(input.cartData),
      note: checkout.notes,
      shipping_cost: String(checkout.shippingCost),
      country_id: String(country.id),
      state_id: String(state.id),
      city_id: String(city.id),
      TransectionNumb: checkout.transId,
      post_code: '',
      tax: String(checkout.tax),
      courier_branch_id: '',
      api_token: token,
    },
    lines: orderLineKeys(input.cartData),
  };
}

/**
 * How a sent order ended. Unknown: the request failed on its way (a dropped connection, no
 * answer within the time limit, an answer that is no envelope), so the shop may have the order.
 */
export type OrderOutcome = 'Placed' | 'Refused' | 'Offline' | 'Unknown';

function orderTokenOf(data: unknown): string | null {
  const user = isRecord(data) ? data.user : undefined;
  const token = isRecord(user) ? asText(user.api_token) : null;
  return token !== null && token !== '' ? token : null;
}

/** What ORDER NOW compares to know a cart sent before: the shop and the lines. */
const unconfirmedKey = (order: OrderToPlace, shop: ShopCode) =>
  JSON.stringify([shop, order.form.products]);

/** Whether this cart went out before and its outcome stayed unknown: ask before sending it. */
export function orderMayBePlacedAlready(order: OrderToPlace, shop: ShopCode): AppThunk<boolean> {
  return (_dispatch, _getState, { unconfirmedOrder }) =>
    unconfirmedOrder.key === unconfirmedKey(order, shop);
}

/**
 * Posts a checked order, with a time limit of its own, and resolves with its outcome as soon as
 * it is known (the screen's bar is busy until then, and "Placed" opens "Home"). On success: the
 * returned token is kept (under the order key and in the login slice) and its user record
 * fetched, the cart is emptied in the store and in storage, and the answer's message is shown;
 * the storage steps and the record go on after the outcome. Handled the same when the answer
 * comes after the shopper left the screen.
 *
 * When the request fails on its way the shop may have taken the order. For a signed-in shopper
 * the history is asked: an order written since the tap with the cart's lines is this one, and
 * it ends as placed (the token is the one held already). Otherwise the shopper is told that the
 * order could not be confirmed, the cart stays, and this cart is remembered, so that ORDER NOW
 * asks before sending it again.
 */
export function orderPlaced(
  order: OrderToPlace,
  shop: ShopCode,
  language: LanguageCode,
): AppThunk<Promise<OrderOutcome>> {
  return async (dispatch, _getState, { unconfirmedOrder }) => {
    const texts = checkoutTextsFor(language);
    const tapped = Date.now();
    const result = await callApi(endpoints.createOrder(order.form), shop, {
      timeLimitMs: ORDER_TIME_LIMIT_MS,
    });
    const emptyCart = () => {
      unconfirmedOrder.key = null;
      dispatch(clearCartData());
      void dispatch(removeStoredCart());
    };
    if (result.kind === 'failed') {
      const token = order.form.api_token ?? '';
      const found = token === '' ? null : await findPlacedOrder(token, order.lines, tapped, shop);
      if (found === null) {
        unconfirmedOrder.key = unconfirmedKey(order, shop);
        showLongToast(texts.orderUnconfirmed);
        return 'Unknown';
      }
      emptyCart();
      showLongToast(texts.orderConfirmed(String(found)));
      return 'Placed';
    }
    if (result.kind === 'offline') return 'Offline';
    if (result.kind === 'refused') {
      toastMessage(result.message);
      return 'Refused';
    }
    const token = orderTokenOf(result.data);
    // The order is placed all the same; only the sign-in it brings is missing.
    if (token === null) logDiagnostic('Error:', 'create-order', 'answer without a token');
    else void dispatch(keepOrderToken(token, shop));
    emptyCart();
    toastMessage(result.message);
    return 'Placed';
  };
}
