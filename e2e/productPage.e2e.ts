/*
 * Plays a shopper's visits to product pages, and a return to the home banners, in a real browser
 * against the demo backend. Most journeys start with open and reach the product through
 * openFromHome, then read the screen through locators. What the eye would miss is checked at its
 * source: the cart in localStorage, the requests the backend received, the pixels of a screenshot.
 * Since the app redraws after an action, expectText, settled and steadyBannerState repeat their
 * readings until these match or stand still. Tests that need special content put it into the
 * backend before the page asks for it.
 */
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';

import { demoAccounts, demoProductIds } from '../backend/testing/demoBackend';
import { openTileFromHome } from './fixtures/homeList';
import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys, backend, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';

// A product page as a shopper uses it: the variant refusal, choosing a colour and a size, adding
// to the cart and Buy now; the stars leading to the reviews, a review written and listed, and a
// review whose text draws far beyond its lines kept inside its card.

const browser = browserForJourneys({ resetBackend: true });

interface Listed {
  id: number;
  name: string;
}

interface Session {
  context: BrowserContext;
  page: Page;
}

/**
 * The Bangla journey passes 'ar', the code under which this app shows Bangla.
 */
async function open(language: 'en' | 'ar' = 'en'): Promise<Session> {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    language,
  });
  return { context, page };
}

/** Scrolls the home list until the product's tile is drawn, then taps it. */
async function openFromHome(page: Page, id: number): Promise<void> {
  const home = page.getByTestId('home-screen');
  await home.waitFor();
  await openTileFromHome(page, home, id);
}

/**
 * Only builds a locator and waits for nothing; callers wait on a part inside it.
 */
const details = (page: Page) => page.getByTestId('products-details-screen');

/** Waits until the toast with exactly this text is shown. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('app-toast').getByText(text, { exact: true }).waitFor();
}

/** The cart as the app stored it. */
async function storedCart(page: Page): Promise<{ id: number; productMeta: { id?: number } }[]> {
  // A cart that was never stored reads as an empty list. The cast checks nothing, so the type
  // holds only as long as the app stores this shape.
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('dalvero-cart-data') ?? '[]') as never,
  );
}

test('a product with colours and sizes: refused until a variant is chosen, then added with its price; Buy now opens the cart', async () => {
  const home = await backend.data<Listed[]>('api/v2/home-products?skip=0&limit=16');
  // The product has to be on the home list, because openFromHome looks for its tile there.
  expect(home.map((p) => p.id)).toContain(demoProductIds.colorAndSize);
  const { context, page } = await open();

  await openFromHome(page, demoProductIds.colorAndSize);
  const screen = details(page);
  await screen.getByTestId('product-panel').waitFor();
  await expectText(screen.getByTestId('product-price'), '৳ 300 - 500');
  await snapshot(page, 'product-1-variants-unchosen');

  await screen.getByTestId('add-to-cart-button').click();
  await toast(page, 'Please Select your preferred Varint');
  // The toast alone would not prove the refusal; the stored cart shows that nothing was added
  // behind it.
  expect(await storedCart(page)).toEqual([]);

  // Red (৳ 300), then size L (৳ 500): the last choice picks the row.
  await screen.getByTestId('swatch-1').click();
  await expectText(screen.getByTestId('product-price'), '৳ 300');
  await screen.getByTestId('size-picker').selectOption('5');
  await expectText(screen.getByTestId('product-price'), '৳ 500');
  await expectText(screen.getByTestId('product-stock'), 'In Stock');
  await snapshot(page, 'product-2-variant-chosen');

  await screen.getByTestId('add-to-cart-button').click();
  await toast(page, 'Added on cart Successfully');
  const cart = await storedCart(page);
  expect(cart.map((entry) => entry.id)).toEqual([demoProductIds.colorAndSize]);

  await screen.getByTestId('buy-now-button').click();
  await page.getByTestId('cart-screen').first().waitFor();
  await toast(page, 'Already Added on cart');
  // Buy now on a product already in the cart opens the cart without a second entry.
  expect(await storedCart(page)).toHaveLength(1);

  await context.close();
});

test('the stars open the reviews with their overview; a signed-in shopper writes a review and sees it listed', async () => {
  const { context, page } = await open();
  await openFromHome(page, demoProductIds.colorAndSize);
  await details(page).getByTestId('product-stars').click();

  const reviews = page.getByTestId('review-list-screen');
  await reviews.getByTestId('ratings-overview').waitFor();
  await expectText(reviews.getByTestId('ratings-title'), '3 Customer Reviews');
  // innerText breaks lines where the layout does, so each run of white space becomes one space
  // before comparing. Of the 3 reviews, two with 5 stars give 66.67 % and one with 1 star gives
  // 33.33 %.
  const lines = await reviews
    .locator('[data-testid^="ratings-line-"]')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ')));
  expect(lines).toEqual([
    '5 stars 66.67 %',
    '4 stars 0.00 %',
    '3 stars 0.00 %',
    '2 stars 0.00 %',
    '1 stars 33.33 %',
  ]);
  await snapshot(page, 'product-3-reviews');

  await reviews.getByTestId('write-review-button').click();
  const sheet = page.getByTestId('review-modal');
  // The star positions are measured next, and measuring while the sheet still slides would send
  // the mouse to the wrong place.
  await settled(sheet);
  // A short swipe ending a little past the middle of the fourth star: 3.5 and more goes up to 4.
  const fourth = await starBox(sheet.getByTestId('review-star-input'), 3);
  const y = fourth.y + fourth.height / 2;
  // fourth.x lies three star widths in, so the swipe runs from 3.5 to 3.55 widths, and the rating
  // sent must be '4'.
  await page.mouse.move(fourth.x + fourth.width * 0.5, y);
  await page.mouse.down();
  await page.mouse.move(fourth.x + fourth.width * 0.55, y, { steps: 3 });
  await page.mouse.up();
  await sheet.getByTestId('review-field').fill('Fits Well And Feels Soft');
  await snapshot(page, 'product-4-review-sheet');
  await sheet.getByTestId('review-submit').click();

  await toast(page, 'Thank you! Your review has been published.');
  await sheet.waitFor({ state: 'detached' });
  // Form fields arrive as text, so id and rating are compared as strings. If no request came,
  // `sent` is undefined and the check fails.
  const [sent] = await backend.requests({ shop: 'kestro', path: 'api/v2/review' });
  expect(sent?.fields).toMatchObject({
    product_id: String(demoProductIds.colorAndSize),
    rating: '4',
    review: 'Fits Well And Feels Soft',
  });
  await expectText(reviews.getByTestId('ratings-title'), '4 Customer Reviews');
  const newest = reviews.getByText('Fits Well And Feels Soft', { exact: true });
  await newest.waitFor();
  await reviews.getByText(demoAccounts.kestro.name.toUpperCase(), { exact: true }).waitFor();
  await snapshot(page, 'product-5-review-listed');

  await context.close();
});

test('a review of 500 combining marks on one letter draws inside its card', async () => {
  // Posted straight to the backend, with a token from signIn, so the text arrives without passing
  // through the review sheet.
  const sent = await backend.post('api/v2/review', {
    api_token: await backend.signIn(),
    product_id: String(demoProductIds.noReviews),
    rating: '5',
    review: `Tall${'\u0301'.repeat(500)} tower`,
  });
  expect(sent.success).toBe(true);

  const { context, page } = await open();
  await page.getByTestId('home-screen').waitFor();
  await page.goto(`${E2E_APP_URL}product/${demoProductIds.noReviews}`);
  await details(page).getByTestId('product-stars').click();
  // The prefix fits the other reviews too; the plain word after the marks picks this one.
  const card = page
    .getByTestId('review-list-screen')
    .locator('[data-testid^="review-"]')
    .filter({ hasText: 'tower' });
  await card.waitFor();
  await page.waitForTimeout(300);
  const box = (await card.boundingBox())!;
  // The card's box is in CSS pixels and is used directly as pixel positions in the picture, which
  // holds only at a device scale of 1.
  const shot = PNG.sync.read(await page.screenshot());
  // The band between the card and what is above it, across the card's width, is the page's
  // white: nothing of the text reaches out of the card.
  const inked: string[] = [];
  // Five rows just above the card: a box at y 200.4 gives rows 194 to 198, leaving out the row
  // next to its edge. Math.max keeps the index from going negative near the top.
  for (let y = Math.max(0, Math.floor(box.y) - 6); y < Math.floor(box.y) - 1; y++) {
    for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++) {
      // The picture is stored row by row with four bytes a pixel: red, green, blue, alpha.
      const at = (y * shot.width + x) * 4;
      // The darkest of the three colours decides, so coloured ink counts as well as black, while
      // near-white from 240 up passes.
      if (Math.min(shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!) < 240)
        inked.push(`${x},${y}`);
    }
  }
  // Taken before the check, so the picture exists even when the check fails.
  await snapshot(page, 'product-9-review-of-combining-marks');
  expect(inked).toEqual([]);
  await context.close();
});

test('a description nested 1,200 elements deep draws from the list, and 800 deep from a link', async () => {
  const id = demoProductIds.colorAndSize;
  const path = `api/v2/product/${id}`;
  // The real answer is the base and only its description is replaced, so the page still gets the
  // other fields it draws.
  const real = await backend.data<object>(path);
  const nested = (depth: number) =>
    `${'<div>'.repeat(depth)}Hand-woven <b>cotton</b>${'</div>'.repeat(depth)}`;
  const served = (depth: number) =>
    backend.setFault({
      kind: 'data',
      path,
      count: 5,
      data: { ...real, description: nested(depth) },
    });

  // Set before the page opens, so the first request for the product already gets the deep
  // description.
  await served(1200);
  const { context, page } = await open();
  await openFromHome(page, id);
  const screen = details(page);
  // The <b> splits the phrase over two elements; the exact match needs an element whose whole text
  // is the phrase, without any tags showing.
  await screen.getByText('Hand-woven cotton', { exact: true }).waitFor();
  expect(await page.getByTestId('error-panel').count()).toBe(0);
  await context.close();

  // Clears what may be left of the first fault, so the 1,200-deep answer cannot reach the second
  // visit.
  await backend.clearFaults();
  await served(800);
  // open() starts at the app's own address, so the link's visit calls openAsShopper itself with
  // the product's address.
  const linked = await openAsShopper(browser(), {
    appUrl: new URL(`/product/${id}`, E2E_APP_URL).href,
    backendOrigin: E2E_BACKEND_ORIGIN,
  });
  await details(linked.page).getByText('Hand-woven cotton', { exact: true }).waitFor();
  expect(await linked.page.getByTestId('error-panel').count()).toBe(0);
  await snapshot(linked.page, 'product-11-deep-description');
  await linked.context.close();
});

test('in Bangla: the page reads in Bangla, Buy now takes a third of the bar, and sharing without a share sheet says why', async () => {
  const { context, page } = await open('ar');
  await openFromHome(page, demoProductIds.manyRelated);
  const screen = details(page);
  await screen.getByTestId('product-panel').waitFor();
  await expectText(screen.getByTestId('product-rating-line'), /5\.0 তারার মধ্যে \(25 পর্যালোচনা \)$/);
  const [buy, add] = await Promise.all([
    screen.getByTestId('buy-now-button').boundingBox(),
    screen.getByTestId('add-to-cart-button').boundingBox(),
  ]);
  // With 0 digits the ratio may differ from 2 by less than 0.5. Buy now at 130 and add to cart at
  // 260 give exactly 2, a third and two thirds of the bar.
  expect(add!.width / buy!.width).toBeCloseTo(2, 0);
  await snapshot(page, 'product-6-bangla');

  await screen.getByTestId('share-button').click();
  await settled(page.getByTestId('app-alert'));
  await page
    .getByTestId('app-alert')
    .getByText('Share is not supported in this browser', { exact: true })
    .waitFor();
  await snapshot(page, 'product-7-share-unsupported');
  await page.getByTestId('app-alert').getByRole('button').click();

  // The reviews and the sheet in Bangla; the review field reads from the right.
  await screen.getByTestId('product-stars').click();
  const reviews = page.getByTestId('review-list-screen');
  await expectText(reviews.getByTestId('ratings-title'), '25 ক্রেতার পর্যালোচনা');
  await snapshot(page, 'product-9-reviews-bangla');
  await reviews.getByTestId('write-review-button').click();
  const sheet = page.getByTestId('review-modal');
  await settled(sheet);
  const field = sheet.getByTestId('review-field');
  // The computed value must be 'right' itself: 'start' would fail even where the text runs from
  // the right.
  expect(await field.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
  await snapshot(page, 'product-10-review-sheet-bangla');
  await sheet.getByTestId('review-cancel').click();
  await sheet.waitFor({ state: 'detached' });

  await context.close();
});

/** Waits until the element is shown and has stopped moving (a sheet slides in). */
async function settled(locator: ReturnType<Page['getByTestId']>): Promise<void> {
  await locator.waitFor();
  let last = '';
  // At most 40 readings 150 ms apart, about 6 seconds. After that it returns without an error, so
  // a thing that keeps moving does not fail here.
  for (let round = 0; round < 40; round += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    // `last` starts empty, so the first reading never matches and at least one pause lies between
    // two equal ones.
    if (box === last) return;
    last = box;
    await new Promise((done) => setTimeout(done, 150));
  }
}

/** Where the star at this index (from 0) is drawn. */
/** The box of one of the five stars (from 0) of a star input, which are side by side. */
async function starBox(stars: ReturnType<Page['getByTestId']>, index: number) {
  const box = await stars.boundingBox();
  if (!box) throw new Error('the star input is not drawn');
  // A box at x 50 with width 200 gives stars 40 wide, so index 3 starts at 50 + 3 × 40 = 170.
  const width = box.width / 5;
  return { x: box.x + index * width, y: box.y, width, height: box.height };
}

/**
 * Reads the text again every 100 ms for up to 5 seconds and returns at the first match, since a
 * price or title changes a little after the click. A string must equal the whole trimmed text,
 * while a pattern may match a part. Give no pattern with the g flag: test() would then go on from
 * its last match. The error names the last text seen.
 */
async function expectText(
  locator: ReturnType<Page['getByTestId']>,
  expected: string | RegExp,
): Promise<void> {
  await locator.waitFor();
  const deadline = Date.now() + 5000;
  let seen = '';
  while (Date.now() < deadline) {
    seen = (await locator.innerText()).trim();
    if (typeof expected === 'string' ? seen === expected : expected.test(seen)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`expected ${String(expected)}, saw "${seen}"`);
}

/**
 * The home banners as drawn: the banner the strip shows, the banner whose dot is lit (-1: none
 * is), and the banners that have a dot.
 */
async function bannerState(page: Page): Promise<{ shown: number; lit: number; dotted: number[] }> {
  // Everything is read in one call inside the page, so the strip and the dots belong to the same
  // moment; helpers must stand inside the callback to exist there.
  return page.getByTestId('slider-carousel').evaluate((carousel) => {
    const dots = Array.from(carousel.querySelectorAll<HTMLElement>('[data-testid^="slider-dot-"]'));
    const slideOf = (dot: HTMLElement) => Number(dot.dataset.testid?.replace('slider-dot-', ''));
    // The lit dot is the wide one.
    const lit = dots.find((dot) => dot.offsetWidth > 14);
    // The strip is found by what it does: the first element in document order that does not show
    // its overflow and whose content is wider than itself.
    const strip = Array.from(carousel.querySelectorAll<HTMLElement>('*')).find(
      (el) => getComputedStyle(el).overflowX !== 'visible' && el.scrollWidth > el.clientWidth,
    );
    // A strip 400 wide scrolled to 800 shows banner 2. Halfway through a step the rounding picks
    // the nearer one, so a single reading can mislead. Without a strip the answer is -1.
    return {
      shown: strip ? Math.round(strip.scrollLeft / strip.clientWidth) : -1,
      lit: lit ? slideOf(lit) : -1,
      dotted: dots.map(slideOf),
    };
  });
}

/** Two readings apart that agree: no step is under way. */
async function steadyBannerState(page: Page) {
  // Each round takes a fresh pair 200 ms apart. Ten pairs that differ end in an error, so no
  // half-finished step is passed on.
  for (let round = 0; round < 10; round += 1) {
    const first = await bannerState(page);
    await page.waitForTimeout(200);
    const second = await bannerState(page);
    if (JSON.stringify(first) === JSON.stringify(second)) return second;
  }
  throw new Error('the banners never stood still');
}

test('back from Search, the home banner shows the slide its dot marks', async () => {
  const { context, page } = await open();
  const home = page.getByTestId('home-screen');
  await home.getByTestId('slider-carousel').waitFor();
  // Let the banners step once, then leave while they keep stepping unseen.
  await page.waitForFunction(
    () =>
      (document.querySelector<HTMLElement>('[data-testid="slider-dot-0"]')?.offsetWidth ?? 99) < 14,
    undefined,
    { timeout: 10000 },
  );
  await home.getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('search-screen');
  await search.waitFor();
  // Gives the banners time to move on while the home screen is out of sight, which is when strip
  // and dots could drift apart.
  await page.waitForTimeout(4000);
  await search.getByRole('button', { name: 'Back' }).click();
  await home.waitFor();

  const back = await steadyBannerState(page);
  // Above 0 means that the strip was found and is past its first slide; back at the start, the
  // next check could pass by chance.
  expect(back.shown).toBeGreaterThan(0);
  // Not each banner needs a dot. With dots for 0, 1 and 2, showing 1 must light 1, and showing 3
  // must light none, which is -1.
  expect(back.lit).toBe(back.dotted.includes(back.shown) ? back.shown : -1);
  await snapshot(page, 'product-8-home-after-search');

  await context.close();
});
