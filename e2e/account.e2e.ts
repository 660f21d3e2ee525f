/*
 * Drives the built app in a real browser as a signed-in shopper and checks each step twice: on the
 * screen, and in what the demo backend received or sent. Each test opens its own browser context
 * through `open`, works from the drawer, and closes the context at its end. The backend is shared
 * state: its request log proves which calls were made and in what order, and its outbox supplies
 * the code for the password reset. Snapshots are taken along the way, after the drawer has slid
 * out where it would cover the screen.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { demoAccounts } from '../backend/testing/demoBackend';
import { openAsShopper, type DemoShop } from './fixtures/signedInShopper';
import { browserForJourneys, backend, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';
import { drawerItem, drawerLeft, openDrawer, until, visible } from './harness/shop';

// The signed-in shopper's side of the drawer: the order history and an opened order, the
// profile and its save, and a logout followed by a password reset and a sign-in with the new
// password.

const browser = browserForJourneys({ resetBackend: true });

interface Journey {
  context: BrowserContext;
  page: Page;
}

/**
 * Returns only once the home screen is there, so a test can reach for the drawer at once. The
 * caller owns the context and has to close it.
 */
async function open(shop: DemoShop, language: 'en' | 'ar' = 'en'): Promise<Journey> {
  const { context, page } = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    shop,
    language,
  });
  await page.getByTestId('home-screen').waitFor();
  return { context, page };
}

/**
 * A drawer without a layout box counts as 0 wide.
 */
async function drawerWidth(page: Page): Promise<number> {
  const box = await visible(page, 'drawer-menu').boundingBox();
  return box?.width ?? 0;
}

/** Waits for the drawer to have slid out of the window. */
async function drawerClosed(page: Page): Promise<void> {
  // Both figures are measured again on each try. With a drawer 300 wide, a left edge at -120 is
  // still sliding and keeps the wait going; -300 ends it.
  await until(async () => (await drawerLeft(page)) <= -(await drawerWidth(page)));
}

test("Norvik's demo shopper: my orders lists the three orders; one opens with its lines and amounts", async () => {
  const { context, page } = await open('orvani');
  await openDrawer(page);
  await snapshot(page, 'account-1-drawer-signed-in');
  await drawerItem(page, 'my orders').click();

  const screen = page.getByTestId('order-list-screen');
  await screen.waitFor();
  const rows = screen.locator('[data-testid^="order-row-"]');
  // `count()` reads the page as it is and does not wait, so the first row has to be there before
  // the rows are counted.
  await rows.first().waitFor();
  expect(await rows.count()).toBe(3);
  await expect(screen.getByText('Delivered', { exact: true }).count()).resolves.toBe(1);
  await expect(screen.getByText('250 ৳', { exact: true }).count()).resolves.toBe(1);
  // Leaving the drawer takes an animation; without this wait the picture could catch it halfway
  // over the list.
  await drawerClosed(page);
  await snapshot(page, 'account-2-order-list');

  // The processing order: one line of 99.5 × 2, shipping 50.
  const processing = rows.filter({ hasText: 'Processing' });
  // The id is taken from the row instead of being written into the test, and is used again below
  // to check which order the app asked for.
  const id = (await processing.getAttribute('data-testid'))!.replace('order-row-', '');
  await processing.getByRole('button').click();
  const order = page.getByTestId('single-order-screen');
  await order.waitFor();
  const line = order.locator('[data-testid^="order-line-"]').first();
  await line.waitFor();
  // The line shows the unit price and the quantity, then their product: 99.5 × 2 = 199. With the
  // shipping of 50 that makes the grand total of 249 checked below.
  await expect(line.getByText('৳ 99.5 ✕ 2', { exact: true }).count()).resolves.toBe(1);
  await expect(line.getByText('৳ 199', { exact: true }).count()).resolves.toBe(1);
  // The label and the figure may be laid out apart, so each run of whitespace becomes one space
  // before comparing, giving texts such as "Sub Total 199.00 ৳".
  const amount = async (label: string) =>
    (await order.getByTestId(`order-amount-${label}`).innerText()).replace(/\s+/g, ' ').trim();
  expect(await amount('STATUS')).toBe('STATUS PROCESSING');
  expect(await amount('Sub Total')).toBe('Sub Total 199.00 ৳');
  expect(await amount('Shipping Cost')).toBe('Shipping Cost 50.00 ৳');
  expect(await amount('Grand Total')).toBe('Grand Total 249.00 ৳');
  const asked = await backend.requests({ shop: 'orvani', path: 'api/v2/order-details/' });
  // Comparing the whole list also fails on a second fetch or on the details of another order.
  expect(asked.map((r) => r.path)).toEqual([`api/v2/order-details/${id}`]);
  await snapshot(page, 'account-3-single-order');

  await context.close();
});

test('profile: edit, change the address, save; the new address is shown after the refill', async () => {
  const { context, page } = await open('orvani');
  await openDrawer(page);
  await drawerItem(page, 'my account').click();
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor();
  const address = profile.getByTestId('user-details-location');
  await expect(address.inputValue()).resolves.toBe(demoAccounts.orvani.address);
  // The form opens read-only; the toggle below unlocks it.
  expect(await address.isEditable()).toBe(false);
  await drawerClosed(page);
  await snapshot(page, 'account-4-profile');

  await profile.getByTestId('user-details-toggle').click();
  await address.fill('Road 1, Khulshi, Chattogram');
  await snapshot(page, 'account-5-profile-editing');
  // Cleared after the form has been filled and before the save, so that the exact list of requests
  // below holds only what the save caused.
  await backend.clearRequests();
  // The same button that opened the fields for editing now saves them.
  await profile.getByTestId('user-details-toggle').click();
  await page.getByText('Profile Updated Successfully').waitFor();
  // The save, then the record fetched again; the form shows what the backend holds.
  await until(
    async () => (await backend.requests({ shop: 'orvani', path: 'api/v2/me' })).length > 0,
  );
  // The order matters: a record fetched before the update would put the old address back into the
  // form.
  expect((await backend.requests({ shop: 'orvani' })).map((r) => r.path)).toEqual([
    'api/v2/update-profile',
    'api/v2/me',
  ]);
  await expect(address.inputValue()).resolves.toBe('Road 1, Khulshi, Chattogram');
  expect(await address.isEditable()).toBe(false);
  const [saved] = await backend.requests({ path: 'api/v2/update-profile' });
  // The mobile number is sent without its leading zero, so 0123 would go out as 123. Fields not
  // named here are left unchecked.
  expect(saved?.fields).toMatchObject({
    address: 'Road 1, Khulshi, Chattogram',
    mobile: demoAccounts.orvani.mobile.replace(/^0/, ''),
  });
  await snapshot(page, 'account-6-profile-saved');

  await context.close();
});

test('logout shows the signed-out items; Login → Forget → the code → a new password → sign in with it', async () => {
  // The reset changes this account's password, and the other tests here sign in at orvani.
  const account = demoAccounts.kestro;
  const { context, page } = await open('kestro');
  await openDrawer(page);
  // The open drawer switches to the signed-out items at once, over the home tab.
  await drawerItem(page, 'logout').click();
  // Waiting for the login item first gives the count of logout items below a settled drawer to
  // read, since `count()` does not wait.
  await drawerItem(page, 'login').waitFor();
  await page.getByTestId('home-screen').waitFor();
  expect(await drawerItem(page, 'logout').count()).toBe(0);
  // Signed out, the header shows this fixed name in place of the shopper's, which returns after
  // the new sign-in.
  await expect(visible(page, 'drawer-header-name').innerText()).resolves.toBe('Dalvero Bd');
  await snapshot(page, 'account-7-drawer-signed-out');
  // The stored token went with the logout.
  expect(await page.evaluate(() => localStorage.getItem('dalvero-user'))).toBeNull();

  await drawerItem(page, 'login').click();
  await page.getByTestId('sign-in-screen').waitFor();
  await page.getByTestId('sign-in-forget').click();
  const forget = page.getByTestId('forget-screen');
  await forget.waitFor();
  await forget.getByPlaceholder('Your Phone number').fill(account.mobile);
  await snapshot(page, 'account-8-forget');
  await forget.getByTestId('forget-submit').click();

  const codeScreen = page.getByTestId('code-submit-screen');
  await codeScreen.waitFor();
  // The code is read from the backend's outbox, as no real message can be received. With an empty
  // outbox the phone check fails before the code is used.
  const [sms] = await backend.outbox('kestro');
  expect(sms?.phone).toBe(account.mobile);
  await codeScreen.getByPlaceholder('OTP CODE').fill(sms!.code);
  await snapshot(page, 'account-9-code');
  await codeScreen.getByTestId('code-submit-submit').click();

  const newPassword = page.getByTestId('new-password-screen');
  await newPassword.waitFor();
  await newPassword.getByTestId('new-password-password').fill('fresh5678');
  await newPassword.getByTestId('new-password-confirm').fill('fresh5678');
  await snapshot(page, 'account-10-new-password');
  await newPassword.getByTestId('new-password-submit').click();

  // Sign-in was already opened once on the way to the reset, so the visible screen is picked; a
  // plain test id locator refuses to act on more than one match.
  const signIn = visible(page, 'sign-in-screen');
  await signIn.waitFor();
  const [reset] = await backend.requests({ shop: 'kestro', path: 'api/v2/reset-password' });
  // The request log hides the password itself; the name of its field keeps the blank.
  expect(Object.keys(reset?.fields ?? {})).toEqual(['mobile', 'otp', 'password ']);
  // The number and the code were typed on two earlier screens, so this shows that the app carried
  // both through to the final request.
  expect(reset?.fields).toMatchObject({ mobile: account.mobile, otp: sms!.code });

  await signIn.getByPlaceholder('Enter Email or Phone Number').fill(account.mobile);
  await signIn.getByPlaceholder('Enter Your Password').fill('fresh5678');
  await signIn.getByTestId('sign-in-submit').click();
  await visible(page, 'home-screen').waitFor();
  await openDrawer(page);
  await drawerItem(page, 'logout').waitFor();
  // The shopper's own name in the header shows that the new password opened this account, beyond
  // just reaching the home screen.
  await expect(visible(page, 'drawer-header-name').innerText()).resolves.toBe(account.name);
  // The old password no longer signs in; the new one does.
  await expect(backend.signIn('kestro')).rejects.toThrow('the sign-in at kestro failed');

  await context.close();
});

// The language is chosen with 'ar', yet the texts expected are Bangla. Controls are mostly found
// by test id, which does not change with the language; the translated texts are what is being
// checked.
test('in Bangla: the drawer, the orders, the profile and the reset screens', async () => {
  const { context, page } = await open('orvani', 'ar');
  // The menu button is found by its label, so the Bangla one has to be passed each time the drawer
  // is opened.
  await openDrawer(page, 'মেনু');
  await page.getByText('আমার প্রোফাইল', { exact: true }).waitFor();
  await page.getByText('সাহায্য সহযোগীতা', { exact: true }).waitFor();
  await snapshot(page, 'account-bn-1-drawer');

  await drawerItem(page, 'my orders').click();
  const list = page.getByTestId('order-list-screen');
  await list.locator('[data-testid^="order-row-"]').first().waitFor();
  await drawerClosed(page);
  await snapshot(page, 'account-bn-2-order-list');
  await list.locator('[data-testid^="order-view-"]').first().click();
  const order = page.getByTestId('single-order-screen');
  // Waiting for the translated grand total label means the picture shows the loaded order, not
  // just its empty screen.
  await order.getByText('সর্বমোট', { exact: true }).waitFor();
  await snapshot(page, 'account-bn-3-single-order');

  await order.getByRole('button', { name: 'পিছনে', exact: true }).click();
  await openDrawer(page, 'মেনু');
  await drawerItem(page, 'my account').click();
  await page.getByTestId('profile-screen').getByText('জীবন বৃত্তান্ত সম্পাদনা').waitFor();
  await drawerClosed(page);
  await snapshot(page, 'account-bn-4-profile');

  await openDrawer(page, 'মেনু');
  // From the profile the logout leaves for the home tab, and the drawer closes on the way.
  await drawerItem(page, 'logout').click();
  await visible(page, 'home-screen').waitFor();
  // The drawer has to be fully out before it is opened again, or the next step would meet it in
  // mid-slide.
  await drawerClosed(page);
  await openDrawer(page, 'মেনু');
  await drawerItem(page, 'login').click();
  await visible(page, 'sign-in-forget').click();
  const forget = page.getByTestId('forget-screen');
  await forget.getByPlaceholder('আপনার ফোন নম্বর').fill(demoAccounts.orvani.mobile);
  await snapshot(page, 'account-bn-5-forget');
  await forget.getByTestId('forget-submit').click();
  const codeScreen = page.getByTestId('code-submit-screen');
  await codeScreen.waitFor();
  const [sms] = await backend.outbox('orvani');
  // This placeholder is the same English text in both languages, unlike the phone number's above.
  await codeScreen.getByPlaceholder('OTP CODE').fill(sms!.code);
  await snapshot(page, 'account-bn-6-code');
  await codeScreen.getByTestId('code-submit-submit').click();
  // The journey stops before a new password is submitted, so the one at orvani stays as it was.
  await page.getByTestId('new-password-screen').waitFor();
  await snapshot(page, 'account-bn-7-new-password');

  await context.close();
});
