/*
 * Checks the favourites screen in its two states, loading and restored, and the three presses a
 * tile offers. The products are fetched from the demo backend as whole records, then stored on the
 * device and preloaded into the state. Results are read from the screen, the toasts, the store and
 * the device's storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartKey, favKey } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { ProductDetail } from '@/lib/shopTypes';
import { demoBackend } from '@/testing/backend';
import { openScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoProductIds } from '../../../backend/testing/demoBackend';

const shop = 'kestro';
const backend = demoBackend();

/**
 * Fetches the full record, because favourites are kept as whole products and not as ids.
 */
const product = (id: number) => backend.data<ProductDetail>(`api/v2/product/${id}`);

async function openFavourites(fav: { favData?: ProductDetail[]; favLoader?: boolean }) {
  const rendered = await openScreen('Favourite', {
    preloadedState: { configState: { shop, language: 'en' }, fav },
  });
  // Both the loading and the restored view carry this test id, so the helper works for either
  // state.
  await waitFor(() => expect(screen.getByTestId('favourite-screen')).toBeTruthy());
  return rendered;
}

describe('Favourite screen', () => {
  const toasts = toastsOfEachTest();
  beforeEach(async () => {
    await freshDevice();
  });

  test('shows only the loader until the favourites are restored', async () => {
    const { store } = await openFavourites({ favLoader: true });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    // While loading, the screen returns before it reaches its header.
    expect(screen.queryByTestId('app-header')).toBeNull();
    await act(async () => {
      // Restoring an empty list is enough to lift the loader: the empty text shows next, not an
      // endless wait.
      store.dispatch({ type: 'SET_FAVOURITE_ARRAY', payload: [] });
    });
    expect(screen.getByText('Favourite Item Not Available')).toBeTruthy();
  });

  test('the cart button adds a favourite, then says it is there; the bin empties the list', async () => {
    const single = await product(demoProductIds.lowStock);
    // Stored and preloaded alike, so that the state and the device agree before the bin is
    // pressed.
    await AsyncStorage.setItem(favKey, JSON.stringify([single]));
    const { store } = await openFavourites({ favData: [single], favLoader: false });
    const id = demoProductIds.lowStock;

    fireEvent.press(screen.getByTestId(`product-cart-${id}`));
    // The first add must have reached the state before the second tap, which is meant to find the
    // product already there.
    await waitFor(() => expect(store.getState().cart.cartData).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`product-cart-${id}`));
    await waitFor(() =>
      expect(toasts.texts).toEqual(['Added on cart Successfully', 'Already Added on cart']),
    );
    // The second tap only showed a toast; the stored cart still has one entry.
    expect(JSON.parse((await AsyncStorage.getItem(cartKey)) ?? '[]')).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`product-bin-${id}`));
    expect(screen.getByText('Favourite Item Not Available')).toBeTruthy();
    // The state changes at once but storage is written later, hence the wait. An emptied list is
    // stored as [] and its key is kept.
    await waitFor(async () => expect(await AsyncStorage.getItem(favKey)).toBe('[]'));
  });

  test('a tile opens its product', async () => {
    const single = await product(demoProductIds.lowStock);
    await AsyncStorage.setItem(favKey, JSON.stringify([single]));
    const { store } = await openFavourites({ favData: [single], favLoader: false });
    fireEvent.press(screen.getByTestId(`product-tile-${demoProductIds.lowStock}`));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProductsDetails'));
    expect(store.getState().details.productsDetails).toMatchObject({ id: demoProductIds.lowStock });
    await settle();
  });
});
