// Android's back button over the whole navigation tree: the drawer, every screen a stack or the
// drawer opens, and the language screen of a first start.
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { demoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { openScreen, renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';

import { navigationRef } from './navigationRef';
import type { DrawerParamList, RootStackParamList } from './routeTypes';

const backend = demoBackend();
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];

let exitApp: jest.SpyInstance;
beforeEach(async () => {
  await backend.reset();
  await freshDevice();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** The app with a language and shop chosen and a shopper signed in, on the home tab. */
async function openHome() {
  const view = await openScreen('Drawer', {
    preloadedState: {
      configState: { language: 'en', shop: 'kestro', loading: false },
      // The profile sends a shopper who is not signed in to sign-in.
      login: { token: await backend.signIn('kestro') },
    },
  });
  await settle();
  return view;
}

/** Whether the side drawer is open, as its navigator's history says. */
function drawerOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'Drawer');
  const history = (drawer?.state as { history?: { type: string; status?: string }[] } | undefined)
    ?.history;
  return history?.some((entry) => entry.type === 'drawer' && entry.status === 'open') ?? false;
}

describe('the back button', () => {
  test('with the drawer open on the home screen closes the drawer, and asks to leave only after', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(drawerOpen()).toBe(true);

    await pressBack();
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(focusedPath(navigationRef)).toEqual(HOME);

    // The drawer opened by the navigator as well as by the menu button.
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    await pressBack();
    expect(drawerOpen()).toBe(false);
    expect(screen.queryByTestId('app-alert')).toBeNull();

    await pressBack();
    const alert = screen.getByTestId('app-alert');
    expect(within(alert).getByText('Exit App')).toBeTruthy();
    fireEvent.press(within(alert).getByText('Cancel'));
    expect(exitApp).not.toHaveBeenCalled();
  });

  test.each<keyof DrawerParamList>([
    'HomeSubCatagory',
    'SubCatProductList',
    'ProductsDetails',
    'RelatedProductDetails',
    'Cart',
    'Offers',
    'Favourite',
    'Checkout',
    'Search',
    'OrderList',
    'SingleOrder',
    'ReviewList',
    'Faqs',
    'OurStoreLocations',
    'PaymentInformation',
    'ReturnAndRefund',
    'AboutZendro',
    'TermsConditions',
    'ContactUs',
    'User',
  ])('on the drawer screen %s returns home without asking', async (route) => {
    await openHome();
    await showScreen(route);
    await settle();
    expect(focusedPath(navigationRef).slice(0, 2)).toEqual(['Drawer', route]);

    await pressBack();
    expect(focusedPath(navigationRef)).toEqual(HOME);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test.each<keyof RootStackParamList>([
    'SignIn',
    'SignUp',
    'Forget',
    'CodeSubmit',
    'NewPassword',
    'SelectShop',
    'User',
  ])('on the root screen %s returns to the screen under it', async (route) => {
    await openHome();
    // Pushed on the root stack itself ("User" is a drawer route and a tab too).
    const root = navigationRef.getRootState()!.key;
    await act(async () =>
      navigationRef.dispatch({ ...CommonActions.navigate(route), target: root }),
    );
    await settle();
    expect(focusedPath(navigationRef)[0]).toBe(route);

    await pressBack();
    expect(focusedPath(navigationRef)).toEqual(HOME);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  test("on a first start's language screen leaves the app as Android does, without asking", async () => {
    renderApp();
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await settle();

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(focusedPath(navigationRef)).toEqual(['SelectLang']);
  });
});
