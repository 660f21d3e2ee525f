/*
 * Renders the grid with two fixed products and checks what a shopper sees and what a tap reports
 * back. Every test goes through `renderGrid`, which supplies mock callbacks and returns them for
 * the assertions. The cases cover tile contents, the controls each prefix switches on, the
 * footer's two states, the empty list, and the quick add that takes over when no cart callback is
 * given.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cartKey } from '@/lib/constants';
import { readJson, removeItem } from '@/lib/platform';
import { Text } from 'react-native';

import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';
import { metaOf, oneItemMeta } from '@/testing/productMeta';
import { renderWithProviders } from '@/testing/render';
import { settle } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

import { ProductGrid, type ProductGridProps } from './ProductGrid';

const toasts = toastsOfEachTest();

/**
 * Carries a picture, a discount and a rating, so the optional parts of a tile have something to
 * show. Its single price of 450 reads as "৳ 450".
 */
const mug: ProductSummary = {
  id: 11,
  name: 'Tea Mug',
  oName: 'চায়ের মগ',
  images: [{ image: 'mug.jpg' }],
  productMeta: oneItemMeta({ selling_price: 450, stock: 3 }),
  toDiscount: 20,
  average_ratting: 4.5,
  total_reviews: 12,
};
/**
 * Has no discount, rating or picture, and its two different prices read as a range, "৳ 300 - 500".
 */
const scarf: ProductSummary = {
  id: 12,
  name: 'Silk Scarf',
  oName: 'সিল্ক স্কার্ফ',
  productMeta: metaOf(5, { form_price: 300, to_price: 500 }),
};

async function renderGrid(props: Partial<ProductGridProps> = {}, language: LanguageCode = 'en') {
  const handlers = {
    onpressHomeProduct: jest.fn(),
    cartItemPressOnHome: jest.fn(),
    removeItemFromFav: jest.fn(),
    onEndCallData: jest.fn(),
  };
  // `props` is spread after `handlers`, so a test can replace a mock or remove it by passing
  // `undefined`. The language goes to both the prop and the store, keeping the two in step.
  renderWithProviders(
    <ProductGrid
      homeProduct={[mug, scarf]}
      shop="kestro"
      configState={{ language }}
      currency="৳"
      {...handlers}
      {...props}
    />,
    { preloadedState: { configState: { language, shop: 'kestro' } } },
  );
  await settle();
  return handlers;
}

describe('ProductGrid', () => {
  test('a tile shows its name, price, stars and rating; taps reach their callbacks', async () => {
    // `favourite` is the one prefix that draws both the cart and the bin, so a single render
    // reaches all three tile callbacks.
    const handlers = await renderGrid({ prefix: 'favourite' });
    expect(screen.getByText('Tea Mug')).toBeTruthy();
    expect(screen.getByText('৳ 450')).toBeTruthy();
    expect(screen.getByText('৳ 300 - 500')).toBeTruthy();
    expect(screen.getByText('4.5 rating( 12 Reviews)')).toBeTruthy();
    // The scarf has no pictures and no rating: its tile is drawn without a rating line.
    expect(screen.getAllByText(/rating\(/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('product-tile-12'));
    // A tile tap passes only the id, while the two buttons pass the whole record.
    expect(handlers.onpressHomeProduct).toHaveBeenCalledWith(12);
    fireEvent.press(screen.getByTestId('product-cart-11'));
    expect(handlers.cartItemPressOnHome).toHaveBeenCalledWith(mug);
    fireEvent.press(screen.getByTestId('product-bin-12'));
    expect(handlers.removeItemFromFav).toHaveBeenCalledWith(scarf);
    // The buttons take their own taps.
    expect(handlers.onpressHomeProduct).toHaveBeenCalledTimes(1);
  });

  test.each([
    // prefix, cart, bin, discount, footer
    ['home', true, false, false, true],
    ['offer', true, false, true, true],
    ['search', false, false, false, false],
    ['favourite', true, true, false, false],
    [undefined, true, false, false, false],
  ])(
    'prefix %p: cart %p, bin %p, discount %p, footer %p',
    async (prefix, cart, bin, discount, footer) => {
      await renderGrid({ prefix });
      expect(screen.queryAllByLabelText('Add to cart')).toHaveLength(cart ? 2 : 0);
      expect(screen.queryAllByLabelText('Remove')).toHaveLength(bin ? 2 : 0);
      // Only the mug has a discount, so two tiles give one such line, unlike the buttons, which
      // come once per tile.
      expect(screen.queryAllByText('৳ 20% OFF')).toHaveLength(discount ? 1 : 0);
      expect(screen.queryAllByTestId('load-more')).toHaveLength(footer ? 1 : 0);
    },
  );

  test('the footer: "Load More" asks for a page; while one loads it says "Loading"', async () => {
    const handlers = await renderGrid({ prefix: 'offer' });
    fireEvent.press(screen.getByText('Load More'));
    expect(handlers.onEndCallData).toHaveBeenCalledTimes(1);

    // The list keeps one product because the footer needs a non-empty list even while a page
    // loads.
    screen.rerender(
      <ProductGrid
        homeProduct={[mug]}
        prefix="offer"
        shop="kestro"
        configState={{ language: 'ar' }}
        currency="৳"
        homeLoders
      />,
    );
    await settle();
    expect(screen.getByText('লোড হচ্ছে')).toBeTruthy();
    // The button is replaced, not just disabled, so no second page can be requested during a load.
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  test('an empty home list shows its header and no footer', async () => {
    await renderGrid({ prefix: 'home', homeProduct: [], header: <Text>Banners</Text> });
    expect(screen.getByText('Banners')).toBeTruthy();
    expect(screen.queryByTestId('product-grid-footer')).toBeNull();
  });

  test('without a cart callback (related products) the cart button does the quick add', async () => {
    // Empties the stored cart first, since the last assertion expects the mug to be its only
    // entry.
    await removeItem(cartKey);
    await renderGrid({ cartItemPressOnHome: undefined });
    fireEvent.press(screen.getByTestId('product-cart-11'));
    // The grid does not wait for the quick add's promise, so the press returns early. The toast is
    // awaited before storage is read.
    await waitFor(() => expect(toasts.texts).toEqual(['Added on cart Successfully']));
    expect(await readJson(cartKey)).toEqual([expect.objectContaining({ id: 11 })]);
  });
});
