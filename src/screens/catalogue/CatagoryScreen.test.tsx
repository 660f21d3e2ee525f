/*
 * Follows a shopper from the categories to sub-categories and on to products, with attention to
 * the waits between tap and navigation. The app is opened with real timers until its first loads
 * are done; the clock is then faked just before a tap, so that both sides of a delay can be
 * checked to the millisecond. Expected names and ids come from the categories in the store, so the
 * tests follow whatever the demo data holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sameId } from '@/lib/api/guards';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/shell/store';
import type { Category } from '@/state/home';
import { demoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { openScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';

import { demoCategoryIds } from '../../../backend/testing/demoBackend';

const backend = demoBackend();
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];

/** The app on its home tab with the categories loaded. */
async function openApp() {
  const view = await openScreen('Drawer', {
    preloadedState: { configState: { language: 'en', shop: 'kestro', loading: false } },
  });
  // The tests pick their category from the store, so it must be filled before the helper returns.
  await waitFor(() => expect(view.store.getState().home.category.length).toBeGreaterThan(0));
  // The rest of the home screen's first loads, before a test stops the clock.
  await settle();
  return view;
}

/** A category with sub-categories, or the one holding the given sub-category. */
function categoryOf(store: AppStore, subId?: number): Category {
  // Without an id this takes the first category with at least two sub-categories. With one, ids
  // are compared through sameId and not by strict equality.
  const found = store
    .getState()
    .home.category.find((c) =>
      subId === undefined
        ? c.sub_category.length > 1
        : c.sub_category.some((s) => sameId(s.id, subId)),
    );
  // Fails here with a clear message instead of letting an undefined category cause a puzzling
  // error later in a test.
  if (!found) throw new Error('no such category in the demo data');
  return found;
}

/**
 * act is needed because a timer that fires may navigate, and the screen must be redrawn before the
 * next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => backend.reset());
beforeEach(freshDevice);
// Runs after a failed test too, so a faked clock does not stay behind for the next one.
afterEach(() => jest.useRealTimers());

describe('category browsing', () => {
  test('a category on the Catagory tab opens its sub-categories half a second later', async () => {
    const { store } = await openApp();
    fireEvent.press(screen.getByTestId('tab-Catagory'));
    const picked = categoryOf(store);
    await waitFor(() => expect(screen.getByTestId('category-page-grid')).toBeTruthy());
    await settle();

    // The clock must be faked before the press: a timer started on the real clock would not move
    // with elapse.
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText(picked.name));
    expect(store.getState().catagory).toMatchObject({
      selsctedCatagory: picked,
      subCatLoader: false,
    });
    // The delay is 500 ms, so 499 must leave the shopper on the tab and one more must open the
    // screen.
    elapse(499);
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Catagory', 'catagory']);
    elapse(1);
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'HomeSubCatagory']);
    for (const sub of picked.sub_category) expect(screen.getByLabelText(sub.name)).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  test('a sub-category opens its products 1.5 s after the tap, even after going back', async () => {
    const { store } = await openApp();
    const picked = categoryOf(store);
    const sub = picked.sub_category[0]!;
    // From the home strip the category opens at once.
    fireEvent.press(screen.getByLabelText(picked.name));
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'HomeSubCatagory']);

    // These three stay real so that promises and the request for the products can go on while the
    // timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByLabelText(sub.name));
    expect(store.getState().catagory.subProductLoader).toBe(true);
    // Going back while the timer runs must not cancel it; the product screen still opens over
    // home.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(focusedPath(navigationRef)).toEqual(HOME);

    // 1499 ms change nothing, and the next one completes the 1.5 seconds.
    elapse(1499);
    expect(focusedPath(navigationRef)).toEqual(HOME);
    elapse(1);
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'SubCatProductList']);
    // Whether the answer came first or not, its products end up on the screen.
    jest.useRealTimers();
    // Back on the real clock, the wait can poll for an answer that may still be on its way.
    await waitFor(() => expect(store.getState().catagory.selectedSubCat).toEqual(sub));
    const products = store.getState().catagory.categoryProducts ?? [];
    expect(products.length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.getByTestId(`product-tile-${products[0]?.id}`)).toBeTruthy();
    expect(screen.getByTestId('category-banner')).toBeTruthy();
    expect(screen.getByText(sub.name)).toBeTruthy();
  });

  test('a sub-category without products leaves its product screen under the loader alone', async () => {
    const { store } = await openApp();
    const holder = categoryOf(store, demoCategoryIds.emptySubCategory);
    const empty = holder.sub_category.find((s) => sameId(s.id, demoCategoryIds.emptySubCategory))!;
    fireEvent.press(screen.getByLabelText(holder.name));

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByLabelText(empty.name));
    elapse(1500);
    expect(focusedPath(navigationRef)).toEqual(['Drawer', 'SubCatProductList']);
    jest.useRealTimers();
    // The loader flag is already off and the product list is empty, yet the overlay still shows:
    // on that screen it does not depend on the flag alone.
    await waitFor(() => expect(store.getState().catagory.subProductLoader).toBe(false));
    expect(store.getState().catagory.categoryProducts).toEqual([]);
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.queryByTestId('app-header')).toBeNull();
  });
});
