/*
 * Opens the offers screen against a demo backend and follows its paging through the tiles shown,
 * the length of the stored list and the skip and limit of each logged request. It covers the first
 * page, two further pages and an empty answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { LanguageCode } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';
import { openScreen } from '@/testing/render';

const shop = 'kestro';
const path = 'api/v2/offer-products';
const backend = withDemoBackend();

async function openOffers(language: LanguageCode = 'en') {
  return openScreen('Offers', {
    preloadedState: { configState: { shop, language } },
  });
}

/**
 * Filtering by shop and path keeps other requests out of the log. Each remaining one becomes a
 * pair of query strings, such as ['0', '16'].
 */
const pagesAsked = async () =>
  (await backend.requests({ shop, path })).map((r) => [r.query.skip, r.query.limit]);

describe('Offers screen', () => {
  test('loads the first page when shown, with the discount under the price', async () => {
    const { store } = await openOffers();
    await waitFor(() => expect(screen.getByTestId('product-tile-8')).toBeTruthy());
    // The list measures itself once more after its first tiles; the request log is read
    // while that settles, inside act.
    await waitFor(async () => expect(await pagesAsked()).toEqual([['0', '16']]));
    expect(store.getState().offer.offerProducts).toHaveLength(16);
    // Product 8 is offered at 15% off.
    expect(within(screen.getByTestId('product-tile-8')).getByText('৳ 15% OFF')).toBeTruthy();
  });

  test('"Load More" asks for the next page with the offer counters, then for the one after', async () => {
    const { store } = await openOffers();
    await waitFor(() => expect(screen.getByTestId('load-more')).toBeTruthy());

    fireEvent.press(screen.getByTestId('load-more'));
    await waitFor(() => expect(store.getState().offer.offerProducts).toHaveLength(32));
    // The button must be on screen again before it can be pressed a second time. Its handler sends
    // the skip and limit of the latest render.
    await waitFor(() => expect(screen.getByTestId('load-more')).toBeTruthy());
    fireEvent.press(screen.getByTestId('load-more'));
    await waitFor(() => expect(store.getState().offer.offerProducts).toHaveLength(48));

    // Both counters rise by 16 per page, so limit goes 16, 32, 48 while the list still grows by 16
    // each time.
    expect(await pagesAsked()).toEqual([
      ['0', '16'],
      ['16', '32'],
      ['32', '48'],
    ]);
  });

  test('an empty first page leaves the header alone, without the footer', async () => {
    // Set before opening, since the screen asks for its first page as soon as it mounts.
    await backend.setFault({ path, kind: 'empty' });
    await openOffers();
    await waitFor(async () => expect(await pagesAsked()).toHaveLength(1));
    // The logged request only shows that the question was sent. This pause gives the empty answer
    // time to be rendered, or the checks for absence could pass too early.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));

    expect(screen.getByTestId('app-header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-tile-/)).toEqual([]);
    expect(screen.queryByTestId('product-grid-footer')).toBeNull();
  });
});
