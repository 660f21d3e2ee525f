/*
 * Renders the app's navigation tree and checks which screen has focus, how the tab bar is drawn
 * and whether the menu button opens the drawer. The tests start from a preloaded store in which
 * the language screen is no longer loading, then stay on that screen or go on to the drawer. Focus
 * is read from `navigationRef` as a path of route names, outermost first, while labels, colours
 * and badges are read from the drawn tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cartKey, themeColor } from '@/lib/constants';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';
import { focusedPath } from '@/testing/navigation';
import { openScreen, renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';

import { navigationRef } from './navigationRef';

/**
 * `count` is the quantity within one cart entry, kept apart from the number of entries so that a
 * test can tell which of the two the badge shows.
 */
const product = (id: number, count: number): ProductSummary => ({
  id,
  name: `Product ${id}`,
  oName: `পণ্য ${id}`,
  productMeta: {},
  count,
});

/** Past the start: the language screen's restore has decided, the stored cart is read. */
const pastStart = (language: LanguageCode = 'en') => ({
  preloadedState: {
    configState: { language, loading: false },
    cart: { cartData: [], cartLoader: false },
  },
});

/** Opens the drawer and lets its home screen finish loading. */
async function openDrawerRoute(language: LanguageCode = 'en') {
  await openScreen('Drawer', pastStart(language));
  await settle();
}

/** The drawn glyph of a tab (its only text but the badge's). */
const tabGlyph = (tab: string) => within(screen.getByTestId(`tab-${tab}`)).getAllByText(/./)[0];

describe('AppNavigator', () => {
  test('opens on the language screen alone, with no way back and no tab bar', async () => {
    renderApp(pastStart());
    expect(screen.getByTestId('select-lang-screen')).toBeTruthy();
    // With nothing stored the loader goes and the screen waits for a language.
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    // A path of one name means that the language screen has no navigator nested in it.
    expect(focusedPath(navigationRef)).toEqual(['SelectLang']);
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  test('"Drawer" shows the home tab with the tab bar; a drawer route goes back', async () => {
    await openDrawerRoute();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    await showScreen('SingleOrder');
    // The button is looked up inside the order screen, so that a "Back" on another mounted screen
    // cannot match.
    fireEvent.press(within(screen.getByTestId('single-order-screen')).getByLabelText('Back'));
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);
  });

  // Labels are compared in tab order, and the empty language code must give the same ones as 'ar'.
  test.each<[LanguageCode, string[]]>([
    ['en', ['Home', 'Category', 'Cart', 'Favourite', 'Profile']],
    ['ar', ['হোম', 'ক্যাটাগরি', 'কার্ট', 'প্রিয়', 'প্রোফাইল']],
    ['', ['হোম', 'ক্যাটাগরি', 'কার্ট', 'প্রিয়', 'প্রোফাইল']],
  ])("the tabs are labelled in the shopper's language (%p)", async (language, labels) => {
    await openDrawerRoute(language);
    const tabs = within(screen.getByTestId('tab-bar')).getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });

  test('pressing a tab selects it and colours its icon; the cart tab counts entries', async () => {
    // The start reads the stored cart.
    await AsyncStorage.setItem(
      cartKey,
      JSON.stringify([product(1, 1), product(2, 2), product(3, 5)]),
    );
    await openDrawerRoute();
    // Three entries with quantities 1, 2 and 5 make 8 pieces, so a "3" proves that entries are
    // counted. The stored cart is read asynchronously, hence the wait.
    await waitFor(() => expect(within(screen.getByTestId('tab-Cart')).getByText('3')).toBeTruthy());
    // No favourites were stored here, and the badge is then left out.
    expect(screen.queryByTestId('count-badge-fav')).toBeNull();
    expect(tabGlyph('Home')).toHaveStyle({ color: themeColor.primary });
    expect(tabGlyph('Cart')).toHaveStyle({ color: themeColor.bg });

    fireEvent.press(screen.getByLabelText('Cart'));
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Cart']);
    // The cart screen's own header has a "Home" button too (its logo): the tabs are in the bar.
    const tabBar = within(screen.getByTestId('tab-bar'));
    expect(tabBar.getByLabelText('Cart')).toBeSelected();
    expect(tabBar.getByLabelText('Home')).not.toBeSelected();
    expect(tabGlyph('Home')).toHaveStyle({ color: themeColor.bg });
    expect(tabGlyph('Cart')).toHaveStyle({ color: themeColor.primary });
  });

  test('the menu button of a drawer screen opens the drawer', async () => {
    await openDrawerRoute();
    fireEvent.press(screen.getByLabelText('Menu'));
    // Index 1 is the drawer's route, as "SelectLang" stays below it at index 0.
    const drawer = navigationRef.getRootState()?.routes[1]?.state;
    expect(drawer?.history).toContainEqual(
      expect.objectContaining({ type: 'drawer', status: 'open' }),
    );
  });
});
