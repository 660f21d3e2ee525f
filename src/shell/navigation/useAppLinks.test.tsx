// Links of the app's scheme on a phone: the one the app is started with (a cold start) and
// those that arrive while it runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { langPrefix, shopPrefix, userPrefix } from '@/lib/constants';
import { demoBackend } from '@/testing/backend';
import { focusedPath, rootStack } from '@/testing/navigation';
import { renderApp } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';

import { navigationRef } from './navigationRef';
import type { ShopCode } from '../../../backend/testing/demoBackend';

const backend = demoBackend();
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];
const PRODUCT = ['Drawer', 'ProductsDetails'];

type Stored = 'nothing' | 'language' | 'language and shop' | 'signed in';

/** The entries a start finds, as a shopper who got that far left them. */
async function store(stored: Stored): Promise<void> {
  if (stored === 'nothing') return;
  await AsyncStorage.setItem(langPrefix, '"en"');
  if (stored === 'language') return;
  await AsyncStorage.setItem(shopPrefix, '"kestro"');
  if (stored === 'signed in')
    secureEntries.set(userPrefix, JSON.stringify(await backend.signIn('kestro')));
}

type LinkListener = (event: { url: string }) => void;
const linkListeners = new Set<LinkListener>();

/** Starts the app as Android does when a link opens it (or with no link: null). */
async function start(initialUrl: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  // Linking's events, as React Native hands on the intents of a running app (the navigation
  // container listens too, and leaves a link alone while its own linking is off).
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.add(listener as LinkListener);
    return { remove: () => linkListeners.delete(listener as LinkListener) } as never;
  });
  const view = renderApp();
  await settle();
  return view;
}

/** A link handed to the running app (Android's new intent). */
async function linkArrives(url: string) {
  act(() => {
    for (const listener of linkListeners) listener({ url });
  });
  await settle();
}

const shownProductId = (state: ReturnType<ReturnType<typeof renderApp>['store']['getState']>) =>
  state.details.productsDetails?.id;

beforeEach(async () => {
  await backend.reset();
  await freshDevice();
});
afterEach(() => jest.restoreAllMocks());

describe('a cold start from dalvero://product/123', () => {
  test('a signed-in shopper lands on the product, asked of the chosen shop, with home under it', async () => {
    await store('signed in');
    const { store: appStore } = await start('dalvero://product/123');
    expect(focusedPath(navigationRef)).toEqual(PRODUCT);
    expect(screen.getByTestId('products-details-screen')).toBeTruthy();
    expect(String(shownProductId(appStore.getState()))).toBe('123');
    const asked = await backend.requests({ path: 'api/v2/product/123' });
    expect(asked.map((request) => request.shop)).toEqual(['kestro']);
    // The language screen stays at the bottom; back leads to the home tab.
    expect(rootStack(navigationRef)[0]).toBe('SelectLang');
    await act(async () => navigationRef.goBack());
    expect(focusedPath(navigationRef)).toEqual(HOME);
    await settle();
  });

  test.each<[Stored, string[], string[], ShopCode]>([
    ['nothing', ['SelectLang'], ['language-en', 'shop-card-orvani', 'sign-in-skip'], 'orvani'],
    ['language', ['SelectShop'], ['shop-card-kestro', 'sign-in-skip'], 'kestro'],
    ['language and shop', ['SignIn'], ['sign-in-skip'], 'kestro'],
  ])(
    'with %s stored, the shopper goes the way in first and then lands on the product',
    async (stored, firstShown, taps, shop) => {
      await store(stored);
      const { store: appStore } = await start('dalvero://product/123');
      expect(focusedPath(navigationRef)).toEqual(firstShown);
      for (const testID of taps) {
        fireEvent.press(screen.getByTestId(testID));
        await settle();
      }
      expect(focusedPath(navigationRef)).toEqual(PRODUCT);
      expect(String(shownProductId(appStore.getState()))).toBe('123');
      // Asked once, of the shop chosen on the way.
      const asked = await backend.requests({ path: 'api/v2/product/123' });
      expect(asked.map((request) => request.shop)).toEqual([shop]);
      await act(async () => navigationRef.goBack());
      expect(focusedPath(navigationRef)).toEqual(HOME);
      await settle();
    },
  );

  test('no link, or a link that is not ours, starts as ever', async () => {
    await store('signed in');
    const first = await start(null);
    expect(focusedPath(navigationRef)).toEqual(HOME);
    first.unmount();
    expect(linkListeners.size).toBe(0);
    await start('otherapp://product/123');
    expect(focusedPath(navigationRef)).toEqual(HOME);
  });
});

describe('a link arriving while the app runs', () => {
  test('opens its screen over the one shown; a foreign or unknown link changes nothing', async () => {
    await store('signed in');
    const { store: appStore } = await start(null);
    expect(focusedPath(navigationRef)).toEqual(HOME);

    await linkArrives('dalvero://product/2');
    expect(focusedPath(navigationRef)).toEqual(PRODUCT);
    expect(String(shownProductId(appStore.getState()))).toBe('2');

    await linkArrives('https://shop.example/product/3');
    await linkArrives('dalvero://no-such-screen/3');
    expect(focusedPath(navigationRef)).toEqual(PRODUCT);
    expect(String(shownProductId(appStore.getState()))).toBe('2');

    // A second product link shows that product on the same page.
    await linkArrives('dalvero://product/3');
    expect(focusedPath(navigationRef)).toEqual(PRODUCT);
    expect(String(shownProductId(appStore.getState()))).toBe('3');

    await linkArrives('dalvero://offers');
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'Offers']);
  });

  test('one that comes while the shopper is on the way in waits for it; the latest opens', async () => {
    await store('language and shop');
    const { store: appStore } = await start(null);
    expect(focusedPath(navigationRef)).toEqual(['SignIn']);
    await linkArrives('dalvero://product/2');
    await linkArrives('dalvero://product/3');
    expect(focusedPath(navigationRef)).toEqual(['SignIn']);
    fireEvent.press(screen.getByTestId('sign-in-skip'));
    await settle();
    expect(focusedPath(navigationRef)).toEqual(PRODUCT);
    expect(String(shownProductId(appStore.getState()))).toBe('3');
  });
});
