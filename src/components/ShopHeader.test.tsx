/*
 * Renders the whole app on a category screen and checks where the header's buttons lead, reading
 * the focused route path from the shared navigation ref. The store is preloaded with a shop and a
 * chosen category, the drawer is shown first, and the category screen is then opened on top of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import type { Category } from '@/state/home';
import { focusedPath } from '@/testing/navigation';
import { renderApp, showScreen } from '@/testing/render';

const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];
const shoes: Category = { name: 'Shoes', oName: 'জুতা', image: null, sub_category: [] };

describe('ShopHeader', () => {
  test("on a category screen: the shop's logo leads home, the search button opens Search", async () => {
    renderApp({
      preloadedState: {
        configState: { language: 'en', shop: 'orvani', loading: false },
        catagory: { selsctedCatagory: shoes, subCatLoader: false },
      },
    });
    const openCategory = () => showScreen('HomeSubCatagory');
    await showScreen('Drawer');
    await openCategory();
    expect(JSON.stringify(screen.getByTestId('app-header-logo').props.source)).toContain(
      'norvik-logo',
    );

    fireEvent.press(screen.getByLabelText('Search'));
    // Search is expected directly under the drawer, while home sits inside the tab navigator and
    // so has a longer path.
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'Search']);
    // The search press has left the category screen, so it is opened again before the logo is
    // tried.
    await openCategory();
    fireEvent.press(screen.getByLabelText('Home'));
    expect(focusedPath(navigationRef)).toEqual(HOME);
  });
});
