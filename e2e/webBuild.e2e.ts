import type { Browser, Page } from 'playwright-core';

import { backend, launchBrowser, openApp, snapshot } from './harness/browser';

// The web build as a new shopper meets it: what the app draws after the connection went.

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(() => backend.reset());

const OFFLINE_TOAST = 'Please check Your Data Connection';

/** The icon fonts' families as the page registered them, with their load status. */
function iconFaces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const icons =
      /^(anticon|feather|FontAwesome|FontAwesome5_\w+|ionicons|material|material-community)$/;
    const faces: Record<string, string> = {};
    document.fonts.forEach((face) => {
      const family = face.family.replace(/^"|"$/g, '');
      if (icons.test(family)) faces[family] = face.status;
    });
    return faces;
  });
}

/** The app's own pictures on the page that did not draw (by address). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter(
        (image) => image.src.includes('/assets/') && !(image.complete && image.naturalWidth > 0),
      )
      .map((image) => image.src),
  );
}

/** How many toasts with the text are on screen now. */
const toastsWith = (page: Page, text: string) =>
  page.getByTestId('app-toast').filter({ hasText: text }).count();

test('skipping sign-in without connection draws every icon and picture; one toast; all there once online', async () => {
  const { context, page } = await openApp(browser);
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Dalvero', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor();

  // Every icon font was fetched before the first screen drew.
  const faces = await iconFaces(page);
  expect(Object.keys(faces)).toEqual(
    expect.arrayContaining(['anticon', 'feather', 'ionicons', 'material', 'material-community']),
  );
  expect(faces).toEqual(Object.fromEntries(Object.keys(faces).map((family) => [family, 'loaded'])));

  await context.setOffline(true);
  await page.getByTestId('sign-in-skip').click();
  const panel = page.getByTestId('no-connection-panel');
  await panel.waitFor();
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('app-toast').first().waitFor();
  await snapshot(page, 'web-1-skip-offline');
  expect(await brokenPictures(page)).toEqual([]);

  // The offline text is shown once, not once per load that met it.
  expect(await toastsWith(page, OFFLINE_TOAST)).toBe(1);
  await page.getByTestId('app-toast').first().waitFor({ state: 'hidden', timeout: 10000 });
  await page.waitForTimeout(1000);
  expect(await toastsWith(page, OFFLINE_TOAST)).toBe(0);

  await context.setOffline(false);
  await panel.getByText('Please Connect Data Connection & Tap Here').click();
  await page.locator('[data-testid^="product-tile-"]').first().waitFor();
  expect(await brokenPictures(page)).toEqual([]);
  await snapshot(page, 'web-2-home-after-reconnect');
  await context.close();
});
