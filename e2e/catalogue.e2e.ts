/*
 * Drives the exported app in a browser and checks what it shows against answers read straight from
 * the same backend, so no product names or ids are written into the tests. A test reads its
 * expected lists first, opens the app as a shopper, then waits for test ids built from those
 * lists. The backend's request log is the state shared between steps: it is cleared just before
 * the part under test, and later read back to see which calls the page made. A clear placed too
 * late would lose the calls being checked, and one placed too early would mix in others.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys, backend, goOffline, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';

// The catalogue as a returning shopper sees it: the home list and its paging, the way through a
// category to a product, the search with its suggestions, and the home screen without connection.

const browser = browserForJourneys({ resetBackend: true });

interface Listed {
  id: number;
  name: string;
}
interface Category extends Listed {
  sub_category: Listed[];
}

/** A list as the Dalvero backend answers it, read straight from the backend. */
const listed = <T = Listed>(path: string) => backend.data<T[]>(path);

function open(): Promise<{ context: BrowserContext; page: Page }> {
  return openAsShopper(browser(), { appUrl: E2E_APP_URL, backendOrigin: E2E_BACKEND_ORIGIN });
}

const tile = (page: Page, id: number) => page.getByTestId(`product-tile-${id}`);

/** Scrolls the list holding the product tiles to its end. */
async function scrollListToEnd(page: Page): Promise<void> {
  // Starts from the first product tile in the document and climbs its ancestors to the nearest one
  // that really scrolls. With no tile on the page the loop never runs and nothing moves, so
  // callers wait for a tile first.
  await page.evaluate(() => {
    const first = document.querySelector('[data-testid^="product-tile-"]');
    for (let el = first?.parentElement ?? null; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      // Both conditions matter: an element may be styled to scroll while its content still fits,
      // and setting scrollTop on it would move nothing, so the climb goes on.
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        el.scrollTop = el.scrollHeight;
        return;
      }
    }
  });
}

/** The product's details were fetched and the details route is on screen. */
async function expectProductOpened(page: Page, id: number): Promise<void> {
  await page.getByTestId('products-details-screen').first().waitFor();
  // Exactly one request is expected since the last clearRequests, so a caller must clear the log
  // before the step that opens the product; a second fetch of the same product fails here.
  const asked = await backend.requests({ shop: 'kestro', path: `api/v2/product/${id}` });
  expect(asked).toHaveLength(1);
}

test('home shows banners, categories and a page of products; "Load More" adds the next; a category leads to a product', async () => {
  // These reads finish before the log is cleared and the app is opened, so the paging check
  // further down compares only the page's own calls.
  const [sliders, categories, firstPage, secondPage] = await Promise.all([
    listed('api/v2/sliders'),
    listed<Category>('api/v2/categories'),
    listed('api/v2/home-products?skip=0&limit=16'),
    listed('api/v2/home-products?skip=16&limit=32'),
  ]);
  await backend.clearRequests();
  const { context, page } = await open();

  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('slider-carousel').waitFor();
  // The slides are counted once the carousel is on screen; a banner rendered twice or left out
  // makes the numbers differ.
  expect(await page.locator('[data-testid^="slide-"]').count()).toBe(sliders.length);
  const strip = page.getByTestId('category-strip');
  await strip.getByRole('button', { name: categories[0]!.name, exact: true }).waitFor();
  await tile(page, firstPage[0]!.id).waitFor();
  await snapshot(page, 'catalogue-1-home');

  // The whole first page is in the list, then the footer.
  expect(firstPage).toHaveLength(16);
  // The first page has 16 entries, so index 15 is its last tile; it must show before the footer
  // button is pressed.
  await scrollListToEnd(page);
  await tile(page, firstPage[15]!.id).waitFor();
  await page.getByTestId('load-more').click();
  await tile(page, secondPage[0]!.id).waitFor();
  const pages = await backend.requests({ shop: 'kestro', path: 'api/v2/home-products' });
  // Query values arrive as strings and the order counts: the opening load asks for skip 0, limit
  // 16, and the button for skip 16, limit 32. A repeated or extra load would add a row and fail.
  expect(pages.map((r) => [r.query.skip, r.query.limit])).toEqual([
    ['0', '16'],
    ['16', '32'],
  ]);
  await snapshot(page, 'catalogue-2-home-second-page');

  // A category with sub-categories, one of them holding products.
  let chosen: { category: Category; sub: Listed; products: Listed[] } | undefined;
  // Takes the first sub-category that has products, so the walk below cannot end on an empty list.
  // The inner break leaves only the sub-category loop, which is why the outer loop tests the
  // result as well.
  for (const category of categories) {
    for (const sub of category.sub_category) {
      const products = await listed(`api/v2/category/${sub.id}?skip=0&limit=16`);
      if (products.length > 0) {
        chosen = { category, sub, products };
        break;
      }
    }
    if (chosen) break;
  }
  if (!chosen) throw new Error('the demo catalogue has no sub-category with products');
  await backend.clearRequests();

  // The list was left at its end for the second page, so everything scrolled is put back to the
  // top before the category strip is used again.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollTop > 0) el.scrollTop = 0;
    }
  });
  await strip.getByRole('button', { name: chosen.category.name, exact: true }).click();
  const subScreen = page.getByTestId('home-sub-catagory-screen');
  await subScreen.waitFor();
  await snapshot(page, 'catalogue-3-sub-categories');
  await subScreen.getByRole('button', { name: chosen.sub.name, exact: true }).click();

  const productScreen = page.getByTestId('sub-cat-product-list-screen');
  await productScreen.waitFor();
  const product = chosen.products[0]!;
  // Looked up inside this screen, because the same product id could also have a tile on another
  // screen that is still mounted.
  await productScreen.getByTestId(`product-tile-${product.id}`).waitFor();
  await snapshot(page, 'catalogue-4-sub-category-products');
  await productScreen.getByTestId(`product-tile-${product.id}`).click();
  await expectProductOpened(page, product.id);
  await snapshot(page, 'catalogue-5-product');

  await context.close();
});

test('search: typing "a" then "ab" shows the suggestions for "ab"; a suggestion opens its product', async () => {
  const forAb = await listed('api/v2/search-product?search=ab&skip=0&limit=16');
  await backend.clearRequests();
  const { context, page } = await open();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Search' }).click();

  const searchScreen = page.getByTestId('search-screen');
  await searchScreen.waitFor();
  const field = page.getByTestId('app-header-search');
  // Types key by key, 50 ms apart, so the field passes through "a" before "ab". Filling it in one
  // step would skip the first value, and the request check below expects both.
  await field.pressSequentially('ab', { delay: 50 });

  const first = forAb[0]!;
  await page.getByTestId(`suggestion-${first.id}`).waitFor();
  // The prefix also matches the box around the rows, so that is excluded, and the pattern keeps
  // only ids ending in digits.
  const rows = await page
    .locator('[data-testid^="suggestion-"]:not([data-testid="suggestion-box"])')
    .evaluateAll((els) =>
      els
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^suggestion-\d+$/.test(id)),
    );
  // Compares with as many backend results as there are rows, so the box may show fewer than it
  // received but must keep their order. The earlier wait for the first suggestion keeps this from
  // passing on an empty list.
  expect(rows).toEqual(forAb.slice(0, rows.length).map((p) => `suggestion-${p.id}`));
  const asked = await backend.requests({ shop: 'kestro', path: 'api/v2/search-product' });
  expect(asked.map((r) => r.query.search)).toEqual(['a', 'ab']);
  await snapshot(page, 'catalogue-6-search-suggestions');

  await page.getByTestId(`suggestion-${first.id}`).click();
  await expectProductOpened(page, first.id);
  await context.close();
});

test('the search button fills the grid with the results and empties the field', async () => {
  const results = await listed('api/v2/search-product?search=panjabi&skip=0&limit=16');
  const { context, page } = await open();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('home-screen').getByRole('button', { name: 'Search' }).click();
  const searchScreen = page.getByTestId('search-screen');
  await searchScreen.waitFor();

  // Waiting for the first suggestion shows that the typed text has reached the search before the
  // button is pressed.
  await page.getByTestId('app-header-search').fill('panjabi');
  await page.getByTestId(`suggestion-${results[0]!.id}`).waitFor();
  await searchScreen.getByRole('button', { name: 'Search' }).click();
  await searchScreen.getByTestId(`product-tile-${results[0]!.id}`).waitFor();
  expect(await page.getByTestId('app-header-search').inputValue()).toBe('');
  expect(await page.getByTestId('suggestion-box').count()).toBe(0);
  await snapshot(page, 'catalogue-7-search-results');

  await page.getByTestId('app-header-search').fill('zzqx');
  await page.getByTestId('suggestion-box').getByText('Sorry, No result found.').waitFor();
  await snapshot(page, 'catalogue-8-search-no-result');
  await context.close();
});

/**
 * Reloads the page without connection, once the build's service worker keeps the app's own
 * files (page, script, fonts, pictures): it answers them as it would for a shopper offline.
 */
async function reloadOffline(context: BrowserContext, page: Page): Promise<void> {
  // The ready promise yields a registration object that the test has no use for, so it is mapped
  // to undefined before the result is passed back from the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await goOffline(context);
  await page.reload();
}

test('without connection the home screen shows the no-connection panel; its tap loads the home screen once online', async () => {
  const firstPage = await listed('api/v2/home-products?skip=0&limit=16');
  const { context, page } = await open();
  await page.getByTestId('home-screen').waitFor();
  await tile(page, firstPage[0]!.id).waitFor();

  await reloadOffline(context, page);
  const panel = page.getByTestId('no-connection-panel');
  await panel.waitFor();
  await snapshot(page, 'catalogue-9-no-connection');

  await context.setOffline(false);
  // Cleared after the connection is back and before the tap, so the calls checked below belong to
  // the retry and not to the first load.
  await backend.clearRequests();
  await panel.getByText('Please Connect Data Connection & Tap Here').click();
  await tile(page, firstPage[0]!.id).waitFor();
  await page.getByTestId('slider-carousel').waitFor();
  expect(await panel.count()).toBe(0);
  const asked = (await backend.requests({ shop: 'kestro' })).map((r) => r.path);
  // Order and extra calls are left open here; it is enough that all three lists were asked for
  // again.
  expect(asked).toEqual(
    expect.arrayContaining(['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products']),
  );
  await snapshot(page, 'catalogue-10-home-after-retry');
  await context.close();
});
