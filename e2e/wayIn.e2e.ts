import type { Page } from 'playwright-core';

import { demoAccounts } from '../backend/testing/demoBackend';
import { browserForJourneys, backend, openApp, snapshot } from './harness/browser';

// The way in: a first start chooses language and shop, skips sign-in, and later signs in; each
// reload of the page restores what was chosen.

const browser = browserForJourneys({ resetBackend: true });

/** The drawer's home tab: its screen (or the stand-in of its route) above the tab bar. */
async function expectHomeTab(page: Page, tabLabel = 'Home'): Promise<void> {
  await page.getByTestId('home-screen').first().waitFor();
  await page.getByRole('tab', { name: tabLabel, exact: true }).waitFor();
}

async function expectSignIn(page: Page): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByPlaceholder('Enter Email or Phone Number').waitFor();
}

test('first start to the home tab, then a sign-in, each surviving a reload', async () => {
  const { context, page } = await openApp(browser());

  // Nothing stored: the language buttons wait.
  await page.getByRole('button', { name: 'English', exact: true }).waitFor();
  await snapshot(page, 'way-in-1-language');
  await page.getByRole('button', { name: 'English', exact: true }).click();

  await page.getByTestId('select-shop-screen').waitFor();
  await snapshot(page, 'way-in-2-shop');
  await page.getByRole('button', { name: 'Dalvero', exact: true }).click();

  await expectSignIn(page);
  await snapshot(page, 'way-in-3-sign-in');
  await page.getByTestId('sign-in-skip').click();
  await expectHomeTab(page);
  await snapshot(page, 'way-in-4-home-after-skip');

  // Language and shop were stored, no sign-in: a reload opens sign-in again.
  await page.reload();
  await expectSignIn(page);
  await snapshot(page, 'way-in-5-sign-in-after-reload');

  const account = demoAccounts.kestro;
  await page.getByPlaceholder('Enter Email or Phone Number').fill(account.mobile);
  await page.getByPlaceholder('Enter Your Password').fill(account.password);
  await page.getByRole('button', { name: 'Show password' }).click();
  await snapshot(page, 'way-in-6-sign-in-filled');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectHomeTab(page);
  await snapshot(page, 'way-in-7-home-signed-in');

  const logins = await backend.requests({ shop: 'kestro', path: 'api/v2/login' });
  expect(logins.map((r) => r.fields.mobile)).toEqual([account.mobile]);

  // Signed in: a reload goes straight to the home tab and asks for the user's record.
  await backend.clearRequests();
  await page.reload();
  await expectHomeTab(page);
  expect(await page.getByTestId('sign-in-screen').count()).toBe(0);
  await snapshot(page, 'way-in-8-home-after-reload');
  const records = await backend.requests({ path: 'api/v2/me' });
  expect(records.map((r) => r.shop)).toContain('kestro');

  await context.close();
});

test('the registration screen opens from the sign-in tab and takes a new shopper', async () => {
  const { context, page } = await openApp(browser());
  await page.getByRole('button', { name: 'বাংলা', exact: true }).click();
  await page.getByRole('button', { name: 'Norvik', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByRole('tab', { name: 'সাইন আপ' }).click();
  await page.getByTestId('sign-up-screen').waitFor();

  await page.getByTestId('sign-up-name').fill('Rafi Ahmed');
  await page.getByTestId('sign-up-phone').fill('01712345678');
  await page.getByTestId('sign-up-address').fill('Road 2, Mirpur');
  await page.getByTestId('sign-up-password').fill('secret99');
  await page.getByTestId('sign-up-confirm').fill('secret99');
  await snapshot(page, 'way-in-9-sign-up-bangla');
  await page.getByTestId('sign-up-submit').click();

  await expectHomeTab(page, 'হোম');
  const [sent] = await backend.requests({ shop: 'orvani', path: 'api/v2/register' });
  expect(sent?.fields.mobile).toBe('1712345678');
  await context.close();
});

test('a restored start draws the home screen behind sign-in with its lists fetched ahead; Skip shows it and reloads each list once', async () => {
  const { context, page } = await openApp(browser());
  await page.evaluate(() => {
    localStorage.setItem('dalvero-language', JSON.stringify('en'));
    localStorage.setItem('dalvero-shop', JSON.stringify('kestro'));
  });
  await page.reload();
  await expectSignIn(page);

  // Once the page is idle the drawer and the home screen, with its tiles, are in the page, hidden.
  const home = page.getByTestId('home-screen');
  const tile = page.locator('[data-testid^="product-tile-"]').first();
  await tile.waitFor({ state: 'attached', timeout: 15000 });
  expect(await home.isVisible()).toBe(false);
  expect(await tile.isVisible()).toBe(false);
  await snapshot(page, 'way-in-8-sign-in-home-drawn-behind');
  const homeLists = async () =>
    (await backend.requests({ shop: 'kestro' }))
      .map((r) => r.path)
      .filter((path) =>
        ['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products'].includes(path),
      )
      .sort();
  const eachList = ['api/v2/categories', 'api/v2/home-products', 'api/v2/sliders'];
  expect(await homeLists()).toEqual(eachList);
  // The hidden home takes no taps: the sign-in screen's field under it does.
  await page.getByTestId('sign-in-identifier').click();
  await page.keyboard.type('ada@example.com');
  expect(await page.getByTestId('sign-in-identifier').inputValue()).toBe('ada@example.com');

  await page.getByTestId('sign-in-skip').click();
  await tile.waitFor();
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
  await expectHomeTab(page);
  expect(await homeLists()).toEqual(eachList.flatMap((list) => [list, list]));
  await context.close();
});
