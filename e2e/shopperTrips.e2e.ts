import type { Locator } from 'playwright-core';

import { demoProductIds } from '../backend/testing/demoBackend';
import { openTileFromHome } from './fixtures/homeList';
import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';

// What a shopper tripped over walking the shop: a toast lying over the cart's CHECKOUT and
// taking its tap, and a product page opening where the previous product had been scrolled to.

const browser = browserForJourneys({ resetBackend: true });

const open = (language: 'en' | 'ar' = 'en') =>
  openAsShopper(browser(), { appUrl: E2E_APP_URL, backendOrigin: E2E_BACKEND_ORIGIN, language });

/**
 * The scrolling list inside a screen (the one holding its product tiles): its scrollTop, or sets
 * it and waits two frames, so the list has had its scroll event as after a shopper's own scroll.
 */
async function scrollOf(screen: Locator, to?: number): Promise<number> {
  // Not an async function: the page gets no helpers of the test's compiler.
  return screen.evaluate((root, target): number | Promise<number> => {
    // A tile that is laid out (a list keeps some of its rows out of the page's layout).
    const tile = Array.from(
      root.querySelectorAll<HTMLElement>('[data-testid^="product-tile-"]'),
    ).find((candidate) => candidate.getClientRects().length > 0);
    for (
      let el = tile?.parentElement ?? null;
      el && el !== root.parentElement;
      el = el.parentElement
    ) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        if (target === undefined) return el.scrollTop;
        const list = el;
        list.scrollTop = target;
        return new Promise<number>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => done(list.scrollTop))),
        );
      }
    }
    throw new Error('no scrolling list on this screen');
  }, to);
}

/** Where the element is once it has stopped moving (a toast slides in). */
async function settledBox(locator: Locator) {
  let last = '';
  for (let round = 0; round < 40; round += 1) {
    const box = await locator.boundingBox();
    if (JSON.stringify(box) === last) return box!;
    last = JSON.stringify(box);
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the element never stood still');
}

/** Waits (5 s at most) until `read` gives `expected`, then checks it. */
async function settlesAt<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 5000;
  let seen = await read();
  while (seen !== expected && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    seen = await read();
  }
  expect(seen).toBe(expected);
}

test.each(['en', 'ar'] as const)(
  'on the cart tab a toast covers no part of the sub-total bar and lets the tap through to CHECKOUT (%s)',
  async (language) => {
    const { context, page } = await open(language);
    const home = page.getByTestId('home-screen');
    await home.waitFor();
    const id = demoProductIds.lowStock;
    const quickAdd = home.getByTestId(`product-cart-${id}`);
    for (let step = 0; step < 30 && (await quickAdd.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await quickAdd.click();
    const toast = page.getByTestId('app-toast');
    await toast.waitFor();
    await page.getByTestId('tab-Cart').click();
    const bar = page.getByTestId('cart-subtotal').first();
    await bar.waitFor();
    await toast.waitFor();
    const [toastBox, barBox] = await Promise.all([settledBox(toast), settledBox(bar)]);
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(barBox.y);
    await snapshot(page, `trips-1-toast-over-cart-${language}`);

    // Whatever lies under a toast gets the tap: the element under the finger is never the toast.
    const underToast = await page.evaluate(
      ({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest('[data-testid="app-toast"]') !== null;
      },
      { x: toastBox.x + toastBox.width / 2, y: toastBox.y + toastBox.height / 2 },
    );
    expect(underToast).toBe(false);
    await bar.getByRole('button').click();
    await page.getByTestId('checkout-screen').waitFor();
    await context.close();
  },
);

test('every product page opens at the top; back returns to where the shopper was', async () => {
  const { context, page } = await open();
  const home = page.getByTestId('home-screen');
  await home.waitFor();
  await openTileFromHome(page, home, demoProductIds.manyRelated);
  const details = page.getByTestId('products-details-screen');
  await details.getByTestId('related-product-grid').waitFor();
  await details.locator('[data-testid^="product-tile-"]').first().waitFor();
  const scrolled = await scrollOf(details, 900);
  expect(scrolled).toBeGreaterThan(0);

  // Back to the list, then another product: at the top.
  await details.getByRole('button', { name: 'Back', exact: true }).click();
  await home.waitFor();
  await openTileFromHome(page, home, demoProductIds.colorAndSize);
  await details.getByTestId('product-name').waitFor();
  await settlesAt(() => scrollOf(details), 0);
  await snapshot(page, 'trips-2-product-opens-at-top');

  // Down to a related product and back: the page is where the shopper left it.
  await details.locator('[data-testid^="product-tile-"]').first().waitFor();
  const left = await scrollOf(details, 700);
  // A tap where the tile is drawn (a locator's click would scroll the list first).
  const box = await details.locator('[data-testid^="product-tile-"]').first().boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const related = page.getByTestId('related-product-details-screen');
  await related.getByTestId('product-name').waitFor();
  await related.getByRole('button', { name: 'Back', exact: true }).click();
  await details.getByTestId('product-name').waitFor();
  await settlesAt(() => scrollOf(details), left);
  await context.close();
});
