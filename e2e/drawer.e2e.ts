/*
 * Walks through the drawer's entries and checks their effects in three places: the screen, the
 * browser's local storage and the backend's request log. The paging test reads the offer pages
 * directly from the backend first, then follows the app through the same pages by their product
 * ids. The shop test puts an item in the cart beside a seeded favourite, since only a filled state
 * can prove that the change of shop empties it. Both go through one opening helper, which returns
 * once the home screen is up.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys, backend, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';
import { drawerItem, openDrawer, visible } from './harness/shop';

// The drawer's top section: the offers with their paging, and the change of shop that empties
// the cart and the favourites and asks for a sign-in with the other shop.

const browser = browserForJourneys({ resetBackend: true });

/**
 * The details are optional here, so code that counts their keys has to fall back to an empty
 * object.
 */
interface Listed {
  id: number;
  productMeta?: Record<string, unknown>;
}

/** A product list as the Dalvero backend answers it. */
const listed = (path: string) => backend.data<Listed[]>(path);

/**
 * The optional hook is handed on to the shopper fixture and receives the browser context, so a
 * test can prepare storage before the app loads.
 */
async function open(
  beforeOpen?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    beforeOpen,
  });
  await page.getByTestId('home-screen').waitFor();
  return { context, page };
}

/** Scrolls the product list of the screen to its end. */
async function scrollToEnd(screen: Locator): Promise<void> {
  // Begins at this screen's own first tile, so a product list on another mounted screen is not the
  // one scrolled. The locator waits for a tile to exist before the climb starts.
  await screen
    .locator('[data-testid^="product-tile-"]')
    .first()
    .evaluate((tile) => {
      for (let el = tile.parentElement; el; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowY;
        // Stops at the nearest ancestor that may scroll and also has more content than fits; a
        // parent styled to scroll but not overflowing is passed over.
        if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
          el.scrollTop = el.scrollHeight;
          return;
        }
      }
    });
}

test('drawer → offers: the first page, then two more through "Load More"', async () => {
  const pages = await Promise.all([
    listed('api/v2/offer-products?skip=0&limit=16'),
    listed('api/v2/offer-products?skip=16&limit=32'),
    listed('api/v2/offer-products?skip=32&limit=48'),
  ]);
  // All three pages must hold products, otherwise the first and last entries used below would not
  // exist.
  expect(pages.map((page) => page.length > 0)).toEqual([true, true, true]);
  const { context, page } = await open();
  // Cleared after the home screen is up, so the request check at the end starts from the opening
  // of the offers.
  await backend.clearRequests();

  await openDrawer(page);
  await drawerItem(page, 'offers').click();
  const offers = page.getByTestId('offers-screen');
  await offers.waitFor();
  const tile = (id: number) => offers.getByTestId(`product-tile-${id}`);
  await tile(pages[0]![0]!.id).waitFor();
  await snapshot(page, 'drawer-1-offers');

  // The index trails the page being loaded: at index 0 the last tile of the first page is awaited,
  // the button pressed, and the first tile of the second page awaited; index 1 does the same from
  // the second page to the third.
  for (const [index, next] of [pages[1]!, pages[2]!].entries()) {
    const last = pages[index]!.at(-1)!;
    await scrollToEnd(offers);
    await tile(last.id).waitFor();
    await offers.getByTestId('load-more').click();
    await tile(next[0]!.id).waitFor();
  }
  await snapshot(page, 'drawer-2-offers-third-page');
  const asked = await backend.requests({ shop: 'kestro', path: 'api/v2/offer-products' });
  // Three calls in this order and no more: a page loaded twice by one press, or one skipped,
  // changes the list.
  expect(asked.map((r) => [r.query.skip, r.query.limit])).toEqual([
    ['0', '16'],
    ['16', '32'],
    ['32', '48'],
  ]);

  await context.close();
});

test('a product in the cart → drawer → Change Shop → Norvik → the alert → Change → sign-in; after Skip the cart and favourites are empty', async () => {
  const home = await listed('api/v2/home-products?skip=0&limit=16');
  const sellable = home.find((product) => Object.keys(product.productMeta ?? {}).length > 10);
  if (!sellable) throw new Error('the first home page has no product sold as one item');
  // A different product from the one put in the cart, so the two badges below count separate
  // items.
  const favourite = home.find((product) => product.id !== sellable.id)!;
  // A favourite kept from an earlier visit (only on the first load of the page).
  const { context, page } = await open(async (ctx) => {
    // Init scripts run again on each page load; the session flag stops a later load from putting
    // the favourite back after the shop change has removed it.
    await ctx.addInitScript((stored) => {
      if (sessionStorage.getItem('favourite-seeded') === '1') return;
      sessionStorage.setItem('favourite-seeded', '1');
      localStorage.setItem('dalvero-fav-data', JSON.stringify([stored]));
    }, favourite);
  });

  await visible(page, `product-cart-${sellable.id}`).first().click();
  // Both badges must show 1 before the change, otherwise the empty cart and favourites at the end
  // would prove nothing.
  await page.getByTestId('tab-Cart').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('tab-Favourite').getByText('1', { exact: true }).waitFor();
  await snapshot(page, 'drawer-3-cart-holds-one');

  await openDrawer(page);
  await drawerItem(page, 'Change Shop').click();
  const shops = page.getByTestId('select-shop-screen');
  await shops.waitFor();
  await shops.getByRole('button', { name: 'Norvik', exact: true }).click();
  await page
    .getByText(
      'After Change Shop your login access & Favourite items & Cart items will be removed from this mobile application',
    )
    .waitFor();
  await snapshot(page, 'drawer-4-change-shop-alert');
  await page.getByRole('button', { name: 'Change', exact: true }).click();

  const signIn = visible(page, 'sign-in-screen');
  await signIn.waitFor();
  await signIn.getByTestId('sign-in-skip').click();
  await visible(page, 'home-screen').waitFor();
  // Read after the new home screen is visible. The shop is stored as a JSON string, quotes
  // included, and its key is 'orvani' although the button reads Norvik; user, cart and favourites
  // must be missing altogether.
  expect(
    await page.evaluate(() => [
      localStorage.getItem('dalvero-shop'),
      localStorage.getItem('dalvero-user'),
      localStorage.getItem('dalvero-cart-data'),
      localStorage.getItem('dalvero-fav-data'),
    ]),
  ).toEqual([JSON.stringify('orvani'), null, null, null]);

  await page.getByRole('tab', { name: 'Cart', exact: true }).click();
  await visible(page, 'cart-empty').waitFor();
  await snapshot(page, 'drawer-5-cart-empty');
  await page.getByRole('tab', { name: 'Favourite', exact: true }).click();
  await visible(page, 'favourite-empty').waitFor();
  // The home tab now shows Norvik's catalogue.
  const norvik = await backend.requests({ shop: 'orvani', path: 'api/v2/home-products' });
  // The log is not cleared in this test, but the shop filter leaves out the calls made for the
  // first shop, so one match is enough to show the home list came from the new one.
  expect(norvik.length).toBeGreaterThan(0);

  await context.close();
});
