/*
 * Drives the home tab inside the app's drawer against a demo backend, and checks what is on
 * screen, what the store holds and which requests were logged. Each test starts from a reset
 * backend and a fresh device, then opens the tab through openHome. Loads finish asynchronously, so
 * most results are awaited before they are compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { demoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { setConnected } from '@/testing/network';
import { openScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

const toasts = toastsOfEachTest();

const backend = demoBackend();

/** The home tab, once its first loads have all been answered. */
async function openHome() {
  // The fixed language and shop are what the English texts and the request filter below rely on.
  const view = await openScreen('Drawer', {
    preloadedState: { configState: { language: 'en', shop: 'kestro', loading: false } },
  });
  await settle();
  return view;
}

/**
 * Emitting inside act lets the resulting alert or navigation render before the next line looks for
 * it.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  await backend.reset();
  await freshDevice();
});
// The connection setting outlives a test, so it is restored even when the offline test fails
// halfway.
afterEach(() => setConnected(true));

describe('HomeScreen', () => {
  test('the first showing loads banners, categories and 16 products, then lifts the loader', async () => {
    const { store } = await openHome();
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('slider-carousel')).toBeTruthy());

    const home = store.getState().home;
    expect(home.homeProduct).toHaveLength(16);
    expect(screen.getByTestId(`product-tile-${home.homeProduct[0]?.id}`)).toBeTruthy();
    expect(screen.getByText('CATEGORY')).toBeTruthy();
    // With no category loaded the label becomes '?', and the lookup fails instead of searching for
    // undefined.
    expect(screen.getByLabelText(home.category[0]?.name ?? '?')).toBeTruthy();
    expect(screen.getByTestId('load-more')).toBeTruthy();

    const paths = (await backend.requests({ shop: 'kestro' })).map((r) => r.path);
    // The order of the requests and any further ones do not matter here.
    expect(paths).toEqual(
      expect.arrayContaining(['api/v2/sliders', 'api/v2/categories', 'api/v2/home-products']),
    );
    // The first logged request is the first page. Its query values are strings, hence '0' and
    // '16'.
    const [firstPage] = await backend.requests({ path: 'api/v2/home-products' });
    expect(firstPage?.query).toMatchObject({ skip: '0', limit: '16' });
  });

  test('"Load More" appends the next page under the shown tiles', async () => {
    const { store } = await openHome();
    await waitFor(() => expect(screen.getByTestId('load-more')).toBeTruthy());
    fireEvent.press(screen.getByTestId('load-more'));
    // Two pages of 16: had the second replaced the first, the length would have stayed 16.
    await waitFor(() => expect(store.getState().home.homeProduct).toHaveLength(32));
    expect(screen.getByText('Load More')).toBeTruthy();
  });

  test('a tile opens its product; its cart button adds a single item to the cart', async () => {
    const { store } = await openHome();
    await waitFor(() => expect(store.getState().home.homeProduct).toHaveLength(16));
    const products = store.getState().home.homeProduct;
    // The item must carry more than ten fields directly in productMeta and have stock above zero.
    // Without a match, reading single.id below throws and the test fails.
    const single = products.find(
      (p) => Object.keys(p.productMeta).length > 10 && Number(p.productMeta.stock) > 0,
    )!;

    fireEvent.press(screen.getByTestId(`product-cart-${single.id}`));
    // The exact comparison also proves that no other toast came before this one.
    await waitFor(() => expect(toasts.texts).toEqual(['Added on cart Successfully']));
    expect(store.getState().cart.cartData.map((entry) => entry.id)).toEqual([single.id]);

    fireEvent.press(screen.getByTestId(`product-tile-${products[1]?.id}`));
    await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['Drawer', 'ProductsDetails']));
    expect(store.getState().details.productsDetails?.id).toBe(products[1]?.id);
    // The product page loads and lays out its related products.
    await settle();
  });

  test('without a connection the panel covers the screen; its tap retries all the loads', async () => {
    // The connection has to go before the screen opens, because the first showing starts the
    // loads.
    setConnected(false);
    const { store } = await openHome();
    await waitFor(() => expect(screen.getByTestId('no-connection-panel')).toBeTruthy());
    // The screen leaves the loader out while the panel is up, so the two never cover each other.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(store.getState().home.homeProduct).toEqual([]);
    expect(toasts.texts).toContain('Please check Your Data Connection');

    // The connection must be back before the tap, which starts the loads at once.
    setConnected(true);
    fireEvent.press(screen.getByLabelText('Retry'));
    await waitFor(() => expect(store.getState().home.homeProduct).toHaveLength(16));
    await waitFor(() => expect(screen.queryByTestId('no-connection-panel')).toBeNull());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The retry has to bring in the banners and categories too, not just the products.
    expect(store.getState().home.sliderData.length).toBeGreaterThan(0);
    expect(store.getState().home.category.length).toBeGreaterThan(0);
  });

  test('the back button asks before leaving the app, only while the home screen shows', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { store } = await openHome();
    await waitFor(() => expect(store.getState().home.category.length).toBeGreaterThan(0));

    pressBack();
    const alert = screen.getByTestId('app-alert');
    expect(within(alert).getByText('Exit App')).toBeTruthy();
    expect(within(alert).getByText('Are you want to Exit, Press OK Button?')).toBeTruthy();
    fireEvent.press(within(alert).getByText('Cancel'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    // A category from the strip opens at once; back returns home without asking.
    fireEvent.press(screen.getByLabelText(store.getState().home.category[0]?.name ?? '?'));
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'HomeSubCatagory']);
    // The home screen's back listener returns false while it is not focused, so this press falls
    // through to navigation.
    pressBack();
    expect(screen.queryByTestId('app-alert')).toBeNull();
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);

    pressBack();
    fireEvent.press(within(screen.getByTestId('app-alert')).getByText('OK'));
    // One call in total: the cancelled alert and the back press from the category added none.
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});
