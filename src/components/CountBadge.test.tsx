/*
 * Checks that CountBadge shows the number of entries in the list its prefix selects, and renders
 * nothing when that list is empty. Each case fills both cart and favourites in a real store, so
 * reading the wrong list gives a different result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/shell/store';
import type { ProductSummary } from '@/lib/shopTypes';
import { clearCartData, setCartItems } from '@/state/cart';

import { CountBadge } from './CountBadge';

const product = (id: number, count: number): ProductSummary => ({
  id,
  name: `Product ${id}`,
  oName: `পণ্য ${id}`,
  productMeta: {},
  count,
});

/**
 * The counts add up to 8 while the expected badge is '3', so these entries tell counting products
 * from adding up quantities.
 */
const threeInCart = [product(1, 1), product(2, 2), product(3, 5)];
const twoFavourites = [product(7, 1), product(8, 1)];

/**
 * Returns the store so that a test can dispatch to it after the first render.
 */
function renderBadge(prefix: string, cartData: ProductSummary[], favData: ProductSummary[]) {
  const store = makeStore({
    cart: { cartData, cartLoader: false },
    fav: { favData, favLoader: false },
  });
  render(
    <Provider store={store}>
      <CountBadge prefix={prefix} />
    </Provider>,
  );
  return store;
}

describe('CountBadge', () => {
  test.each([
    { prefix: 'cart', cart: threeInCart, fav: twoFavourites, shown: '3' },
    { prefix: 'fav', cart: threeInCart, fav: twoFavourites, shown: '2' },
    { prefix: 'anything', cart: threeInCart, fav: [], shown: '3' },
    { prefix: 'cart', cart: [], fav: twoFavourites, shown: null },
    { prefix: 'fav', cart: threeInCart, fav: [], shown: null },
  ])(
    '$prefix with $cart.length in the cart and $fav.length favourites',
    ({ prefix, cart, fav, shown }) => {
      renderBadge(prefix, cart, fav);
      // An empty list must leave no output at all, not a badge with 0.
      if (shown === null) expect(screen.toJSON()).toBeNull();
      else expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  test('follows the cart as it changes', () => {
    const store = renderBadge('cart', [], []);
    expect(screen.toJSON()).toBeNull();
    // act lets the redraw caused by the dispatch finish before the next check.
    act(() => {
      store.dispatch(setCartItems(threeInCart.slice(0, 2)));
    });
    expect(screen.getByText('2')).toBeTruthy();
    act(() => {
      store.dispatch(clearCartData());
    });
    expect(screen.toJSON()).toBeNull();
  });
});
