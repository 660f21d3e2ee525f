/*
 * Opens the cart and the favourites with nothing in them and checks the text shown for each
 * language code, one table row per case.
 */
import { screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';
import { openScreen } from '@/testing/render';
import { settle } from '@/testing/settle';

withDemoBackend();
afterEach(() => settle());

// What an empty list says, screen by screen, in both languages (an empty code reads Bangla).
test.each<['Cart' | 'Favourite', LanguageCode, string, string]>([
  ['Cart', 'en', 'Cart Item Not Available', 'cart-screen'],
  ['Cart', 'ar', 'কার্ট আইটেম পাওয়া যায়নি', 'cart-screen'],
  ['Cart', '', 'কার্ট আইটেম পাওয়া যায়নি', 'cart-screen'],
  ['Favourite', 'en', 'Favourite Item Not Available', 'favourite-screen'],
  ['Favourite', 'ar', 'প্রিয় আইটেম পাওয়া যায়নি', 'favourite-screen'],
  ['Favourite', '', 'প্রিয় আইটেম পাওয়া যায়নি', 'favourite-screen'],
])('the empty %s list in %j reads %j', async (route, language, text, testID) => {
  // Both lists are given empty with their loaders off, since the favourites screen would otherwise
  // show the loader in place of the text.
  await openScreen(route, {
    preloadedState: {
      configState: { shop: 'kestro', language },
      cart: { cartData: [], cartLoader: false },
      fav: { favData: [], favLoader: false },
    },
  });
  // The search is limited to the screen under test, so the same text elsewhere in the app cannot
  // satisfy it.
  const shown = within(await screen.findByTestId(testID));
  expect(shown.getByText(text)).toBeTruthy();
});
