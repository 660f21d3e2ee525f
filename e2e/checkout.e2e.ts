/*
 * Places orders through the app's own screens and then asks the backend what was sent and what was
 * stored. Products are picked from the live home list by their data, and prices, totals and ids
 * are worked out from the pick. The request log shows what left the page, while the orders
 * endpoints show what the shop holds; the lost-answer test needs both, since there the two are
 * observed apart from what the app was told. The log is cleared shortly before checkout, so the
 * count of create-order calls starts at zero. The steps within a test build on one another and
 * cannot be reordered.
 */
import type { Page } from 'playwright-core';

import { demoPlaceIds } from '../backend/testing/demoBackend';
import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys, backend, snapshot } from './harness/browser';
import { expectPageProblems } from './harness/pageProblems';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';

// A guest's order from the home list to the backend: the quick add, the cart's arrows, the
// billing form, the Inside Dhaka courier and a mobile payment, and ORDER NOW; then the cart is
// gone, also after a reload, and the shop holds the order as it was sent.

const browser = browserForJourneys({ resetBackend: true });

/**
 * The product details are left loosely typed: the tests count their keys and convert stock and
 * selling_price with Number before using them.
 */
interface Listed {
  id: number;
  name: string;
  productMeta: Record<string, unknown>;
}

/**
 * One record serves both the billing form and the later backend sign-in, so changing the mobile or
 * password here changes both together. The mobile begins with 0, which the sent order is expected
 * to drop.
 */
const GUEST = {
  name: 'Rumana Akter',
  email: 'rumana@example.com',
  mobile: '01811223344',
  address: 'House 4, Road 7, Dhanmondi',
  password: 'guest-pass-9',
  transaction: 'BK7H2Q9',
};

/**
 * Waits for the Home tab as well as the screen, so the tab bar can be used as soon as this
 * returns.
 */
async function expectHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
}

/** Opens as a shopper who skipped sign-in: language and shop stored, no token. */
async function openAsGuest() {
  const session = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    signedIn: false,
  });
  // Without a token the app stops at the sign-in screen, and skipping it is what leads on to the
  // home screen as a guest.
  await session.page.getByTestId('sign-in-skip').click();
  await expectHome(session.page);
  return session;
}

/**
 * The toggle is pressed before the fields are filled. The password row is part of this form for
 * guests only; the signed-in test below checks that it is absent, so this helper does not suit
 * that case.
 */
async function fillBilling(page: Page): Promise<void> {
  await page.getByTestId('user-details-toggle').click();
  await page.getByTestId('user-details-name').fill(GUEST.name);
  await page.getByTestId('user-details-email').fill(GUEST.email);
  await page.getByTestId('user-details-mobile').fill(GUEST.mobile);
  await page.getByTestId('user-details-location').fill(GUEST.address);
  await page.getByTestId('user-details-bill_pass').fill(GUEST.password);
}

/**
 * The sheet name builds both test ids: "shipping" opens checkout-shipping-box and looks for the
 * row in checkout-shipping-sheet. Waiting until the sheet is hidden keeps it from covering
 * whatever is clicked next.
 */
async function pick(page: Page, sheet: string, row: string): Promise<void> {
  await page.getByTestId(`checkout-${sheet}-box`).click();
  const opened = page.getByTestId(`checkout-${sheet}-sheet`);
  await opened.waitFor();
  await opened.getByText(row, { exact: true }).click();
  await opened.waitFor({ state: 'hidden' });
}

test('a guest order: home → cart → + → checkout → Inside Dhaka and bKash → ORDER NOW → home with an empty cart', async () => {
  const firstPage = await backend.data<Listed[]>('api/v2/home-products?skip=0&limit=16');
  // More than ten keys in productMeta is how the tests recognise a product sold as one item. Stock
  // must be above 1 because the cart raises the quantity to 2.
  const product = firstPage.find(
    (p) => Object.keys(p.productMeta).length > 10 && Number(p.productMeta.stock) > 1,
  );
  if (!product) throw new Error('no product sold as one item with stock on the first home page');
  const price = Number(product.productMeta.selling_price);

  const { context, page } = await openAsGuest();

  // No favourites yet.
  await page.getByTestId('tab-Favourite').click();
  await page.getByText('Favourite Item Not Available').waitFor();
  await snapshot(page, 'checkout-0-favourites-empty');
  await page.getByTestId('tab-Home').click();

  // The quick add from the home list, then the cart tab.
  await page.getByTestId(`product-cart-${product.id}`).click();
  await page.getByTestId('app-toast').getByText('Added on cart Successfully').waitFor();
  await page.getByTestId('count-badge-cart').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('tab-Cart').click();
  // Takes the last match, since more than one cart screen may be mounted at once and a locator
  // matching several would make the steps below fail.
  const cart = page.getByTestId('cart-screen').last();
  await cart.getByTestId(`cart-row-${product.id}`).waitFor();
  await cart.getByTestId(`cart-inc-${product.id}`).click();
  await cart.getByTestId(`cart-count-${product.id}`).getByText('2', { exact: true }).waitFor();
  // With a price of 500, for example, two pieces must read "Sub Total : ৳ 1000"; the courier's
  // cost is not part of this figure.
  await cart
    .getByTestId('cart-subtotal-text')
    .getByText(`Sub Total : ৳ ${2 * price}`)
    .waitFor();
  await snapshot(page, 'checkout-1-cart');

  await backend.clearRequests();
  await cart.getByTestId('cart-checkout').click();
  const checkout = page.getByTestId('checkout-screen');
  await checkout.waitFor();
  // The chain: Bangladesh, its first state and that state's first city, then the courier.
  await page.getByTestId('checkout-city-box').getByText('Dhaka City').waitFor();
  // This courier is preselected. Waiting for it means the chain has settled before another one is
  // picked, so a late default cannot replace the choice.
  await page.getByTestId('checkout-shipping-box').getByText('Outside Dhaka Courier').waitFor();

  await fillBilling(page);
  await snapshot(page, 'checkout-2-billing');
  await pick(page, 'shipping', 'Inside Dhaka');
  await pick(page, 'payment', 'Bkash');
  await page.getByPlaceholder('Transaction Number *').fill(GUEST.transaction);
  // The grand total adds 50 for the picked courier and has two decimals, unlike the cart's
  // subtotal: a price of 500 gives 1000 + 50, shown as "৳ 1050.00".
  await page
    .getByTestId('checkout-total-grand')
    .getByText(`৳ ${(2 * price + 50).toFixed(2)}`)
    .waitFor();
  await snapshot(page, 'checkout-2-shipping-payment');

  await page.getByTestId('checkout-order-now').click();
  await page
    .getByTestId('app-toast')
    .getByText(/^Your order #\d+ has been placed/)
    .waitFor();
  await expectHome(page);
  // An empty cart has no badge at all, so the count of badge elements is checked instead of
  // looking for the text 0.
  expect(await page.getByTestId('count-badge-cart').count()).toBe(0);
  await snapshot(page, 'checkout-3-home-after-order');

  // One order went out, with the address ids of the chain (the log hides password and token;
  // the guest's sign-in below shows the password went with it).
  const sent = await backend.requests({ shop: 'kestro', path: 'api/v2/create-order' });
  expect(sent).toHaveLength(1);
  // Form fields travel as text, hence '50' and the String calls. The leading 0 of the mobile is
  // dropped, so 01811223344 is sent as 1811223344. The products value is compared as one JSON
  // string, which makes key order and the numeric quantity part of the check; fields not named
  // here are ignored.
  expect(sent[0]!.fields).toMatchObject({
    name: GUEST.name,
    mobile: GUEST.mobile.replace(/^0/, ''),
    shipping_cost: '50',
    country_id: String(demoPlaceIds.bangladesh),
    state_id: String(demoPlaceIds.dhaka),
    city_id: String(demoPlaceIds.dhakaCity),
    TransectionNumb: GUEST.transaction,
    products: JSON.stringify([{ product_meta_id: product.productMeta.id, quantity: 2 }]),
  });

  // After a reload the cart stays empty (sign-in is skipped again: the order's token is not the
  // stored sign-in).
  await page.reload();
  await page.getByTestId('sign-in-skip').click();
  await expectHome(page);
  // The storage key must be gone, not merely hold an empty list, because getItem returns null only
  // for a missing key.
  expect(await page.evaluate(() => localStorage.getItem('dalvero-cart-data'))).toBeNull();
  expect(await page.getByTestId('count-badge-cart').count()).toBe(0);
  await page.getByTestId('tab-Cart').click();
  await page.getByText('Cart Item Not Available').waitFor();
  await page.getByText('Sub Total : ৳ 0').waitFor();
  await snapshot(page, 'checkout-3-cart-empty-after-reload');

  // The shop holds the order with its line and the courier's cost.
  const token = await backend.signIn('kestro', GUEST);
  // Signing in with the password typed into the billing form works only if the order created the
  // account with it. A single order in the history then shows that nothing was placed twice.
  const orders = await backend.data<{ id: number }[]>(`api/v2/orders?api_token=${token}`);
  expect(orders).toHaveLength(1);
  const details = await backend.data(`api/v2/order-details/${orders[0]!.id}?api_token=${token}`);
  // Here the amounts come back as numbers, while the form carried them as text. The total must
  // equal the goods plus the 50 for the courier.
  expect(details).toMatchObject({
    country: 'Bangladesh',
    state: 'Dhaka',
    city: 'Dhaka City',
    shipping_cost: 50,
    product_total: 2 * price,
    total: 2 * price + 50,
    products: [expect.objectContaining({ id: product.id, quantity: 2 })],
  });

  await context.close();
});

test('a signed-in order in Bangla: the favourites, the billing form from the user record, no password row', async () => {
  const firstPage = await backend.data<Listed[]>('api/v2/home-products?skip=0&limit=16');
  // Stock above 0 is enough here, because one piece is ordered. The first two matches are used:
  // one goes into the cart, the other is removed from the favourites.
  const sellable = firstPage.filter(
    (p) => Object.keys(p.productMeta).length > 10 && Number(p.productMeta.stock) > 0,
  );
  const [kept, other] = sellable;
  if (!kept || !other) throw new Error('too few products sold as one item on the first home page');
  // The favourites are seeded with the answers of the product endpoint, not with the entries of
  // the home list.
  const favourites = await Promise.all(
    [kept, other].map((p) => backend.data(`api/v2/product/${p.id}`)),
  );
  // The language code passed here is 'ar', yet the screens it leads to are the Bangla ones, as the
  // texts awaited below show.
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    language: 'ar',
    beforeOpen: async (ctx) => {
      // An init script runs on every page load, before the app's own code. The session flag limits
      // the seeding to the first load, so a later one would not bring back a favourite that was
      // removed.
      await ctx.addInitScript((stored) => {
        if (sessionStorage.getItem('favourites-seeded') === '1') return;
        sessionStorage.setItem('favourites-seeded', '1');
        localStorage.setItem('dalvero-fav-data', stored);
      }, JSON.stringify(favourites));
    },
  });
  await page.getByTestId('home-screen').waitFor();

  // The favourites tab: the quick add puts one into the cart, the bin removes the other.
  await page.getByTestId('tab-Favourite').click();
  const favouriteScreen = page.getByTestId('favourite-screen').last();
  await favouriteScreen.getByTestId(`product-tile-${other.id}`).waitFor();
  await snapshot(page, 'checkout-4-favourites-bn');
  await favouriteScreen.getByTestId(`product-cart-${kept.id}`).click();
  // The badge must show 1 before the other product is removed, so the add has taken effect by
  // then.
  await page.getByTestId('count-badge-cart').getByText('1', { exact: true }).waitFor();
  await favouriteScreen.getByTestId(`product-bin-${other.id}`).click();
  await favouriteScreen.getByTestId(`product-tile-${other.id}`).waitFor({ state: 'detached' });

  await page.getByTestId('tab-Cart').click();
  const cart = page.getByTestId('cart-screen').last();
  await cart.getByTestId(`cart-row-${kept.id}`).waitFor();
  await cart.getByText('চেকআউট').waitFor();
  await snapshot(page, 'checkout-5-cart-bn');
  await backend.clearRequests();
  await cart.getByTestId('cart-checkout').click();

  // The billing form holds the signed-in shopper's details, read-only, with no password row.
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByText('বিলিং ঠিকানা').waitFor();
  await page.getByTestId('checkout-city-box').getByText('ঢাকা সিটি').waitFor();
  // The wait for the city text comes first; counting straight after the click could find no
  // password row simply because the form had not been drawn yet.
  expect(await page.getByTestId('user-details-bill_pass').count()).toBe(0);
  expect(await page.getByTestId('user-details-name').inputValue()).not.toBe('');
  await snapshot(page, 'checkout-6-checkout-top-bn');
  await page.getByTestId('checkout-country-box').click();
  await page.getByTestId('checkout-country-sheet').waitFor();
  // The sheet slides up before it stands still.
  await page.waitForTimeout(600);
  await snapshot(page, 'checkout-7-country-sheet-bn');
  // Picks the country that is already set, so the chain is expected to come back to the same city.
  await page.getByTestId('checkout-country-sheet').getByText('বাংলাদেশ', { exact: true }).click();
  await page.getByTestId('checkout-country-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('checkout-city-box').getByText('ঢাকা সিটি').waitFor();
  await page.getByTestId('checkout-total-grand').scrollIntoViewIfNeeded();
  await snapshot(page, 'checkout-8-checkout-bottom-bn');

  await page.getByTestId('checkout-order-now').click();
  await page.getByTestId('app-toast').waitFor();
  await page.getByTestId('home-screen').waitFor();
  expect(await page.getByTestId('count-badge-cart').count()).toBe(0);
  const sent = await backend.requests({ shop: 'kestro', path: 'api/v2/create-order' });
  expect(sent).toHaveLength(1);
  // No courier was picked in this test, so the preselected one applies and costs 100, against 50
  // in the guest's order.
  expect(sent[0]!.fields).toMatchObject({
    products: JSON.stringify([{ product_meta_id: kept.productMeta.id, quantity: 1 }]),
    shipping_cost: '100',
    TransectionNumb: '',
  });

  await context.close();
});

test('an order whose answer is lost: told so, asked before it goes again, never placed twice unasked', async () => {
  // The shop's answers below are dropped or broken on purpose.
  expectPageProblems(/\/api\/v2\/create-order\b/);
  // The question mark in the pattern ties it to the history call with its query, so paths such as
  // order-details do not match.
  expectPageProblems(/\/api\/v2\/orders\?/);
  const firstPage = await backend.data<Listed[]>('api/v2/home-products?skip=0&limit=16');
  // Two orders of one piece each really reach the shop in this test, so the stock must be above 2
  // to cover both with one to spare.
  const product = firstPage.find(
    (p) => Object.keys(p.productMeta).length > 10 && Number(p.productMeta.stock) > 2,
  );
  if (!product) throw new Error('no product sold as one item with stock on the first home page');
  const token = await backend.signIn();
  // Two separate counts: this one is what the shop has stored over time, the next is how many
  // create-order calls have been logged since the last clear. Together they tell an order that was
  // stored from one that was merely sent.
  const ordersHeld = async () =>
    (await backend.data<unknown[]>(`api/v2/orders?api_token=${token}`)).length;
  const ordersSent = async () =>
    (await backend.requests({ shop: 'kestro', path: 'api/v2/create-order' })).length;

  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
  });
  await expectHome(page);
  await page.getByTestId(`product-cart-${product.id}`).click();
  await page.getByTestId('count-badge-cart').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId('cart-screen').last().getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('checkout-city-box').getByText('Dhaka City').waitFor();
  // The demo shopper's three past orders.
  expect(await ordersHeld()).toBe(3);
  // Clearing the log sets the sent count to 0 but leaves the stored orders alone, so the pairs
  // below start from 0 sent and 3 held.
  await backend.clearRequests();

  // The shop takes the order and its answer is lost; the history cannot be read either.
  await backend.setFault({ path: 'api/v2/create-order', kind: 'drop-answer' });
  // Both faults are needed for the unconfirmed message: with a readable history the app can find
  // the order and report it as placed, as the last part of this test shows.
  await backend.setFault({ path: 'api/v2/orders', kind: 'html' });
  await page.getByTestId('checkout-order-now').click();
  await page
    .getByTestId('app-toast')
    .getByText('We could not confirm your order. Please check My Orders before ordering again.')
    .waitFor();
  expect(await page.getByTestId('checkout-order-busy').count()).toBe(0);
  // The cart keeps its item while the outcome is unknown, so the shopper can still order the same
  // goods again.
  expect(await page.getByTestId('count-badge-cart').innerText()).toBe('1');
  await snapshot(page, 'checkout-9-order-unconfirmed');
  // One call was sent and the shop went from 3 orders to 4, although the app never received the
  // answer.
  expect([await ordersSent(), await ordersHeld()]).toEqual([1, 4]);

  // ORDER NOW for the same cart asks first; No sends nothing.
  const alert = page.getByTestId('app-alert');
  await page.getByTestId('checkout-order-now').click();
  await alert.getByText('This order may already have been placed. Place it again?').waitFor();
  await snapshot(page, 'checkout-10-place-again');
  await alert.getByRole('button', { name: 'No', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  // Both numbers are unchanged after No: still one call sent and four orders held.
  expect([await ordersSent(), await ordersHeld()]).toEqual([1, 4]);

  // Yes sends it again; its answer is lost too, and the history shows it placed.
  await backend.setFault({ path: 'api/v2/create-order', kind: 'drop-answer' });
  // This time the history has been given no new fault, so the app can look the order up there
  // after losing the answer.
  await page.getByTestId('checkout-order-now').click();
  await alert.getByRole('button', { name: 'Yes', exact: true }).click();
  await page
    .getByTestId('app-toast')
    .getByText(/^Your order #\d+ has been placed\.$/)
    .waitFor();
  await expectHome(page);
  expect(await page.getByTestId('count-badge-cart').count()).toBe(0);
  // The confirmed repeat adds one to each count: two calls sent, and 3 + 2 = 5 orders held.
  expect([await ordersSent(), await ordersHeld()]).toEqual([2, 5]);
  await context.close();
});
