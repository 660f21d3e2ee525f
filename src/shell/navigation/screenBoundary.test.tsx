/*
 * Drives the app, on the demo backend, through a cart screen made to throw on demand, and checks
 * that the failure stays inside that screen. A shared flag decides whether the cart's next draw
 * fails, so a test can break the screen, clear the flag and watch it recover. Each test first
 * opens the drawer, then reaches the cart as a tab or as a drawer route. The captured log counts
 * the failed draws.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LanguageCode } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { focusedPath } from '@/testing/navigation';
import { openScreen, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';

import { navigationRef } from './navigationRef';

// The cart screen (a tab and a drawer route) throws while it is drawn as long as this is set.
const mockFaults = { cart: false };
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The flag is read inside the component, at draw time, so changing it
// affects the next draw without loading the module again.
jest.mock('@/screens/cart/CartScreen', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/cart/CartScreen');
  return {
    CartScreen: (props: object) => {
      if (mockFaults.cart) throw new Error('a cart record the screen cannot draw');
      return createElement(actual.CartScreen, props);
    },
  };
});

withDemoBackend();
const log = logOfEachTest();
let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockFaults.cart = false;
  // React reports every error a boundary catches on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending work settles while the console is still muted; restoring first would let late React
  // errors through.
  await settle();
  consoleError.mockRestore();
});

async function startInDrawer(language: LanguageCode = 'en') {
  await openScreen('Drawer', { preloadedState: { configState: { shop: 'kestro', language } } });
  await settle();
}

/**
 * Leaves the flag set on return: until a test clears it, every further draw of the cart fails too.
 */
async function openFailingCart() {
  mockFaults.cart = true;
  fireEvent.press(screen.getByTestId('tab-Cart'));
  await screen.findByTestId('error-panel');
}

/**
 * Looked up anew at each call, since a retry can replace the panel that an earlier query found.
 */
const panel = () => within(screen.getByTestId('error-panel'));

describe('a screen that fails to draw', () => {
  test.each<[LanguageCode, string, string, string, string]>([
    ['en', 'Something went wrong on this page.', 'Retry', 'Home', 'Menu'],
    ['ar', 'এই পাতায় একটি সমস্যা হয়েছে।', 'আবার চেষ্টা করুন', 'হোম', 'মেনু'],
  ])(
    'shows the panel in its place (%s), logged as an error; the tab bar and the drawer go on',
    async (language, message, retry, home, menu) => {
      await startInDrawer(language);
      await openFailingCart();
      expect(panel().getByText(message)).toBeTruthy();
      expect(panel().getByText(retry)).toBeTruthy();
      expect(panel().getByText(home)).toBeTruthy();
      expect(screen.queryByTestId('cart-screen')).toBeNull();
      // Exactly one entry for one failed draw; "Cart" in it is the route name the guard hands to
      // its boundary.
      expect(log.lines).toEqual([
        expect.stringMatching(/^Error: drawing Cart Error: a cart record the screen cannot draw/),
      ]);

      fireEvent.press(screen.getByTestId('tab-Favourite'));
      expect(await screen.findByTestId('favourite-screen')).toBeTruthy();
      fireEvent.press(screen.getByTestId('tab-Home'));
      const homeScreen = within(screen.getByTestId('home-screen'));
      fireEvent.press(homeScreen.getByLabelText(menu));
      const offers = await screen.findByTestId('drawer-item-offers');
      fireEvent.press(offers);
      await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('Offers'));
    },
  );

  test('Retry draws the screen afresh', async () => {
    await startInDrawer();
    await openFailingCart();
    fireEvent.press(panel().getByTestId('error-panel-retry'));
    expect(await screen.findByTestId('error-panel')).toBeTruthy();
    // The panel alone could be the old one. The second entry proves that Retry drew the screen
    // again: one failure on opening, one on retrying.
    expect(log.lines).toHaveLength(2);

    mockFaults.cart = false;
    fireEvent.press(panel().getByTestId('error-panel-retry'));
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  test('Home leaves for the home tab; the failed screen is drawn afresh when shown again', async () => {
    await startInDrawer();
    await openFailingCart();
    fireEvent.press(panel().getByTestId('error-panel-home'));
    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('homepage'));

    mockFaults.cart = false;
    fireEvent.press(screen.getByTestId('tab-Cart'));
    expect(await screen.findByTestId('cart-screen')).toBeTruthy();
    // Still the single entry from opening: the return to the tab retried with the flag cleared, so
    // no second draw failed.
    expect(log.lines).toHaveLength(1);
  });

  test('a drawer route that fails (the cart without the tab bar) goes home too', async () => {
    await startInDrawer();
    mockFaults.cart = true;
    await showScreen('Cart');
    // Two names, with no "TabScreen" between them, show that this is the drawer's own cart and not
    // the tab.
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'Cart']);
    fireEvent.press(panel().getByTestId('error-panel-home'));
    await waitFor(() =>
      expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']),
    );
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
