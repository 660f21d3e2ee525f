/*
 * Drives `navigateTo` through the real navigator tree by pressing buttons that stand in for every
 * screen and for the drawer menu. Each case starts on the language screen, presses a series of
 * buttons and then compares the focused route path, the root stack and the tab bar with what is
 * expected. The presses of a case build on each other, because a navigator can only be searched
 * once an earlier step has built it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/shell/store';
import { logOfEachTest } from '@/testing/log';
import { focusedPath, rootStack } from '@/testing/navigation';
import { settle } from '@/testing/settle';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

// The real tree, with every screen (and the drawer's content) replaced by buttons that navigate.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it needs itself.
  const actual = jest.requireActual('./screens');
  const { ProbeScreen } = jest.requireActual('@/testing/navigation');
  return {
    ...actual,
    screens: Object.fromEntries(Object.keys(actual.screens).map((name) => [name, ProbeScreen])),
  };
});
// The menu's buttons get a prefix of their own because the same target can lead elsewhere from
// there: "menu-Cart" starts at the drawer, "go-Cart" at the screen that shows the button.
jest.mock('@/screens/info/DrawerMenu', () => {
  const { ProbeButtons } = jest.requireActual('@/testing/navigation');
  return {
    DrawerMenu: ({ navigation }: { navigation: unknown }) => (
      <ProbeButtons navigation={navigation} prefix="menu" />
    ),
  };
});

const log = logOfEachTest();

/**
 * The ref is a module-level object shared by the tests; it answers for whichever tree is mounted
 * at the time. The store is new for each render.
 */
function renderTree() {
  render(
    <Provider store={makeStore()}>
      <AppNavigator />
    </Provider>,
  );
  return navigationRef;
}

/** Presses the visible buttons `<prefix>-<target>` one after another. */
async function press(...steps: string[]) {
  // Each press has its own `act`, so the screen it opens is rendered before the next button is
  // looked up. A button that is not there makes `getByTestId` throw, which fails the test at that
  // step.
  for (const step of steps) {
    await act(async () => fireEvent.press(screen.getByTestId(step)));
  }
  // The tab bar redraws a moment after a change of tab.
  await settle();
}

const tabBarShown = () => screen.queryByTestId('tab-bar') !== null;

const inDrawer = ['SelectLang', 'Drawer'];

describe('navigateTo in the app tree', () => {
  // The first navigator outwards that has the route wins. From the home tab, "Cart" is found in
  // the tabs before the drawer is asked, so the tab is selected; from "ProductsDetails" the drawer
  // is asked first and shows its own "Cart". "Home" from the root stack's profile is in no
  // navigator outwards, so the search goes down from the root through "Drawer" and "TabScreen".
  // "homepage" follows in the expected path because the home tab nests a navigator.
  test.each([
    {
      name: '"Cart" from the home tab selects the cart tab',
      steps: ['go-Drawer', 'go-Cart'],
      path: ['Drawer', 'TabScreen', 'Cart'],
      stack: inDrawer,
    },
    {
      name: '"User" from the cart tab selects the profile tab',
      steps: ['go-Drawer', 'go-Cart', 'go-User'],
      path: ['Drawer', 'TabScreen', 'User', 'profile'],
      stack: inDrawer,
    },
    {
      name: '"Cart" from a drawer route opens the drawer\'s own cart',
      steps: ['go-Drawer', 'go-ProductsDetails', 'go-Cart'],
      path: ['Drawer', 'Cart'],
      stack: inDrawer,
    },
    {
      name: '"Home" from a drawer route shows the home tab, whichever tab was left',
      steps: ['go-Drawer', 'go-Favourite', 'go-Checkout', 'go-Home'],
      path: ['Drawer', 'TabScreen', 'Home', 'homepage'],
      stack: inDrawer,
    },
    {
      name: '"Catagory" from a drawer route shows the category tab',
      steps: ['go-Drawer', 'go-ProductsDetails', 'go-Catagory'],
      path: ['Drawer', 'TabScreen', 'Catagory', 'catagory'],
      stack: inDrawer,
    },
    {
      name: '"Checkout" from a tab screen is a drawer route',
      steps: ['go-Drawer', 'go-Cart', 'go-Checkout'],
      path: ['Drawer', 'Checkout'],
      stack: inDrawer,
    },
    {
      name: 'the drawer menu\'s "Cart" opens the drawer\'s cart, not the tab',
      steps: ['go-Drawer', 'menu-Cart'],
      path: ['Drawer', 'Cart'],
      stack: inDrawer,
    },
    {
      name: 'the drawer menu\'s "Home" shows the home tab',
      steps: ['go-Drawer', 'go-ProductsDetails', 'menu-Home'],
      path: ['Drawer', 'TabScreen', 'Home', 'homepage'],
      stack: inDrawer,
    },
    {
      name: '"SignIn" below the drawer is gone back to and the drawer discarded',
      steps: ['go-SignIn', 'go-Drawer', 'go-ProductsDetails', 'go-SignIn'],
      path: ['SignIn'],
      stack: ['SelectLang', 'SignIn'],
    },
    {
      name: '"SignIn" from the drawer menu, not yet in the stack, opens on top',
      steps: ['go-Drawer', 'menu-SignIn'],
      path: ['SignIn'],
      stack: ['SelectLang', 'Drawer', 'SignIn'],
    },
    {
      name: '"Drawer" already in the stack is gone back to, not opened twice',
      steps: ['go-Drawer', 'go-SelectShop', 'go-Drawer'],
      path: ['Drawer', 'TabScreen', 'Home', 'homepage'],
      stack: inDrawer,
    },
    {
      name: '"SelectLang" from a drawer route goes back to the bottom of the stack',
      steps: ['go-Drawer', 'go-ProductsDetails', 'go-SelectLang'],
      path: ['SelectLang'],
      stack: ['SelectLang'],
    },
    {
      name: '"Home" from the root stack\'s profile goes back to the drawer\'s home tab',
      steps: ['go-Drawer', 'go-SelectShop', 'go-User', 'go-Home'],
      path: ['Drawer', 'TabScreen', 'Home', 'homepage'],
      stack: inDrawer,
    },
  ])('$name', async ({ steps, path, stack }) => {
    const ref = renderTree();
    await press(...steps);
    expect(focusedPath(ref)).toEqual(path);
    // The focused path alone would not show a second "Drawer" or a screen left underneath, so the
    // whole root stack is compared too.
    expect(rootStack(ref)).toEqual(stack);
    // The bar belongs to the tabs: ['Drawer', 'Cart'] must hide it, ['Drawer', 'TabScreen',
    // 'Cart'] must show it.
    expect(tabBarShown()).toBe(path.includes('TabScreen'));
  });

  // Going back pops "SelectShop" off the same drawer route, whose nested state still has the cart
  // tab selected.
  test('a drawer gone back to keeps its screens as they were', async () => {
    const ref = renderTree();
    await press('go-Drawer', 'go-Cart', 'go-SelectShop', 'go-Drawer');
    expect(focusedPath(ref)).toEqual(['Drawer', 'TabScreen', 'Cart']);
  });

  // "SignIn" lies below the drawer here, so navigating to it pops the drawer together with its
  // state. The last step then pushes a new drawer, which knows nothing of the cart tab.
  test('a drawer opened again after being discarded starts afresh on the home tab', async () => {
    const ref = renderTree();
    await press('go-SignIn', 'go-Drawer', 'go-Cart', 'go-SignIn', 'go-Drawer');
    expect(rootStack(ref)).toEqual(['SelectLang', 'SignIn', 'Drawer']);
    expect(focusedPath(ref)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);
  });

  test('a route no built navigator knows changes nothing and is logged', async () => {
    const ref = renderTree();
    // Before the drawer exists nothing holds the home tab.
    await press('go-Home');
    expect(focusedPath(ref)).toEqual(['SelectLang']);
    // `navigateTo` hands the route name to the diagnostic log when its search fails, so the name
    // must turn up in some logged line.
    expect(log.lines.join('\n')).toContain('Home');
  });
});
