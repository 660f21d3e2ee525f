import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, snapshot } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('the web export opens on the language screen with its fonts loaded', async () => {
  const { context, page } = await openApp(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.getByLabel('English', { exact: true }).waitFor();
  await page.getByLabel('বাংলা', { exact: true }).waitFor();
  const fontsReady = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['SourceSansPro-Regular', 'SourceSansPro-Bold', 'Tajawal-Medium'].map((family) =>
      document.fonts.check(`16px "${family}"`),
    );
  });
  expect(fontsReady).toEqual([true, true, true]);
  await snapshot(page, 'shell-language-screen');
  expect(errors).toEqual([]);
  await context.close();
});
