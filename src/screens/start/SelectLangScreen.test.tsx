/*
 * Starts the whole app on prepared device storage and checks where the shopper lands. Language and
 * shop lie in AsyncStorage and the user token in the secure entries, each as JSON text, and they
 * must be written before renderApp because the restore reads them at launch. The cases cover
 * partial or unreadable choices, a slow write-back, a start from a link and a tap on a language
 * button. The backend's request log shows which shop was asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  cartKey,
  favKey,
  langPrefix,
  shopPrefix,
  socialPageUrl,
  userPrefix,
  videoChannelUrl,
} from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { demoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { renderApp } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice, holdReadsOf, secureEntries } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts, demoProductIds, type ShopCode } from '../../../backend/testing/demoBackend';

const toasts = toastsOfEachTest();

/**
 * The empty string stands for no shop chosen yet.
 */
type AppShopCode = ShopCode | '';

/**
 * The focused path from the root navigator down to the innermost home screen.
 */
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];

// The tests fill the device's storage themselves, so each one starts from a fresh device.
beforeEach(freshDevice);

describe('restoring the earlier choices', () => {
  test('nothing stored: the loader goes and the two language buttons wait', async () => {
    renderApp();
    // Checked right after the first render, before the restore has had time to finish.
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.getByLabelText('English')).toBeTruthy();
    expect(screen.getByLabelText('বাংলা')).toBeTruthy();
    expect(focusedPath(navigationRef)).toEqual(['SelectLang']);
  });

  // Each row gives a name, the expected route, the AsyncStorage entries, the raw secure entry and
  // the part of configState to expect. '"en"' is valid JSON text, while a bare en fails to parse
  // and counts as nothing stored. The first choice that is missing decides the route: language,
  // then shop, then sign-in.
  test.each<[string, string[], Record<string, string>, string | undefined, object]>([
    ['language only', ['SelectShop'], { [langPrefix]: '"ar"' }, undefined, { language: 'ar' }],
    [
      'language and shop',
      ['SignIn'],
      { [langPrefix]: '"en"', [shopPrefix]: '"kestro"' },
      undefined,
      { language: 'en', shop: 'kestro' },
    ],
    [
      'a language that is no JSON',
      ['SelectLang'],
      { [langPrefix]: 'en' },
      undefined,
      { language: '' },
    ],
    [
      'a shop that is no JSON',
      ['SelectShop'],
      { [langPrefix]: '"en"', [shopPrefix]: 'kestro' },
      undefined,
      { language: 'en', shop: '' },
    ],
    [
      'a user token that is no JSON',
      ['SignIn'],
      { [langPrefix]: '"en"', [shopPrefix]: '"orvani"' },
      'abc',
      { shop: 'orvani' },
    ],
  ])('%s: opens %j', async (_, route, stored, userEntry, config) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    if (userEntry !== undefined) secureEntries.set(userPrefix, userEntry);
    const { store } = renderApp();
    // The route is read only after the restore has decided; before that the start screen would be
    // focused in each row.
    await waitFor(() => expect(store.getState().configState.loading).toBe(false));
    expect(focusedPath(navigationRef)).toEqual(route);
    await waitFor(() => expect(store.getState().configState).toMatchObject(config));
    // Holds for the "abc" row too: an unreadable entry leaves the shopper signed out.
    expect(store.getState().login.token).toBe('');
  });

  test('language, shop and user stored: the drawer opens and the record comes from that shop', async () => {
    await demoBackend().reset();
    const token = await demoBackend().signIn('orvani');
    // Takes the sign-in above out of the log, so what is counted later comes from the app.
    await demoBackend().clearRequests();
    await AsyncStorage.multiSet([
      [langPrefix, '"en"'],
      [shopPrefix, '"orvani"'],
    ]);
    secureEntries.set(userPrefix, JSON.stringify(token));

    const { store } = renderApp();
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
    expect(store.getState().login.token).toBe(token);
    await settle();
    // The record comes by a request after the drawer has opened, so the name may arrive late.
    await waitFor(() =>
      expect(store.getState().login.userLoginInfo?.name).toBe(demoAccounts.orvani.name),
    );
    const asked = await demoBackend().requests({ path: 'api/v2/me' });
    // One entry means the record was asked for once, and from the restored shop.
    expect(asked.map((r) => r.shop)).toEqual(['orvani']);
  });
});

// Holds back the writes to AsyncStorage while the home screen loads. A load that waited for the
// shop to be written, or read it back from storage, would show up as missing or with another shop.
test('a slow write-back of the restored shop: every first home load goes to that shop', async () => {
  await demoBackend().reset();
  const token = await demoBackend().signIn('orvani');
  await demoBackend().clearRequests();
  await AsyncStorage.multiSet([
    [langPrefix, '"en"'],
    [shopPrefix, '"orvani"'],
  ]);
  secureEntries.set(userPrefix, JSON.stringify(token));
  // The phone's key-value store answers later than its secure store.
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Kept so that held writes still reach the storage after the release, and so that the mock can
  // be put back at the end.
  const write = setItem.getMockImplementation();
  // A promise runs its executor at once, so after the next line release is the real resolver; the
  // empty function merely gives the variable a value until then.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  setItem.mockImplementation(async (key, value) => {
    await released;
    return write?.(key, value);
  });

  try {
    const { store } = renderApp();
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
    // The store already has the shop although its write is still held.
    expect(store.getState().configState.shop).toBe('orvani');
    // The home loads go out during this first settle, with the writes still blocked; the second
    // one lets the released writes finish.
    await settle();
    release();
    await settle();
  } finally {
    // Frees the writes when a check failed before the first release. Resolving a promise twice has
    // no effect, so the normal path is unharmed.
    release();
    setItem.mockImplementation(write);
  }
  const loads = await demoBackend().requests();
  // Compares the start of the path, so a longer path or a query behind it still counts.
  const home = loads.filter((r) =>
    ['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products'].some((p) =>
      r.path.startsWith(p),
    ),
  );
  expect(home).toHaveLength(3);
  expect(home.map((r) => r.shop)).toEqual(['orvani', 'orvani', 'orvani']);
});

describe('a start on the address of the cart, the favourites or checkout (an Android link)', () => {
  // Takes the product from the backend, so the stored lists hold the same fields the server
  // delivers.
  async function storedProduct(): Promise<Record<string, unknown>> {
    return demoBackend().data(`api/v2/product/${demoProductIds.fractionalPrice}`);
  }

  /** A signed-in Dalvero shopper's stored choices; the app started by the link. */
  async function startFromLink(link: string) {
    await AsyncStorage.multiSet([
      [langPrefix, '"en"'],
      [shopPrefix, '"kestro"'],
    ]);
    secureEntries.set(userPrefix, JSON.stringify(await demoBackend().signIn('kestro')));
    // Answers a single call with the link; it has to be set before the app renders and asks for
    // it.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(link);
    renderApp();
    // The link arrives once the app has drawn.
    await act(async () => undefined);
  }

  const id = demoProductIds.fractionalPrice;
  // Each row gives the link, the screen's test ID, the storage key whose reads are held, and an
  // element that appears once that list is in.
  test.each([
    ['dalvero://cart', 'cart-screen', cartKey, `cart-row-${id}`],
    ['dalvero://favourites', 'favourite-screen', favKey, `product-tile-${id}`],
    ['dalvero://checkout', 'checkout-screen', cartKey, 'checkout-total-subtotal'],
  ])(
    '%s waits for the stored list with its loader, then shows it',
    async (link, root, key, shown) => {
      const product = await storedProduct();
      // Both lists are stored for each row, but just the one under key is held back. Cart entries
      // carry a count, favourites do not.
      await AsyncStorage.multiSet([
        [cartKey, JSON.stringify([{ ...product, count: 2 }])],
        [favKey, JSON.stringify([product])],
      ]);
      // Must come before the start, or the read could finish before the loader is looked for.
      const release = holdReadsOf(key);
      try {
        await startFromLink(link);
        const opened = await screen.findByTestId(root);
        // Searched inside the opened screen, because the start screen beneath draws a loader with
        // the same test ID.
        expect(within(opened).getByTestId('loader-overlay')).toBeTruthy();
        expect(within(opened).queryByTestId(shown)).toBeNull();
      } finally {
        release();
      }
      await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
      expect(within(screen.getByTestId(root)).queryByTestId('loader-overlay')).toBeNull();
      if (root === 'checkout-screen') {
        // Two pieces make 199.00, which is 99.50 each. Comparing children directly also requires
        // the text to be one string.
        expect(screen.getByTestId(shown).props.children).toBe('৳ 199.00');
      }
      await settle();
    },
  );

  test('checkout with no stored cart refuses ORDER NOW once the cart has been read', async () => {
    await startFromLink('dalvero://checkout');
    const opened = await screen.findByTestId('checkout-screen');
    // The press must wait for this: until the cart has been read, an empty list does not yet mean
    // an empty cart.
    await waitFor(() => expect(within(opened).queryByTestId('loader-overlay')).toBeNull());
    fireEvent.press(screen.getByTestId('checkout-order-now'));
    expect(toasts.texts).toEqual(['Your Cart List is Empty']);
    expect(screen.queryByTestId('checkout-order-busy')).toBeNull();
    await settle();
    // The toast alone would not rule out an order being sent, so the log is checked as well.
    expect(await demoBackend().requests({ path: 'api/v2/create-order' })).toEqual([]);
  });
});

describe('the language buttons', () => {
  // The token is looked at before the shop: the third row has no shop but still opens the home
  // screen.
  test.each<[AppShopCode, string, string, string[]]>([
    ['', '', 'English', ['SelectShop']],
    ['kestro', '', 'বাংলা', ['SignIn']],
    ['', 'a-token', 'English', HOME],
    ['orvani', 'a-token', 'বাংলা', HOME],
  ])('shop %j, token %j: %s opens %j', async (shop, token, label, route) => {
    const { store } = renderApp({ preloadedState: { configState: { shop }, login: { token } } });
    fireEvent.press(await screen.findByLabelText(label));
    // Read without waiting, since the tap navigates at once and does not wait for the language to
    // be saved.
    expect(focusedPath(navigationRef)).toEqual(route);
    // The screen opened may load its own lists.
    await settle();
    const code = label === 'English' ? 'en' : 'ar';
    await waitFor(() => expect(store.getState().configState.language).toBe(code));
    // The entry is JSON text, "ar" with its quotes for the Bangla button, which is the form the
    // restore expects at the next launch.
    expect(await AsyncStorage.getItem(langPrefix)).toBe(JSON.stringify(code));
  });

  test("each button is named in its own language; the social links in the shopper's", async () => {
    // Keeps the taps from opening a real page and records the addresses.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({ preloadedState: { configState: { language: 'ar' } } });
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.getByLabelText('English')).toBeTruthy();
    expect(screen.getByLabelText('বাংলা')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('সোশ্যাল পেজ'));
    fireEvent.press(screen.getByLabelText('ভিডিও চ্যানেল'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // Also fixes the order of the calls and that each passes nothing but the address.
    expect(openURL.mock.calls).toEqual([[socialPageUrl], [videoChannelUrl]]);
    openURL.mockRestore();
  });
});
