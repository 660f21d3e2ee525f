import type { Page } from 'playwright-core';

import { openAsShopper } from './fixtures/signedInShopper';
import { backend, browserForJourneys, openApp, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';
import { openDrawer } from './harness/shop';

// Each screen's address: the browser's back and forward walk the app's history, a reload keeps
// the screen (and the cart and favourites stored), and a first-time visitor on a deep address
// still meets the language screen.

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

  // The drawer (a part of the web build of its own) opens from the menu button.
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

test('a first-time visitor on a deep address meets the language screen', async () => {
  const { context, page } = await openApp(browser());
  await page.goto(new URL('/product/5', E2E_APP_URL).href);
  await page.getByTestId('select-lang-screen').waitFor();
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByTestId('select-shop-screen').waitFor();
  await waitForPath(page, '/shop');
  await context.close();
});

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
