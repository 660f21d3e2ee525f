import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';

import { browserForJourneys, goOffline, openApp, snapshot } from './harness/browser';
import { takePageProblems, watchPage } from './harness/pageProblems';
import { E2E_APP_URL } from './harness/ports';

// The web build as a new shopper meets it: what the app draws after the connection went.

const browser = browserForJourneys({ resetBackend: true });

const OFFLINE_TOAST = 'Please check Your Data Connection';

/** The icon fonts' families as the page registered them, with their load status. */
function iconFonts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const icons =
      /^(anticon|feather|FontAwesome|FontAwesome5_\w+|ionicons|material|material-community)$/;
    const fonts: Record<string, string> = {};
    document.fonts.forEach((font) => {
      const family = font.family.replace(/^"|"$/g, '');
      if (icons.test(family)) fonts[family] = font.status;
    });
    return fonts;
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
  const { context, page } = await openApp(browser());
  await page.getByRole('button', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Dalvero', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor();

  // Every icon font was fetched before the first screen drew.
  const fonts = await iconFonts(page);
  expect(Object.keys(fonts)).toEqual(
    expect.arrayContaining(['anticon', 'feather', 'ionicons', 'material', 'material-community']),
  );
  expect(fonts).toEqual(Object.fromEntries(Object.keys(fonts).map((family) => [family, 'loaded'])));

  await goOffline(context);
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

/** The Bengali fallback fonts by range ("taka" or "letters") and their load status. */
function bengaliFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fonts: string[] = [];
    document.fonts.forEach((font) => {
      if (!font.unicodeRange.includes('9F3') && !font.unicodeRange.includes('980')) return;
      const range = font.unicodeRange.includes('980') ? 'letters' : 'taka';
      fonts.push(`${font.family.replace(/^"|"$/g, '')} ${range} ${font.status}`);
    });
    return fonts.sort();
  });
}

test('the web build fetches WOFF2 fonts only; Bangla letters draw in the Bengali font once Bangla is chosen', async () => {
  const { context, page } = await openApp(browser());
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await page.getByRole('button', { name: 'বাংলা', exact: true }).waitFor();
  // English fonts only so far; the taka sign's font for the prices comes with the fonts fetched
  // once the start picture has gone.
  const families = ['SourceSansPro-Light', 'SourceSansPro-Regular', 'SourceSansPro-Bold'];
  await page.waitForFunction(
    (wanted) => {
      const loaded = new Set<string>();
      document.fonts.forEach((font) => {
        if (font.unicodeRange.includes('9F3') && font.status === 'loaded')
          loaded.add(font.family.replace(/^"|"$/g, ''));
      });
      return wanted.every((family) => loaded.has(family));
    },
    families,
    { timeout: 10000 },
  );
  expect((await bengaliFonts(page)).filter((font) => font.includes(' taka '))).toEqual(
    expect.arrayContaining(families.map((family) => `${family} taka loaded`)),
  );
  expect(fonts.filter((path) => /Tajawal|NotoSansBengali-(Regular|Bold)\./.test(path))).toEqual([]);

  await page.getByRole('button', { name: 'বাংলা', exact: true }).click();
  await page.getByTestId('select-shop-screen').waitFor();
  await page.getByTestId('language-fonts-cover').waitFor({ state: 'detached' });
  const letters = (await bengaliFonts(page)).filter((font) => font.includes(' letters '));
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

/** A page at a phone's size that notes whether index.html's check showed the start picture. */
async function phonePage(
  context: BrowserContext,
): Promise<Page & { pictureShown: () => Promise<boolean> }> {
  const page = await context.newPage();
  watchPage(page);
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      (window as unknown as { pictureShown: boolean }).pictureShown =
        document.documentElement.classList.contains('start-picture-shown');
    });
  });
  return Object.assign(page, {
    pictureShown: () =>
      page.evaluate(() => (window as unknown as { pictureShown: boolean }).pictureShown),
  });
}

/** The share of pixels that differ visibly between two screenshots of one size. */
function differingShare(a: Buffer, b: Buffer): number {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  expect([second.width, second.height]).toEqual([first.width, first.height]);
  let differing = 0;
  for (let i = 0; i < first.data.length; i += 4) {
    const channels = [0, 1, 2].map((c) => Math.abs(first.data[i + c]! - second.data[i + c]!));
    if (Math.max(...channels) > 16) differing += 1;
  }
  return differing / (first.width * first.height);
}

test('a first start draws the language screen from index.html before the script, and the app takes over without a visible change; a restored start shows no picture', async () => {
  const index = await (await fetch(E2E_APP_URL)).text();
  const picture = index.match(/<div id="start-picture"[^>]*>[\s\S]*?\n/)?.[0] ?? '';
  expect(picture).toMatch(/^<div id="start-picture" aria-hidden="true">/);
  expect(picture).not.toMatch(/data-testid|role=|tabindex|<button/);
  expect(index.indexOf('<div id="root"></div>')).toBeLessThan(index.indexOf(picture));

  const viewport = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };
  // Without its script the page draws the picture alone.
  const still = await browser().newContext(viewport);
  const stillPage = await phonePage(still);
  await stillPage.route('**/_expo/static/js/**', (route) => route.abort('aborted'));
  await stillPage.goto(E2E_APP_URL);
  expect(await stillPage.pictureShown()).toBe(true);
  await stillPage.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('#start-picture img')).every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  const pictureShot = await stillPage.screenshot();
  await still.close();

  // With it, the app's screen replaces the picture, which looked just the same.
  const live = await browser().newContext(viewport);
  const livePage = await phonePage(live);
  await livePage.goto(E2E_APP_URL);
  expect(await livePage.pictureShown()).toBe(true);
  await livePage.getByTestId('language-en').waitFor();
  await livePage.locator('#start-picture').waitFor({ state: 'detached' });
  expect(await livePage.getByRole('button', { name: 'English', exact: true }).count()).toBe(1);
  expect(differingShare(pictureShot, await livePage.screenshot())).toBeLessThan(0.002);
  await snapshot(livePage, 'web-4-language-after-start-picture');
  await live.close();

  // A stored language sends the shopper on: the language screen's picture never shows.
  const restored = await browser().newContext(viewport);
  await restored.addInitScript(() => {
    localStorage.setItem('dalvero-language', JSON.stringify('en'));
    localStorage.setItem('dalvero-shop', JSON.stringify('kestro'));
  });
  const restoredPage = await phonePage(restored);
  await restoredPage.goto(E2E_APP_URL);
  expect(await restoredPage.pictureShown()).toBe(false);
  await restoredPage.getByTestId('sign-in-screen').waitFor();
  // The hidden picture goes once the first screen has been painted (two frames after it).
  await restoredPage.locator('#start-picture').waitFor({ state: 'detached', timeout: 5000 });
  expect(await restoredPage.pictureShown()).toBe(false);
  await restored.close();
});

test('English tapped on the start picture before the script has come shows pressed at once, and the shop screen follows once the app has drawn, with no second tap', async () => {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  const page = await phonePage(context);
  let letScriptsIn!: () => void;
  const held = new Promise<void>((done) => (letScriptsIn = done));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(E2E_APP_URL);
  const english = page.locator('#start-picture [data-choice="en"]');
  const box = (await english.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('#start-picture [data-chosen]').waitFor({ timeout: 1000 });
  expect(await page.locator('#start-picture [data-chosen]').getAttribute('data-choice')).toBe('en');
  expect(await english.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.6');
  await snapshot(page, 'web-4-language-picture-tapped');
  // Nothing of the app has come yet, and nothing goes on while it is held back.
  await page.waitForTimeout(1000);
  expect(await page.locator('#root *').count()).toBe(0);

  letScriptsIn();
  await page.getByTestId('select-shop-screen').waitFor();
  await page.locator('#start-picture').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('dalvero-language'))).toBe('"en"');
  await context.close();
});

test("the app runs under the web server's content security policy, and a breach of it fails a journey", async () => {
  const policy = (await fetch(E2E_APP_URL)).headers.get('content-security-policy') ?? '';
  // Scripts from the server itself and index.html's own by their hashes: no other inline script,
  // no eval.
  expect(policy.split('; ').find((directive) => directive.startsWith('script-src '))).toMatch(
    /^script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+$/,
  );
  const { context, page } = await openApp(browser());
  await page.getByTestId('language-en').waitFor();

  // A script the policy does not name is refused, and the refusal is a problem of the journey.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.planted = true';
    document.body.append(script);
  });
  const problems: string[] = [];
  for (let waited = 0; waited < 3000 && problems.length < 2; waited += 100) {
    await page.waitForTimeout(100);
    problems.push(...takePageProblems());
  }
  expect(await page.evaluate(() => 'planted' in window)).toBe(false);
  expect(problems).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^content security policy: script-src-elem refused inline/),
    ]),
  );
  await context.close();
});
