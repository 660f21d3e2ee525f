/*
 * Runs the whole app with the shop screen in front and checks what pressing a card does to the
 * store, the device storage, the secure entries and the open route. The same cart, favourites and
 * sign-in are put in the storage and in the store first, so a test can see whether both copies
 * were cleared or kept. The cases differ by the shop held at the start: the one pressed, another
 * one, or none. A last test compares the pictures drawn with the list fetched at the start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { SHOP_SCREEN_PICTURES } from '@/lib/assetLoading/useStartAssets';
import { packagedImages } from '@/lib/packagedImages';
import { cartKey, favKey, orderUserKey, shopPrefix, userPrefix } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { ProductSummary, ShopCode } from '@/lib/shopTypes';
import { focusedPath } from '@/testing/navigation';
import { renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';

const product: ProductSummary = {
  id: 7,
  name: 'Kettle',
  oName: 'কেটলি',
  productMeta: {},
  count: 1,
};

/** A Dalvero shopper with a cart, favourites and a sign-in, on the shop screen. */
async function openShopScreen(shop: ShopCode) {
  // The cart and the favourites are written here as well as in `preloadedState` below: emptying
  // the store alone would leave these keys behind, and the tests look at both.
  await AsyncStorage.multiSet([
    [cartKey, JSON.stringify([product])],
    [favKey, JSON.stringify([product])],
  ]);
  // Stored values are JSON, so the token carries its own quotes here, while the store holds the
  // bare `the-token`.
  secureEntries.set(userPrefix, '"the-token"');
  secureEntries.set(orderUserKey, '"order-token"');
  const rendered = renderApp({
    preloadedState: {
      configState: { language: 'en', shop },
      cart: { cartData: [product] },
      fav: { favData: [product] },
      login: { token: 'the-token', userLoginInfo: { name: 'Nadia' } },
    },
  });
  // The start-up has to end before the screen is shown, or the state a test takes as its starting
  // point could still be changing.
  await waitFor(() => expect(rendered.store.getState().configState.loading).toBe(false));
  await showScreen('SelectShop');
  return rendered;
}

/**
 * Sorted, so a test compares which keys exist and not the order the storage lists them in;
 * expectations with two keys are sorted the same way.
 */
async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(freshDevice);

describe('pressing a shop card', () => {
  test('the shop already chosen opens the drawer and clears nothing', async () => {
    const { store } = await openShopScreen('kestro');
    // Reducers replace state and don't alter it in place, so this reference still holds the old
    // values after the press.
    const before = store.getState();
    fireEvent.press(screen.getByLabelText('Dalvero'));

    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);
    expect(screen.queryByText('Notice : ')).toBeNull();
    const after = store.getState();
    // Only these four slices are compared, since the home screen now open changes state of its own
    // while it loads.
    expect([after.cart, after.fav, after.login, after.configState]).toEqual([
      before.cart,
      before.fav,
      before.login,
      before.configState,
    ]);
    // The home screen opened behind it loads its lists.
    await settle();
    // `shopPrefix` is absent: pressing the current shop doesn't even store the choice again.
    expect(await storedKeys()).toEqual([cartKey, favKey].sort());
    expect(secureEntries.has(userPrefix)).toBe(true);
  });

  test('another shop asks first: Cancel changes nothing', async () => {
    const { store } = await openShopScreen('kestro');
    const before = store.getState();
    // The card titled Norvik has the code `orvani` and Dalvero has `kestro`, so this press asks
    // for a different shop.
    fireEvent.press(screen.getByLabelText('Norvik'));

    expect(screen.getByText('Notice : ')).toBeTruthy();
    expect(
      screen.getByText(
        'After Change Shop your login access & Favourite items & Cart items will be removed from this mobile application',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.queryByText('Notice : ')).toBeNull();
    expect(focusedPath(navigationRef)).toEqual(['SelectShop']);
    // Here the whole state can be compared, because no other screen has opened to load anything.
    expect(store.getState()).toEqual(before);
    expect(await storedKeys()).toEqual([cartKey, favKey].sort());
    expect(secureEntries.has(userPrefix)).toBe(true);
  });

  test('another shop, Change: cart, favourites and sign-in go, the shop is stored, sign-in opens', async () => {
    const { store } = await openShopScreen('kestro');
    fireEvent.press(screen.getByLabelText('Norvik'));
    fireEvent.press(screen.getByText('Change'));

    expect(focusedPath(navigationRef)).toEqual(['SignIn']);
    // The route changes at once, while the shop reaches the store later. The checks that follow
    // don't wait again, so they also require everything to be cleared by the time the new shop is
    // seen.
    await waitFor(() => expect(store.getState().configState.shop).toBe('orvani'));
    const { cart, fav, login } = store.getState();
    expect([cart.cartData, fav.favData]).toEqual([[], []]);
    expect([login.token, login.userLoginInfo]).toEqual(['', null]);
    expect(await storedKeys()).toEqual([shopPrefix]);
    expect(await AsyncStorage.getItem(shopPrefix)).toBe('"orvani"');
    // Both secure entries have to go, the order token as well as the sign-in token.
    expect([...secureEntries.keys()]).toEqual([]);

    // Back in the drawer the badges are gone, and stay gone once the home screen has loaded.
    await showScreen('Drawer');
    await settle();
    expect(screen.queryByTestId('count-badge-cart')).toBeNull();
    expect(screen.queryByTestId('count-badge-fav')).toBeNull();
  });

  test('the first choice empties cart and favourites but keeps the signed-in user', async () => {
    const { store } = await openShopScreen('');
    fireEvent.press(screen.getByLabelText('Dalvero'));

    expect(screen.queryByText('Notice : ')).toBeNull();
    expect(focusedPath(navigationRef)).toEqual(['SignIn']);
    await waitFor(() => expect(store.getState().configState.shop).toBe('kestro'));
    const { cart, fav, login } = store.getState();
    expect([cart.cartData, fav.favData]).toEqual([[], []]);
    expect(login.token).toBe('the-token');
    expect(await storedKeys()).toEqual([shopPrefix]);
    // Unlike a change from one shop to another, a first choice leaves the sign-in in the secure
    // entries as well as in the store.
    expect(secureEntries.get(userPrefix)).toBe('"the-token"');
  });
});

test('the start fetches the shop screen’s pictures ahead: its list names just what the screen draws', async () => {
  // A first start: no shop chosen yet.
  await openShopScreen('');
  const drawn = within(screen.getByTestId('select-shop-screen'))
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props as { source: unknown }).source);
  // As sets, order and repeats don't matter, but a picture drawn and not listed fails, and so does
  // one listed and not drawn.
  expect(new Set(drawn)).toEqual(new Set(SHOP_SCREEN_PICTURES.map((name) => packagedImages[name])));
});
