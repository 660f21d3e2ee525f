/*
 * Drives the whole app against a demo backend to test the product page and the related-product
 * page opened from it. Each test starts the app, opens a product through the same store action and
 * navigation a list uses, then presses controls and checks what is drawn, the toasts, the stored
 * cart, the store and the focused route. Both pages draw the same controls with the same test ids,
 * so queries are scoped to one screen. Pending work is settled between steps and after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { navToProductDetails } from '@/shell/actions';
import { cartKey } from '@/lib/constants';
import { metaKind } from '@/lib/productMeta';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/shell/store';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoProductIds } from '../../../backend/testing/demoBackend';

const backend = withDemoBackend();
// Product 2: colours Red (1, ৳ 300, stock 6), Blue (2, 350, 5), Green (3, 400, 0); sizes M (4,
// 450, 2) and L (5, 500, 12).
const { colorAndSize, outOfStock, manyRelated, upperColorAndDesign } = demoProductIds;

/** Opens a product the way a list does, then waits for the page and its related products. */
async function openProduct(store: AppStore, id: number, shop: ShopCode = 'kestro') {
  // Navigation happens only if the load resolves to a truthy value; otherwise the wait for the
  // screen below fails and points at the loading.
  await act(async () => {
    if (await store.dispatch(navToProductDetails(id, shop)))
      navigationRef.navigate('Drawer', { screen: 'ProductsDetails' });
  });
  await screen.findByTestId('products-details-screen');
  await settle();
}

/**
 * Shop and language are preloaded rather than chosen in the app. The language code 'ar' is the one
 * that yields the Bangla texts expected further down.
 */
async function startApp(language: LanguageCode = 'en', shop: ShopCode = 'kestro') {
  const rendered = renderApp({ preloadedState: { configState: { shop, language } } });
  await settle();
  return rendered;
}

/**
 * A function, so each use looks the screen up afresh. Scoping matters once the related page is
 * open too, because its panel and buy bar reuse these test ids.
 */
const page = () => within(screen.getByTestId('products-details-screen'));
/**
 * Reads the raw `children` prop, so it works only for elements whose child is one plain string.
 */
const text = (testID: string) => page().getByTestId(testID).props.children as string;
/**
 * Reads the device storage and not the store, so it proves what was saved. A key never written
 * counts as an empty cart.
 */
const storedCart = async () =>
  JSON.parse((await AsyncStorage.getItem(cartKey)) ?? '[]') as {
    id: number;
    productMeta: { selling_price?: number };
  }[];

const toasts = toastsOfEachTest();
// Storage is shared by the tests of a run; without a reset, a cart saved by one test would make
// the next see 'Already Added on cart'.
beforeEach(freshDevice);
// Lists lay out a frame after they draw; let that land before the next test.
afterEach(() => settle());

describe('product page', () => {
  test('variants: refused until one is chosen; the chosen row sets price and stock; a row without stock is refused', async () => {
    const { store } = await startApp();
    await openProduct(store, colorAndSize);
    // With no row chosen the price is a range over all rows, from Red at 300 to size L at 500.
    expect(text('product-price')).toBe('৳ 300 - 500');

    // Both buttons go through the same decision, so each is refused with the same text and neither
    // opens the cart.
    fireEvent.press(page().getByTestId('add-to-cart-button'));
    fireEvent.press(page().getByTestId('buy-now-button'));
    await waitFor(() => expect(toasts.texts).toHaveLength(2));
    expect(toasts.texts).toEqual([
      'Please Select your preferred Varint',
      'Please Select your preferred Varint',
    ]);
    expect(await storedCart()).toEqual([]);

    // Green is the row with price 400 and stock 0: choosing it is allowed and shows its price, and
    // only adding it is refused.
    fireEvent.press(page().getByTestId('swatch-3'));
    expect(page().getByTestId('swatch-3').props.accessibilityState).toEqual({ selected: true });
    expect(text('product-price')).toBe('৳ 400');
    expect(text('product-stock')).toBe('Out of Stock');
    fireEvent.press(page().getByTestId('add-to-cart-button'));
    await waitFor(() => expect(toasts.texts).toHaveLength(3));
    expect(toasts.texts[2]).toBe('Out of Stock');

    // The size picker's first entry empties the row: the range again, the label white.
    fireEvent(page().getByTestId('size-picker'), 'valueChange', '5');
    // Size L replaces Green as the row that sets price and stock: 500, with 12 in stock. Colour
    // and size each choose a row of their own rather than combining.
    expect(text('product-price')).toBe('৳ 500');
    expect(text('product-stock')).toBe('In Stock');
    fireEvent(page().getByTestId('size-picker'), 'valueChange', '');
    expect(text('product-price')).toBe('৳ 300 - 500');
    expect(page().getByTestId('product-stock')).toHaveStyle({ color: '#FFFFFF' });
    // The colour stays shown in its own control.
    expect(page().getByTestId('swatch-3').props.accessibilityState).toEqual({ selected: true });
  });

  test('Add to cart stores the chosen row and stays; Buy now says it is there and opens the cart', async () => {
    const { store } = await startApp();
    await openProduct(store, colorAndSize);
    // Value '4' is size M, priced 450 with 2 in stock; the price is what identifies the row in the
    // stored entry below.
    fireEvent(page().getByTestId('size-picker'), 'valueChange', '4');
    fireEvent.press(page().getByTestId('add-to-cart-button'));
    await waitFor(() => expect(toasts.texts).toEqual(['Added on cart Successfully']));
    const [entry] = await storedCart();
    expect(entry).toMatchObject({ id: colorAndSize, productMeta: { selling_price: 450 } });
    // The last element of the path is the innermost focused route, so this shows that Add to cart
    // did not navigate.
    expect(focusedPath(navigationRef).at(-1)).toBe('ProductsDetails');

    // The same row is pressed again, so the cart answers that it already has it. Buy now still
    // opens the cart, because only a 'NotSaved' result holds it back.
    fireEvent.press(page().getByTestId('buy-now-button'));
    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('Cart'));
    expect(toasts.texts).toEqual(['Added on cart Successfully', 'Already Added on cart']);
  });

  test('every swatch has an edge that shows on white; the chosen one a ring that shows on its colour', async () => {
    const { store } = await startApp();
    await openProduct(store, upperColorAndDesign);
    // The ring is the pressable element that carries the colour's label; the coloured area inside
    // it has the ring's test id plus '-colour'.
    const ringOf = (label: string) => page().getByLabelText(label);
    const swatchOf = (label: string) =>
      page().getByTestId(`${String(ringOf(label).props.testID)}-colour`);
    // The unchosen ring is white and so invisible on the page; the translucent dark edge is what
    // keeps a white swatch visible.
    for (const label of ['White', 'Golden']) {
      expect(swatchOf(label)).toHaveStyle({ borderWidth: 1, borderColor: 'rgba(0,0,0,0.3)' });
      expect(ringOf(label)).toHaveStyle({ borderColor: '#FFFFFF' });
    }
    // Only the pressed ring changes, from 1 wide and white to 2 wide and grey; Golden is checked
    // to show that the others stay as they were.
    fireEvent.press(ringOf('White'));
    expect(ringOf('White')).toHaveStyle({ borderWidth: 2, borderColor: '#616361' });
    expect(ringOf('Golden')).toHaveStyle({ borderWidth: 1, borderColor: '#FFFFFF' });
  });

  test('a description nested 1,200 elements deep draws, its deep part as text', async () => {
    const { store } = await startApp();
    const path = `api/v2/product/${outOfStock}`;
    // The real answer is fetched first and only its description replaced, so the page gets a valid
    // product in every other respect.
    const real = await backend.data<object>(path);
    const description = `${'<div>'.repeat(1200)}Hand-woven <b>cotton</b>${'</div>'.repeat(1200)}`;
    await backend.setFault({ kind: 'data', path, data: { ...real, description } });
    await openProduct(store, outOfStock);
    expect(page().getByText('Hand-woven cotton')).toBeTruthy();
    // The text alone is not enough: this also rules out that drawing the deep nesting ended in the
    // error panel.
    expect(screen.queryByTestId('error-panel')).toBeNull();
  });

  test('a product without variants and nothing in stock: both buttons say "Out of Stock"', async () => {
    // Started in Bangla on purpose: the stock toast is a fixed text and reads the same in both
    // languages.
    const { store } = await startApp('ar');
    await openProduct(store, outOfStock);
    fireEvent.press(page().getByTestId('buy-now-button'));
    fireEvent.press(page().getByTestId('add-to-cart-button'));
    // With no variants there is nothing to choose, so the refusal names the stock and not a
    // missing variant.
    await waitFor(() => expect(toasts.texts).toEqual(['Out of Stock', 'Out of Stock']));
    expect(await storedCart()).toEqual([]);
    expect(focusedPath(navigationRef).at(-1)).toBe('ProductsDetails');
  });

  test('opening product B after leaving A without its back button shows B with nothing chosen', async () => {
    const { store } = await startApp();
    await openProduct(store, colorAndSize);
    fireEvent.press(page().getByTestId('swatch-1'));
    expect(store.getState().details.productMetaData).not.toBeNull();
    // Leaves the page without its back button, so the reset tied to that button never runs and
    // product A's choice is still in the store when B is opened.
    await showScreen('Search');

    await openProduct(store, demoProductIds.upperColorAndDesign);
    const details = store.getState().details;
    // The cleared values differ in type: colour and row become null, the size an empty string.
    expect([details.selectColor, details.productMetaData, details.selectedSize]).toEqual([
      null,
      null,
      '',
    ]);
    expect(page().queryByTestId('swatch-1')).toBeNull();
  });

  test('the header back clears the selection and returns to the list the product came from', async () => {
    const { store } = await startApp();
    // Shown first so that the drawer's history has a list to go back to.
    await showScreen('SubCatProductList');
    await openProduct(store, colorAndSize);
    fireEvent.press(page().getByTestId('swatch-2'));

    // The header button resets the selection before it goes back, so the store is already cleared
    // when the list is focused.
    fireEvent.press(page().getByLabelText('Back'));
    expect(store.getState().details.selectColor).toBeNull();
    expect(focusedPath(navigationRef).at(-1)).toBe('SubCatProductList');
  });

  test("a related product opened after choosing a colour clears the main page's choice", async () => {
    const { store } = await startApp();
    await openProduct(store, colorAndSize);
    fireEvent.press(page().getByTestId('swatch-1'));
    expect(text('product-price')).toBe('৳ 300');
    // The `!` below relies on the demo product having related products; an empty list would fail
    // there and not at an assertion.
    const [first] = store.getState().details.relatedProducts ?? [];
    fireEvent.press(await page().findByTestId(`product-tile-${String(first!.id)}`));
    await screen.findByTestId('related-product-details-screen');
    await settle();

    // Back on the main page (the system's back: no header button clears anything).
    await act(async () => navigationRef.goBack());
    // The page is the same one as before, so the range shows that opening the related product
    // cleared the choice, not that the page was loaded anew.
    expect(focusedPath(navigationRef).at(-1)).toBe('ProductsDetails');
    expect(page().getByTestId('swatch-1').props.accessibilityState).toEqual({ selected: false });
    expect(text('product-price')).toBe('৳ 300 - 500');
  });

  test('a related product opens the related page, which loads related products in place', async () => {
    const { store } = await startApp();
    await openProduct(store, manyRelated);
    const [first] = store.getState().details.relatedProducts ?? [];
    fireEvent.press(await page().findByTestId(`product-tile-${String(first!.id)}`));
    await settle();
    const related = await screen.findByTestId('related-product-details-screen');
    // The tap passes only an id in the route; the related page loads the product itself, which is
    // why this has to be waited for.
    await waitFor(() => expect(store.getState().details.relatedProductDetails?.id).toBe(first!.id));
    await settle();
    // Taken from `relatedProductsList`, the related page's own list, and not from
    // `relatedProducts`, which belongs to the main page.
    const second = store.getState().details.relatedProductsList?.[0];

    // Scoped to the related screen, since the main page's grid could hold a tile with the same id.
    fireEvent.press(await within(related).findByTestId(`product-tile-${String(second!.id)}`));
    await settle();
    await waitFor(() =>
      expect(store.getState().details.relatedProductDetails?.id).toBe(second!.id),
    );
    // The route stays the same and only its id changes, so the second product replaces the first
    // in place.
    expect(focusedPath(navigationRef).at(-1)).toBe('RelatedProductDetails');
  });

  test('the cart button of a related product with variants opens it as its tile does', async () => {
    const { store } = await startApp();
    await openProduct(store, manyRelated);
    const related = store.getState().details.relatedProducts ?? [];
    // The list mixes kinds of products; only one with variants has to open its page, as its cart
    // button cannot know which row to add.
    const withVariants = related.find((p) => metaKind(p.productMeta) === 'variants');
    fireEvent.press(await page().findByTestId(`product-cart-${String(withVariants!.id)}`));
    await screen.findByTestId('related-product-details-screen');
    await waitFor(() =>
      expect(store.getState().details.relatedProductDetails?.id).toBe(withVariants!.id),
    );
    // The main page keeps its own product; nothing went into the cart.
    expect(store.getState().details.productsDetails?.id).toBe(manyRelated);
    // Confirms that the cart button only navigated and did not add a row of its own choosing.
    expect(await storedCart()).toEqual([]);
    // The related page lays out its own related products.
    await settle();
  });

  test('the stars of a related Norvik product load its reviews from Norvik and open the reviews', async () => {
    const { store } = await startApp('en', 'orvani');
    await openProduct(store, manyRelated, 'orvani');
    const [first] = store.getState().details.relatedProducts ?? [];
    fireEvent.press(await page().findByTestId(`product-tile-${String(first!.id)}`));
    await settle();
    const related = within(await screen.findByTestId('related-product-details-screen'));
    await waitFor(() => expect(related.getByTestId('product-stars')).toBeTruthy());
    await settle();
    // Forgets the requests made while the pages loaded, so that the count of two below covers the
    // press on the stars alone.
    await backend.clearRequests();

    fireEvent.press(related.getByTestId('product-stars'));
    await screen.findByTestId('review-list-screen');
    await settle();
    // The path given is the common start of the overview and list addresses, so both requests are
    // returned.
    const asked = await backend.requests({ path: 'api/v2/product-review' });
    expect(asked.map((r) => [r.shop, r.path])).toEqual(
      expect.arrayContaining([
        ['orvani', `api/v2/product-review-overview/${String(first!.id)}`],
        ['orvani', `api/v2/product-review-list/${String(first!.id)}`],
      ]),
    );
    // `arrayContaining` accepts any order but also extra entries; the exact length excludes a
    // repeated request or one to the other shop.
    expect(asked).toHaveLength(2);
  });

  test('call dials the shop hotline; share says so only when the platform names the target', async () => {
    const { store } = await startApp('ar');
    await openProduct(store, colorAndSize);
    // Replaced by a stub, so nothing is really dialled. The default shop here is 'kestro', which
    // gets the number that is not the 'orvani' one.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share');
    try {
      fireEvent.press(page().getByLabelText('দোকানে কল করুন'));
      await waitFor(() => expect(dial).toHaveBeenCalledWith('tel:01700000000'));

      // Each `Once` answer is used up by one press, so every answer has to be queued before the
      // press it belongs to. This one carries an `activityType`, the sign that a target was named.
      share.mockResolvedValueOnce({ action: Share.sharedAction, activityType: 'com.whatsapp' });
      fireEvent.press(page().getByTestId('share-button'));
      await waitFor(() => expect(toasts.texts).toEqual(['পণ্যটি সফলভাবে ভাগ করা হয়েছে']));
      expect(share).toHaveBeenCalledWith({
        message: 'https://www.dalvero.example/product/cotton-panjabi-2',
      });

      // Android's answer as its chooser opens, a browser's sheet, a closed sheet: no target named.
      share.mockResolvedValueOnce({ action: Share.sharedAction });
      fireEvent.press(page().getByTestId('share-button'));
      share.mockResolvedValueOnce(undefined as never);
      fireEvent.press(page().getByTestId('share-button'));
      share.mockResolvedValueOnce({ action: Share.dismissedAction });
      fireEvent.press(page().getByTestId('share-button'));
      // A rejected share is not swallowed: its message appears on the screen, which also gives the
      // test something to wait for before counting.
      share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
      fireEvent.press(page().getByTestId('share-button'));
      expect(await screen.findByText('Share is not supported in this browser')).toBeTruthy();
      // Five presses made five calls, yet only the first, with a named target, added a toast.
      expect(share).toHaveBeenCalledTimes(5);
      expect(toasts.texts).toHaveLength(1);
    } finally {
      // In `finally`, so a failed assertion above cannot leave the stubs in place for later tests.
      dial.mockRestore();
      share.mockRestore();
    }
  });
});
