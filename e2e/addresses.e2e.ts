import type { BrowserContext, Page } from 'playwright-core';

import { demoAccounts } from '../backend/testing/demoBackend';

import { openAsShopper } from './fixtures/signedInShopper';
import { backend, browserForJourneys, snapshot } from './harness/browser';
import { watchPage } from './harness/pageProblems';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';
import { drawerItem, openDrawer } from './harness/shop';

// Each screen's address: the browser's back and forward walk the app's history, a reload keeps
// the screen (and the cart and favourites stored), and a first-time visitor on a deep address
// goes the way in first and then lands on it; once in, the way in is no longer in the history.

const browser = browserForJourneys({ resetBackend: true });

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string): Promise<void> {
  // The app changes the address without loading a page: wait for the address itself.
  await page
    .waitForFunction((wanted) => window.location.pathname === wanted, path, { timeout: 10000 })
    .catch(() => {
      throw new Error(`the address stayed ${pathOf(page)}, not ${path}`);
    });
}

test('back and forward walk the history; a reload stays on the screen', async () => {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
  });
  await page.getByTestId('home-screen').waitFor();
  await waitForPath(page, '/home');

  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await page.getByTestId('cart-screen').first().waitFor();
  await waitForPath(page, '/cart');
  await page.goBack();
  await waitForPath(page, '/home');
  await page.getByTestId('home-screen').waitFor();
  await page.goForward();
  await waitForPath(page, '/cart');
  await page.getByTestId('cart-screen').first().waitFor();
  // Tabs keep the app's own way back: from any tab to the home tab.
  await page.getByRole('tab', { name: 'Category', exact: true }).click();
  await waitForPath(page, '/categories');
  await page.goBack();
  await waitForPath(page, '/home');
  await page.getByTestId('home-screen').waitFor();

  // The search screen has no back button of its own: the browser's back leaves it.
  await page.getByTestId('home-screen').getByRole('button', { name: 'Search' }).click();
  await waitForPath(page, '/search');
  await page.goBack();
  await waitForPath(page, '/home');
  await page.getByTestId('home-screen').waitFor();

  // The drawer (a chunk of the web build of its own) opens from the menu button.
  await openDrawer(page);
  await page.keyboard.press('Escape');

  // A product's address names it, and a reload keeps the shopper on it.
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  const id = (await tile.getAttribute('data-testid'))!.replace('product-tile-', '');
  await tile.click();
  await waitForPath(page, `/product/${id}`);
  const title = await page
    .getByTestId('products-details-screen')
    .getByTestId('product-name')
    .innerText();
  await page.reload();
  // The reloaded page loads the product its address names.
  await page.getByTestId('products-details-screen').getByTestId('product-name').waitFor();
  expect(
    await page.getByTestId('products-details-screen').getByTestId('product-name').innerText(),
  ).toBe(title);
  expect(pathOf(page)).toBe(`/product/${id}`);
  await snapshot(page, 'addresses-1-product-after-reload');
  await page.goBack();
  await waitForPath(page, '/home');
  await context.close();
});

/** A fresh tab whose first address is `path`. */
async function firstVisit(path: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser().newContext({
    viewport: { width: 400, height: 860 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  watchPage(page);
  await page.goto(new URL(path, E2E_APP_URL).href);
  await page.getByTestId('select-lang-screen').waitFor();
  return { context, page };
}

/** The way in of a first visit, to the sign-in screen: English, then the shop's card. */
async function toSignIn(page: Page, shop: 'kestro' | 'orvani'): Promise<void> {
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByTestId('select-shop-screen').waitFor();
  await waitForPath(page, '/shop');
  await page.getByTestId(`shop-card-${shop}`).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await waitForPath(page, '/sign-in');
}

/** The browser's back, which leaves the app for the page before it (a fresh tab's blank one). */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('about:blank');
}

test('a first visit to a product’s address goes the way in, then opens the product over the home', async () => {
  const { context, page } = await firstVisit('/product/5');
  await waitForPath(page, '/');
  await toSignIn(page, 'orvani');
  await backend.clearRequests();
  await page.getByTestId('sign-in-skip').click();

  await waitForPath(page, '/product/5');
  const details = page.getByTestId('products-details-screen');
  await details.getByTestId('product-name').waitFor();
  // Asked of the shop chosen on the way.
  const asked = await backend.requests({ path: 'api/v2/product/5' });
  expect(asked.map((request) => request.shop)).toEqual(['orvani']);
  await snapshot(page, 'addresses-4-kept-product-after-skip');

  // The home is under it; the way in is not.
  await page.goBack();
  await waitForPath(page, '/home');
  await page.getByTestId('home-screen').waitFor();
  await backLeavesTheApp(page);
  await context.close();
});

test.each(['a Skip', 'a sign-in'] as const)(
  'after %s the history holds the home alone: the browser’s back leaves the app',
  async (way) => {
    const { context, page } = await firstVisit('/');
    await toSignIn(page, 'kestro');
    if (way === 'a Skip') {
      await page.getByTestId('sign-in-skip').click();
    } else {
      await page.getByTestId('sign-in-identifier').fill(demoAccounts.kestro.mobile);
      await page.getByTestId('sign-in-password').fill(demoAccounts.kestro.password);
      await page.getByTestId('sign-in-submit').click();
    }
    await page.getByTestId('home-screen').waitFor();
    await waitForPath(page, '/home');
    // The blank page the tab opened on, and the home: no entry behind or ahead of it.
    expect(await page.evaluate(() => history.length)).toBe(2);

    // A screen opened from inside has an entry of its own: back from the shop choice is the home.
    await openDrawer(page);
    await drawerItem(page, 'Change Shop').click();
    await waitForPath(page, '/shop');
    await page.goBack();
    await waitForPath(page, '/home');
    await page.getByTestId('home-screen').waitFor();
    await backLeavesTheApp(page);
    await context.close();
  },
);

test('a reload on the cart, the favourites or checkout shows what is stored', async () => {
  const product = await backend.data<{ id: number; productMeta: { selling_price: number } }>(
    'api/v2/product/8',
  );
  const stored = { cart: [{ ...product, count: 2 }], favourites: [product] };
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    beforeOpen: async (ctx) => {
      await ctx.addInitScript((lists) => {
        if (sessionStorage.getItem('lists-seeded') === '1') return;
        sessionStorage.setItem('lists-seeded', '1');
        localStorage.setItem('dalvero-cart-data', JSON.stringify(lists.cart));
        localStorage.setItem('dalvero-fav-data', JSON.stringify(lists.favourites));
      }, stored);
    },
  });
  await page.getByTestId('home-screen').waitFor();
  const id = product.id;
  // Product 8 is 99.5 a piece.
  const open = (path: string) => page.goto(new URL(path, E2E_APP_URL).href);

  await open('/cart');
  const cart = page.getByTestId('cart-screen').first();
  await cart.getByTestId(`cart-row-${id}`).waitFor();
  await cart.getByTestId('cart-subtotal-text').getByText('Sub Total : ৳ 199').waitFor();
  await snapshot(page, 'addresses-2-cart-after-reload');

  await open('/favourites');
  await page.getByTestId('favourite-screen').first().getByTestId(`product-tile-${id}`).waitFor();

  await open('/checkout');
  await page.getByTestId('checkout-total-subtotal').getByText('৳ 199.00').waitFor();
  await snapshot(page, 'addresses-3-checkout-after-reload');
  await context.close();
});

test('a reload under the served build’s worker keeps the cart, the favourites and checkout the shopper filled', async () => {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
  });
  await page.getByTestId('home-screen').waitFor();
  // The worker of the served build answers the reloads, as on a shopper's later visits.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // Product 8 is 99.5 a piece: to the favourites and the cart from its page, twice in the cart.
  const id = 8;
  await page.goto(new URL(`/product/${id}`, E2E_APP_URL).href);
  const details = page.getByTestId('products-details-screen');
  await details.getByTestId('product-panel').waitFor();
  await details.getByTestId('favourite-button').click();
  await details.getByTestId('add-to-cart-button').click();
  await page.waitForFunction(
    () => !!localStorage.getItem('dalvero-cart-data') && !!localStorage.getItem('dalvero-fav-data'),
  );
  await page.goto(new URL('/cart', E2E_APP_URL).href);
  const cart = page.getByTestId('cart-screen').first();
  await cart.getByTestId(`cart-inc-${id}`).click();
  await cart.getByTestId('cart-subtotal-text').getByText('Sub Total : ৳ 199').waitFor();

  const reload = async (path: string) => {
    await waitForPath(page, path);
    const answer = await page.reload();
    expect(answer?.fromServiceWorker()).toBe(true);
  };
  await reload('/cart');
  await cart.getByTestId(`cart-count-${id}`).getByText('2').waitFor();
  await cart.getByTestId('cart-subtotal-text').getByText('Sub Total : ৳ 199').waitFor();

  await page.getByRole('tab', { name: 'Favourite', exact: true }).click();
  await reload('/favourites');
  await page.getByTestId('favourite-screen').first().getByTestId(`product-tile-${id}`).waitFor();

  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await cart.getByTestId('cart-subtotal').getByRole('button').click();
  await page.getByTestId('checkout-screen').waitFor();
  await reload('/checkout');
  await page.getByTestId('checkout-total-subtotal').getByText('৳ 199.00').waitFor();
  await context.close();
});
