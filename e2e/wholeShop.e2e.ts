import type { Page } from 'playwright-core';

import { demoProductIds } from '../backend/testing/demoBackend';
import { openTileFromHome } from './fixtures/homeList';
import { browserForJourneys, backend, openApp, snapshot } from './harness/browser';
import { drawerItem, openDrawer, until, visible } from './harness/shop';

// The whole shop in one go, once per language: a first start, a registration, a sign-out and a
// sign-in, browsing, a product with variants into the cart and the favourites, an order and its
// details, a profile edit, a password reset and a sign-in with the new password, and a change
// of shop that takes the cart, the favourites and the sign-in with it. No page error, and no
// request ever goes to the base of the shop not chosen.

const browser = browserForJourneys({ resetBackend: true });

type Language = 'en' | 'ar';
type Shop = 'kestro' | 'orvani';

interface Category {
  name: string;
  oName: string;
  sub_category: { id: number; name: string; oName: string }[];
}

const journeys: {
  language: Language;
  languageButton: string;
  menu: string;
  back: string;
  /** The shop logo of a header, which leads home. */
  logo: string;
  shop: Shop;
  other: Shop;
  shopper: { name: string; email: string; mobile: string; address: string };
}[] = [
  {
    language: 'en',
    languageButton: 'English',
    menu: 'Menu',
    back: 'Back',
    logo: 'Home',
    shop: 'kestro',
    other: 'orvani',
    shopper: {
      name: 'Farhana Islam',
      email: 'farhana@example.test',
      mobile: '01822334455',
      address: 'House 3, Road 9, Gulshan',
    },
  },
  {
    language: 'ar',
    languageButton: 'বাংলা',
    menu: 'মেনু',
    back: 'পিছনে',
    logo: 'হোম',
    shop: 'orvani',
    other: 'kestro',
    shopper: {
      name: 'Sabbir Rahman',
      email: 'sabbir@example.test',
      mobile: '01933445566',
      address: 'Flat 2B, Agrabad, Chattogram',
    },
  },
];

const FIRST_PASSWORD = 'first-pass-1';
const NEW_PASSWORD = 'second-pass-2';

/** Opens the drawer with its menu button (labelled `menu`) and taps the row. */
async function fromDrawer(page: Page, menu: string, name: string): Promise<void> {
  await openDrawer(page, menu);
  await drawerItem(page, name).click();
}

async function home(page: Page): Promise<void> {
  await visible(page, 'home-screen').waitFor();
}

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const screen = visible(page, 'sign-in-screen');
  await screen.waitFor();
  await screen.getByTestId('sign-in-identifier').fill(mobile);
  await screen.getByTestId('sign-in-password').fill(password);
  await screen.getByTestId('sign-in-submit').click();
  await home(page);
}

/** How many entries the stored cart and favourites hold. */
async function storedLengths(page: Page): Promise<number[]> {
  const stored = await page.evaluate(() => [
    localStorage.getItem('dalvero-cart-data'),
    localStorage.getItem('dalvero-fav-data'),
  ]);
  return stored.map((entry) => (JSON.parse(entry ?? '[]') as unknown[]).length);
}

/** Scrolls the home list until the product's tile is drawn, then taps it. */
const openFromHome = (page: Page, id: number) =>
  openTileFromHome(page, visible(page, 'home-screen'), id);

describe.each(journeys)('the whole shop in $language', (journey) => {
  const { language, menu, shop, other, shopper } = journey;
  const back = (page: Page) =>
    page
      .getByRole('button', { name: journey.back, exact: true })
      .locator('visible=true')
      .first()
      .click();
  const named = (entry: { name: string; oName: string }) =>
    language === 'en' ? entry.name : entry.oName;
  const shot = (page: Page, step: string) => snapshot(page, `whole-shop-${language}-${step}`);

  test('first start → register → sign out → sign in → browse → variants → cart → order → my orders → profile → reset → sign in → change shop', async () => {
    const categories = await backend.data<Category[]>('api/v2/categories', shop);
    let browsed: { category: Category; sub: Category['sub_category'][number] } | undefined;
    for (const category of categories) {
      for (const sub of category.sub_category) {
        const products = await backend.data<unknown[]>(
          `api/v2/category/${sub.id}?skip=0&limit=16`,
          shop,
        );
        if (products.length > 0 && !browsed) browsed = { category, sub };
      }
    }
    if (!browsed) throw new Error('no sub-category with products');

    const { context, page } = await openApp(browser());
    // Every request the page sends to a shop backend, with the shop chosen at the time.
    let chosen: Shop = shop;
    const strays: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(backend.base(chosen === 'orvani' ? 'kestro' : 'orvani'))) {
        strays.push(request.url());
      }
    });

    // First start: the language, the shop, then the registration tab of the sign-in screen.
    await page.getByRole('button', { name: journey.languageButton, exact: true }).click();
    await visible(page, `shop-card-${shop}`).click();
    await visible(page, 'sign-in-screen').waitFor();
    await shot(page, '01-sign-in');
    await visible(page, 'side-tab-signUp').click();
    const signUp = visible(page, 'sign-up-screen');
    await signUp.getByTestId('sign-up-name').fill(shopper.name);
    await signUp.getByTestId('sign-up-email').fill(shopper.email);
    await signUp.getByTestId('sign-up-phone').fill(shopper.mobile);
    await signUp.getByTestId('sign-up-address').fill(shopper.address);
    await signUp.getByTestId('sign-up-password').fill(FIRST_PASSWORD);
    await signUp.getByTestId('sign-up-confirm').fill(FIRST_PASSWORD);
    await shot(page, '02-sign-up');
    await signUp.getByTestId('sign-up-submit').click();
    await home(page);
    await openDrawer(page, menu);
    await expect(visible(page, 'drawer-header-name').innerText()).resolves.toBe(shopper.name);

    // Sign out, and in again from the drawer.
    await fromDrawer(page, menu, 'logout');
    await visible(page, 'drawer-item-login').waitFor();
    await fromDrawer(page, menu, 'login');
    await signIn(page, shopper.mobile, FIRST_PASSWORD);
    await openDrawer(page, menu);
    await visible(page, 'drawer-item-logout').waitFor();
    await shot(page, '03-signed-in-drawer');

    // Browse: the category tab, a category, a sub-category with its products.
    await fromDrawer(page, menu, 'category');
    const categoryScreen = visible(page, 'catagory-screen');
    await categoryScreen
      .getByRole('button', { name: named(browsed.category), exact: true })
      .click();
    const subScreen = visible(page, 'home-sub-catagory-screen');
    await subScreen.getByRole('button', { name: named(browsed.sub), exact: true }).click();
    const productList = visible(page, 'sub-cat-product-list-screen');
    await productList.locator('[data-testid^="product-tile-"]').first().waitFor();
    await shot(page, '04-sub-category');
    await productList.getByRole('button', { name: journey.logo, exact: true }).first().click();
    await home(page);

    // A product with colours and sizes: a colour and a size, to the cart and the favourites.
    await openFromHome(page, demoProductIds.colorAndSize);
    const details = visible(page, 'products-details-screen');
    await details.getByTestId('product-panel').waitFor();
    await details.getByTestId('swatch-1').click();
    await details.getByTestId('size-picker').selectOption('5');
    await details.getByTestId('favourite-button').click();
    await details.getByTestId('add-to-cart-button').click();
    await until(async () => (await storedLengths(page)).join() === '1,1');
    await shot(page, '05-product-variant');

    // The cart, the checkout with the shopper's own details, the order.
    await back(page);
    await home(page);
    await visible(page, 'tab-Cart').click();
    const cart = visible(page, 'cart-screen');
    await cart.getByTestId(`cart-row-${demoProductIds.colorAndSize}`).waitFor();
    await cart.getByTestId('cart-checkout').click();
    const checkout = visible(page, 'checkout-screen');
    await checkout.getByTestId('checkout-city-box').locator('text=/\\S/').first().waitFor();
    await expect(checkout.getByTestId('user-details-name').inputValue()).resolves.toBe(
      shopper.name,
    );
    await shot(page, '06-checkout');
    await checkout.getByTestId('checkout-order-now').click();
    await visible(page, 'app-toast').waitFor();
    await home(page);
    expect(await page.getByTestId('count-badge-cart').count()).toBe(0);
    const [placed] = await backend.requests({ shop, path: 'api/v2/create-order' });
    expect(JSON.parse(placed!.fields.products!)).toEqual([
      { product_meta_id: expect.anything(), quantity: 1 },
    ]);

    // My orders: the one order, then its details.
    await fromDrawer(page, menu, 'my orders');
    const orders = visible(page, 'order-list-screen');
    const rows = orders.locator('[data-testid^="order-row-"]');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(1);
    await orders.locator('[data-testid^="order-view-"]').first().click();
    const order = visible(page, 'single-order-screen');
    await order.locator('[data-testid^="order-line-"]').first().waitFor();
    await shot(page, '07-order');
    await back(page);
    await orders.waitFor();

    // The profile: a new address saved and shown after the refill.
    await fromDrawer(page, menu, 'my account');
    const profile = visible(page, 'profile-screen');
    const address = profile.getByTestId('user-details-location');
    await expect(address.inputValue()).resolves.toBe(shopper.address);
    await profile.getByTestId('user-details-toggle').click();
    await address.fill(`${shopper.address}, Gate 2`);
    await profile.getByTestId('user-details-toggle').click();
    await until(async () => !(await address.isEditable()));
    await until(async () => (await backend.requests({ shop, path: 'api/v2/me' })).length > 0);
    await expect(address.inputValue()).resolves.toBe(`${shopper.address}, Gate 2`);
    await shot(page, '08-profile-saved');

    // Sign out, then the reset by a code and a sign-in with the new password.
    await fromDrawer(page, menu, 'logout');
    await home(page);
    await fromDrawer(page, menu, 'login');
    await visible(page, 'sign-in-forget').click();
    const forget = visible(page, 'forget-screen');
    await forget.getByTestId('forget-phone').fill(shopper.mobile);
    await forget.getByTestId('forget-submit').click();
    const codeScreen = visible(page, 'code-submit-screen');
    await codeScreen.waitFor();
    const [sms] = await backend.outbox(shop);
    await codeScreen.getByTestId('code-submit-code').fill(sms!.code);
    await codeScreen.getByTestId('code-submit-submit').click();
    const newPassword = visible(page, 'new-password-screen');
    await newPassword.getByTestId('new-password-password').fill(NEW_PASSWORD);
    await newPassword.getByTestId('new-password-confirm').fill(NEW_PASSWORD);
    await shot(page, '09-new-password');
    await newPassword.getByTestId('new-password-submit').click();
    await signIn(page, shopper.mobile, NEW_PASSWORD);
    await openDrawer(page, menu);
    await expect(visible(page, 'drawer-header-name').innerText()).resolves.toBe(shopper.name);

    // A product back in the cart, then the change of shop takes cart, favourites and sign-in.
    await fromDrawer(page, menu, 'home');
    await home(page);
    await openFromHome(page, demoProductIds.colorAndSize);
    await details.getByTestId('swatch-1').click();
    await details.getByTestId('size-picker').selectOption('5');
    await details.getByTestId('add-to-cart-button').click();
    await back(page);
    await home(page);
    await visible(page, 'count-badge-cart').waitFor();
    await fromDrawer(page, menu, 'Change Shop');
    const shops = visible(page, 'select-shop-screen');
    await shops.getByTestId(`shop-card-${other}`).click();
    await visible(page, 'app-alert').getByRole('button', { name: 'Change', exact: true }).click();
    chosen = other;
    await visible(page, 'sign-in-screen').waitFor();
    await visible(page, 'sign-in-skip').click();
    await home(page);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('dalvero-shop'),
        localStorage.getItem('dalvero-user'),
        localStorage.getItem('dalvero-cart-data'),
        localStorage.getItem('dalvero-fav-data'),
      ]),
    ).toEqual([JSON.stringify(other), null, null, null]);
    expect(await page.getByTestId('count-badge-cart').count()).toBe(0);
    await visible(page, 'tab-Cart').click();
    await visible(page, 'cart-empty').waitFor();
    await visible(page, 'tab-Favourite').click();
    await visible(page, 'favourite-empty').waitFor();
    await openDrawer(page, menu);
    await visible(page, 'drawer-item-login').waitFor();
    await shot(page, '10-other-shop-signed-out');
    await until(async () => (await backend.requests({ shop: other })).length > 0);

    expect(strays).toEqual([]);
    await context.close();
  });
});
