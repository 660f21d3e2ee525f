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

/**
 * Starts counting the toasts as they come on screen (a toast that goes slides out of the window
 * and stays in the page), and whether each sat above the tab bar.
 */
function countToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shows: { text: string; aboveTabBar: boolean }[] = [];
    (window as unknown as { toastShows: typeof shows }).toastShows = shows;
    let shown = '';
    setInterval(() => {
      const toast = document.querySelector('[data-testid="app-toast"]');
      const box = toast?.getBoundingClientRect();
      const onScreen = !!box && box.bottom > 0 && box.top < window.innerHeight - 2;
      const text = onScreen ? (toast?.textContent ?? '') : '';
      if (text !== '') {
        // Judged once the toast has slid in: at any moment of its stay.
        const bar = document.querySelector('[data-testid="tab-bar"]')?.getBoundingClientRect();
        const above = !bar || box!.bottom <= bar.top;
        if (text !== shown) shows.push({ text, aboveTabBar: above });
        else shows[shows.length - 1]!.aboveTabBar ||= above;
      }
      shown = text;
    }, 50);
  });
}

function toastsShown(page: Page): Promise<{ text: string; aboveTabBar: boolean }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { toastShows: { text: string; aboveTabBar: boolean }[] }).toastShows,
  );
}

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
  await countToasts(page);
  await page.getByTestId('sign-in-skip').click();
  const panel = page.getByTestId('no-connection-panel');
  await panel.waitFor();
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="app-toast"]'));
  await page.waitForTimeout(300);
  await snapshot(page, 'web-1-skip-offline');
  expect(await brokenPictures(page)).toEqual([]);

  // Every load that met the lost connection asked for the offline text: it shows once, above
  // the tab bar.
  await page.waitForTimeout(6000);
  expect(await toastsShown(page)).toEqual([{ text: OFFLINE_TOAST, aboveTabBar: true }]);

  await context.setOffline(false);
  await panel.getByText('Please Connect Data Connection & Tap Here').click();
  await page.locator('[data-testid^="product-tile-"]').first().waitFor();
  expect(await brokenPictures(page)).toEqual([]);
  await snapshot(page, 'web-2-home-after-reconnect');
  await context.close();
});

/** The Bengali fallback faces by range ("taka" or "letters") and their load status. */
function bengaliFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (!face.unicodeRange.includes('9F3') && !face.unicodeRange.includes('980')) return;
      const range = face.unicodeRange.includes('980') ? 'letters' : 'taka';
      faces.push(`${face.family.replace(/^"|"$/g, '')} ${range} ${face.status}`);
    });
    return faces.sort();
  });
}

test('the web build fetches WOFF2 faces only; Bangla letters draw in the Bengali face once Bangla is chosen', async () => {
  const { context, page } = await openApp(browser);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.getByRole('button', { name: 'বাংলা', exact: true }).waitFor();
  // English faces only so far; the taka sign's face is there for the prices.
  const families = ['SourceSansPro-Light', 'SourceSansPro-Regular', 'SourceSansPro-Bold'];
  expect((await bengaliFaces(page)).filter((face) => face.includes(' taka '))).toEqual(
    expect.arrayContaining(families.map((family) => `${family} taka loaded`)),
  );
  expect(fonts.filter((path) => /Tajawal|NotoSansBengali-(Regular|Bold)\./.test(path))).toEqual([]);

  await page.getByRole('button', { name: 'বাংলা', exact: true }).click();
  await page.getByTestId('select-shop-screen').waitFor();
  await page.getByTestId('language-faces-cover').waitFor({ state: 'detached' });
  const letters = (await bengaliFaces(page)).filter((face) => face.includes(' letters '));
  expect(letters).toEqual(
    expect.arrayContaining(['Tajawal-Medium letters loaded', 'Tajawal-Bold letters loaded']),
  );
  await page.getByRole('button', { name: 'Dalvero', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await snapshot(page, 'web-3-sign-in-bangla');

  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  expect(fonts.some((path) => /NotoSansBengali-(Regular|Bold)\./.test(path))).toBe(true);
  await context.close();
});
