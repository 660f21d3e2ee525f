/*
 * Checks the product details slice in two layers: the reducer alone on hand-built states, and the
 * async operations through a real store against the demo backend. Reducer rows give a starting
 * state and just the fields that should change, so a side effect on another field fails the row.
 * Operation tests dispatch one thunk, then read the slice, the toasts, the log lines and the
 * requests the backend recorded. Connection and faults have to be set before the dispatch. Loads
 * that a thunk starts without waiting for them need `requestsDone()` before their result can be
 * read.
 */
import type { AppAction } from '@/shell/appAction';
import { endpoints } from '@/lib/api/endpoints';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore } from '@/shell/store';
import type { ProductDetail } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';

import { demoProductIds } from '../../backend/testing/demoBackend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { requestsDone } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  callRatingsData,
  callRelatedProducts,
  callRelatedProductsList,
  initialState,
  navToProductDetails,
  reducer,
  resetAllRatingList,
  resetMetaData,
  sendReview,
  resetMetaData2,
  selectedDesignItem,
  selectedDesignItem2,
  selectedSizeItem,
  selectedSizeItem2,
  selectedVarientItem,
  selectedVarientItem2,
  setOverviewData,
  setProductDetails,
  setProductRelated,
  setRelatedProDetails,
  setRelatedProDetails2,
  setRelatedProductsList,
  setReviewList,
  type DetailsState,
  type ReviewEntry,
} from './details';

/**
 * The price doubles as the row's id, so two rows for the same attribute value stay
 * distinguishable: row(11, 100) and row(11, 900) both match value 11 but are not equal.
 */
const row = (valueId: number | string, price: number) => ({
  id: price,
  attribute_value_ids: valueId,
  selling_price: price,
  stock: 3,
});
// Variant rows are chosen by one attribute value id, given as a number or as its text.
const shirt: ProductDetail = {
  id: 5,
  name: 'Shirt',
  oName: 'শার্ট',
  productMeta: { form_price: 100, to_price: 300 },
  variable_meta: [row(11, 100), row('21', 200), row(31, 300)],
};
/**
 * Shares value 11 with the shirt at another price and has no row for 21 or 31. A lookup in the
 * wrong product therefore gives 100 instead of 900, or a row instead of null.
 */
const jacket: ProductDetail = {
  id: 6,
  name: 'Jacket',
  oName: 'জ্যাকেট',
  productMeta: {},
  variable_meta: [row(11, 900)],
};
/**
 * The id is text while both products store the number 11, so a match depends on `sameId` comparing
 * across the two forms.
 */
const red = { id: '11', value: 'Red,ff0000' };
/**
 * No row of either product has value 12, so choosing it must clear the row held before, not keep
 * it.
 */
const blue = { id: 12, value: 'Blue,0000ff' };
const summary = { id: 8, name: 'P8', oName: 'P8', productMeta: {} };
/**
 * The id is also the day of the date, which holds for one digit: review(3) is created on
 * 2024-01-03, while an id of 10 would give the invalid day 010.
 */
const review = (id: number): ReviewEntry => ({
  id,
  user: { name: `U${id}` },
  created_at: `2024-01-0${id} 10:00:00`,
  rating: 4,
  review: `r${id}`,
});
/**
 * The reducer stores an overview as it comes, so the total of 2 and the single row with count 1
 * need not agree.
 */
const overview = { total_count: 2, average_ratting: 4.5, overview: [{ rating: 5, count: 1 }] };

describe('details reducer', () => {
  test('starts with no product, no ratings and nothing chosen', () => {
    // The state is written out instead of compared with `initialState`, so a changed or added
    // start value has to be changed here as well.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      productsDetails: null,
      relatedProducts: null,
      relatedProductDetails: null,
      relatedProductsList: null,
      ratingsList: [],
      ratingsOverView: null,
      ratingLoader: false,
      ratingProductId: null,
      selectColor: null,
      productMetaData: null,
      selectedDesign: '',
      selectedSize: '',
      selectColor2: null,
      productMetaData2: null,
      selectedDesign2: '',
      selectedSize2: '',
    });
  });

  test('an action it does not handle returns the very same state', () => {
    // `toBe` compares the reference. An equal copy would pass `toEqual` but would make subscribers
    // that compare by reference update for nothing.
    expect(reducer(initialState, { type: 'SET_CART_ARRAY', payload: [] })).toBe(initialState);
  });

  // The main page shows the shirt, the related page the jacket.
  const open: DetailsState = {
    ...initialState,
    productsDetails: shirt,
    relatedProductDetails: jacket,
  };
  // Holds a choice on both pages plus loaded ratings. Resetting one page has to leave the other
  // page's four fields standing, and the ratings reset has something to clear.
  const chosen: DetailsState = {
    ...open,
    selectColor: red,
    productMetaData: row(11, 100),
    selectedDesign: 21,
    selectedSize: 31,
    selectColor2: red,
    productMetaData2: row(11, 900),
    selectedDesign2: 4,
    selectedSize2: 5,
    ratingsList: [review(1)],
    ratingsOverView: overview,
    ratingProductId: 5,
  };

  // Columns: the action type (also the row's title), the action, the state before it, and the
  // fields that should differ afterwards. Two rows may share a title when they test one action
  // from different starts.
  test.each<[string, AppAction, DetailsState, Partial<DetailsState>]>([
    ['SET_PRODUCTS_DETAILS', setProductDetails(jacket), open, { productsDetails: jacket }],
    ['SET_PRODUCTS_RELATED', setProductRelated([summary]), open, { relatedProducts: [summary] }],
    [
      'SET_RELATED_PRODUCTS_DETAILS',
      setRelatedProDetails2(shirt),
      open,
      { relatedProductDetails: shirt },
    ],
    [
      'SET_RELATED_PRODUCTS_DETAILS',
      setRelatedProDetails2(null),
      open,
      { relatedProductDetails: null },
    ],
    ['SET_RELATED_PRODUCTS_LIST', setRelatedProductsList([]), open, { relatedProductsList: [] }],
    // "11" finds the row stored with 11.
    [
      'SELECT_COLOR_VARIANT',
      selectedVarientItem(red),
      open,
      { selectColor: red, productMetaData: row(11, 100) },
    ],
    [
      'SELECT_COLOR_VARIANT',
      selectedVarientItem(blue),
      chosen,
      { selectColor: blue, productMetaData: null },
    ],
    [
      'SELECTED_DESIGN_ITEM',
      selectedDesignItem(21),
      open,
      { selectedDesign: 21, productMetaData: row('21', 200) },
    ],
    // The picker's first entry ("Select Design") is the empty id and empties the chosen row.
    [
      'SELECTED_DESIGN_ITEM',
      selectedDesignItem(''),
      chosen,
      { selectedDesign: '', productMetaData: null },
    ],
    // The last choice decides the row; the colour stays chosen.
    [
      'SELECTED_SIZE_ITEM',
      selectedSizeItem('31'),
      chosen,
      { selectedSize: '31', productMetaData: row(31, 300) },
    ],
    [
      'RESET_META_DATA_DETAILS',
      resetMetaData(),
      chosen,
      { selectColor: null, productMetaData: null, selectedDesign: '', selectedSize: '' },
    ],
    // The related page looks rows up in its own product.
    [
      'SELECT_COLOR_VARIANT2',
      selectedVarientItem2(red),
      open,
      { selectColor2: red, productMetaData2: row(11, 900) },
    ],
    [
      'SELECTED_DESIGN_ITEM2',
      selectedDesignItem2(21),
      open,
      { selectedDesign2: 21, productMetaData2: null },
    ],
    [
      'SELECTED_SIZE_ITEM2',
      selectedSizeItem2(11),
      open,
      { selectedSize2: 11, productMetaData2: row(11, 900) },
    ],
    [
      'RESET_META_DATA_DETAILS2',
      resetMetaData2(),
      chosen,
      { selectColor2: null, productMetaData2: null, selectedDesign2: '', selectedSize2: '' },
    ],
    [
      'RESET_ALL_RATINGS_LIST',
      resetAllRatingList(),
      chosen,
      { ratingLoader: true, ratingsList: [], ratingsOverView: null, ratingProductId: null },
    ],
    [
      'SET_OVER_VIEW_DATA',
      setOverviewData(overview, 9),
      open,
      { ratingsOverView: overview, ratingProductId: 9 },
    ],
    // Received oldest first, held newest first.
    [
      'SET_REVIEW_LIST_DATA',
      setReviewList([review(1), review(2), review(3)], 9),
      { ...open, ratingLoader: true },
      { ratingLoader: false, ratingsList: [review(3), review(2), review(1)], ratingProductId: 9 },
    ],
  ])('%s', (type, action, before, expected) => {
    // The type text is checked apart from the effect, because a renamed type would still reduce
    // correctly here through its own creator.
    expect(action.type).toBe(type);
    // `open` and `chosen` are shared by many rows. The deep copy, taken before the reducer runs,
    // reveals a mutation that would otherwise leak into later rows.
    const snapshot = structuredClone(before);
    // The expected fields are laid over the start state. After RESET_META_DATA_DETAILS on
    // `chosen`, for example, `selectColor` must be null while `selectColor2` must still be red.
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
    expect(before).toEqual(snapshot);
  });

  test('choosing a variant of a product without variant rows chooses no row', () => {
    // Two ways to have no rows: a product without `variable_meta` here, and no product at all in
    // `initialState` below. Both have to end in null, not in an exception.
    const plain = { ...open, productsDetails: { ...shirt, variable_meta: undefined } };
    expect(reducer(plain, selectedVarientItem(red)).productMetaData).toBeNull();
    expect(reducer(initialState, selectedSizeItem(31)).productMetaData).toBeNull();
  });

  test('the two-value builders put the id in payload1', () => {
    expect(setReviewList([], 5)).toEqual({
      type: 'SET_REVIEW_LIST_DATA',
      payload: [],
      payload1: 5,
    });
    // The id passes through in the form it was given: the number 5 above stays a number and the
    // text '5' here stays text.
    expect(setOverviewData(overview, '5')).toEqual({
      type: 'SET_OVER_VIEW_DATA',
      payload: overview,
      payload1: '5',
    });
  });
});

describe('details operations', () => {
  const backend = withDemoBackend();
  const shop = 'kestro';
  // 45 related products and 25 reviews.
  const manyRelated = demoProductIds.manyRelated;
  // The demo backend refuses this id with "Product not found", so it produces a refusal without
  // any fault being set.
  const missing = 99999;
  const toasts = toastsOfEachTest();
  const log = logOfEachTest();

  test('opening a product stores it before the page opens, then its first 16 related products', async () => {
    const store = makeStore();
    // The thunk resolves as soon as the product is stored. It starts the related load without
    // awaiting it, which is why the list is still null two lines down.
    expect(await store.dispatch(navToProductDetails(manyRelated, shop))).toBe(true);
    // The page opens with the product; its related products are still on their way.
    expect(store.getState().details.productsDetails?.id).toBe(manyRelated);
    expect(store.getState().details.relatedProducts).toBeNull();
    // Waits for that background load; without it the length would be read before the answer has
    // arrived.
    await requestsDone();
    expect(store.getState().details.relatedProducts).toHaveLength(16);
    const related = await backend.requests({ shop, path: 'api/v2/related-product/' });
    // The product has 45 related products, so 16 in the store comes from the limit in the query.
    // Query values are recorded as text.
    expect(related.map((request) => [request.path, request.query])).toEqual([
      [`api/v2/related-product/${manyRelated}`, { skip: '0', limit: '16' }],
    ]);
  });

  test.each<[string, () => Promise<void>, string[]]>([
    ['a product the backend refuses', async () => undefined, ['Product not found']],
    ['no connection', async () => setConnected(false), [OFFLINE_TEXT]],
    // A success whose data is a list instead of a product record.
    [
      'an answer that is no product',
      () => backend.setFault({ path: 'api/v2/product/', kind: 'empty' }),
      [],
    ],
  ])('%s does not open the page', async (_name, arrange, toastTexts) => {
    const store = makeStore();
    // Runs before the dispatch because the connection and the fault have to be in place when the
    // request goes out. The first row arranges nothing, since the unknown id is refused by itself.
    await arrange();
    // False covers all three ends: a refusal, no connection, and a success that
    // `readProductDetail` turns into null. The last one shows no toast because the backend
    // reported no error.
    expect(await store.dispatch(navToProductDetails(missing, shop))).toBe(false);
    expect(store.getState().details).toEqual(initialState);
    expect(toasts.texts).toEqual(toastTexts);
  });

  test('a related product fills the second page and its own related list only', async () => {
    const store = makeStore({ details: { ...initialState, productsDetails: shirt } });
    // This thunk awaits its related list, unlike `navToProductDetails`, so both results can be
    // read straight after it.
    await store.dispatch(setRelatedProDetails(manyRelated, shop));
    const details = store.getState().details;
    expect(details.relatedProductDetails?.id).toBe(manyRelated);
    expect(details.relatedProductsList).toHaveLength(16);
    // Checked by reference: the first page must keep the very product it had, not an equal one
    // loaded again.
    expect(details.productsDetails).toBe(shirt);
    expect(details.relatedProducts).toBeNull();
  });

  test('a refused related product empties its slot', async () => {
    // The slot starts filled so that null afterwards is a real change. The main page differs here:
    // it keeps its product on a refusal and shows the message.
    const store = makeStore({ details: { ...initialState, relatedProductDetails: jacket } });
    await store.dispatch(setRelatedProDetails(missing, shop));
    expect(store.getState().details.relatedProductDetails).toBeNull();
    expect(toasts.texts).toEqual([]);
  });

  test('the related page only logs a missing connection', async () => {
    const store = makeStore();
    setConnected(false);
    await store.dispatch(setRelatedProDetails(manyRelated, shop));
    await store.dispatch(callRelatedProductsList(manyRelated, shop));
    expect(store.getState().details).toEqual(initialState);
    expect(toasts.texts).toEqual([]);
    // One line from each dispatch. The first thunk returns when it finds itself offline and does
    // not go on to its list load, which would have logged a third line.
    expect(log.lines).toEqual(['Network Faield', 'Network Faield']);
  });

  test('refused related lists become empty lists', async () => {
    const store = makeStore();
    await store.dispatch(callRelatedProducts(missing, shop));
    await store.dispatch(callRelatedProductsList(missing, shop));
    // Both slots start as null, so an empty list tells "answered, nothing to show" apart from "not
    // loaded yet".
    expect(store.getState().details).toMatchObject({
      relatedProducts: [],
      relatedProductsList: [],
    });
    expect(toasts.texts).toEqual([]);
  });

  test('ratings: the overview and the reviews, newest first', async () => {
    // Read from the backend directly, without the app's reversal, to serve as the reference order.
    const served = await backend.data<ReviewEntry[]>(endpoints.reviewList(manyRelated).path, shop);
    expect(served).toHaveLength(25);

    // Starts with an old review, which would appear in the ids below if the new list were appended
    // instead of replacing it.
    const store = makeStore({ details: { ...initialState, ratingsList: [review(1)] } });
    await store.dispatch(callRatingsData(manyRelated, shop));
    const details = store.getState().details;
    // `map` makes a new array first, so `reverse` does not disturb `served`. Served ids 1, 2, 3
    // would have to be held as 3, 2, 1.
    expect(details.ratingsList.map((entry) => entry.id)).toEqual(
      served.map((entry) => entry.id).reverse(),
    );
    expect(details.ratingsOverView?.total_count).toBe(25);
    expect(details).toMatchObject({ ratingLoader: false, ratingProductId: manyRelated });
  });

  test('ratings: each answer is stored as it arrives', async () => {
    const store = makeStore();
    // Holds back the overview alone. The list has these 500 ms to arrive, or the null check
    // further down would no longer prove anything.
    await backend.setFault({
      path: 'api/v2/product-review-overview/',
      kind: 'delay',
      delayMs: 500,
    });
    // Not awaited, so the state can be watched in between. The thunk switches the loader on before
    // its first await, so the loop below does not end at once on the initial false.
    const loading = store.dispatch(callRatingsData(manyRelated, shop));
    // Both requests are out at once: the list lands while the overview is still on its way.
    while (store.getState().details.ratingLoader) {
      // The pause hands control back to the event loop. Without it the loop would block the answer
      // it is waiting for.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(store.getState().details.ratingsList).toHaveLength(25);
    expect(store.getState().details.ratingsOverView).toBeNull();
    await loading;
    expect(store.getState().details.ratingsOverView).not.toBeNull();
  });

  test('ratings without connection: cleared, loader on, one message, nothing asked', async () => {
    const store = makeStore({
      details: { ...initialState, ratingsList: [review(1)], ratingProductId: 3 },
    });
    setConnected(false);
    await store.dispatch(callRatingsData(manyRelated, shop));
    // The old review and product id are gone because the reset runs before the connection check.
    // The loader stays on, since nothing but a stored review list switches it off.
    expect(store.getState().details).toEqual({ ...initialState, ratingLoader: true });
    // One toast although two requests were due: the thunk checks the connection itself and returns
    // before calling either.
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
    expect(await backend.requests({ shop })).toEqual([]);
  });

  test('a refused review list shows its message and keeps the loader on', async () => {
    const store = makeStore();
    await backend.setFault({
      path: 'api/v2/product-review-list/',
      kind: 'refuse',
      message: 'No reviews now',
    });
    await store.dispatch(callRatingsData(manyRelated, shop));
    // `setReviewList` is the action that ends the loader, and a refusal does not dispatch it. The
    // overview beside it is stored as usual.
    expect(store.getState().details.ratingLoader).toBe(true);
    expect(store.getState().details.ratingsOverView).not.toBeNull();
    expect(toasts.texts).toEqual(['No reviews now']);
  });

  test('opening a product, or a related one, drops the variant chosen on the one before', async () => {
    // Fills the choice fields of both pages, because each opening thunk clears its own four and
    // leaves the other page's alone.
    const chosen = {
      selectColor: red,
      productMetaData: row(11, 100),
      selectedDesign: '21',
      selectedSize: '31',
      selectColor2: blue,
      productMetaData2: row(11, 900),
      selectedDesign2: '21',
      selectedSize2: '31',
    };
    const store = makeStore({ details: { ...initialState, ...chosen } });
    await store.dispatch(navToProductDetails(demoProductIds.colorAndSize, shop));
    // Lets the related list started by the first opening finish before the second page is opened.
    await requestsDone();
    await store.dispatch(setRelatedProDetails(demoProductIds.upperColorAndDesign, shop));
    const details = store.getState().details;
    // Picks the eight choice fields out of the slice, so the products and lists loaded meanwhile
    // do not take part in the comparison.
    const shownChoice = Object.fromEntries(
      Object.keys(chosen).map((key) => [key, details[key as keyof DetailsState]]),
    );
    const noChoice = Object.fromEntries(
      Object.keys(chosen).map((key) => [key, initialState[key as keyof DetailsState]]),
    );
    expect(shownChoice).toEqual(noChoice);
    // Both resets run after a successful load, so the ids confirm that the two products really
    // arrived.
    expect([details.productsDetails?.id, details.relatedProductDetails?.id]).toEqual([
      demoProductIds.colorAndSize,
      demoProductIds.upperColorAndDesign,
    ]);
  });

  describe('sending a review', () => {
    // Starts without reviews, so the exact one-entry list and the total of 1 below can come from
    // nothing but the review sent here.
    const product = demoProductIds.noReviews;
    // The review written here stays on the backend: later files find it fresh.
    afterAll(() => backend.reset());

    test('accepted: the message, then the ratings again with the new review in them', async () => {
      const token = await backend.signIn(shop);
      const store = makeStore();
      const form = { token, productId: product, rating: 4, review: 'Fits Well' };
      // `sendReview` awaits the ratings reload before it resolves, so the slice can be read
      // without `requestsDone()`.
      await expect(store.dispatch(sendReview(form, shop))).resolves.toBe(true);

      expect(toasts.texts).toEqual(['Thank you! Your review has been published.']);
      const [sent] = await backend.requests({ shop, path: 'api/v2/review' });
      // Form fields reach the backend as text: the rating 4 is recorded as '4'.
      expect(sent?.fields).toMatchObject({
        product_id: String(product),
        rating: '4',
        review: 'Fits Well',
      });
      const details = store.getState().details;
      expect(details.ratingsList.map((entry) => [entry.rating, entry.review])).toEqual([
        [4, 'Fits Well'],
      ]);
      expect(details.ratingsOverView?.total_count).toBe(1);
      expect(details.ratingProductId).toBe(product);
    });

    // The last column counts review requests: a refused review did reach the backend, an offline
    // one did not.
    test.each<[string, () => Promise<void>, string[], number]>([
      ['refused', async () => undefined, ['Your session has expired. Please sign in again.'], 1],
      ['no connection', async () => setConnected(false), [OFFLINE_TEXT], 0],
    ])('%s: its message, no reload', async (_case, arrange, texts, sent) => {
      const store = makeStore();
      await arrange();
      // The invalid token is what brings the refusal in the first row. In the offline row it is
      // not looked at, as nothing is sent.
      const form = { token: 'not-a-token', productId: product, rating: 3, review: 'Nice' };
      await expect(store.dispatch(sendReview(form, shop))).resolves.toBe(false);
      expect(toasts.texts).toEqual(texts);
      expect(await backend.requests({ shop, path: 'api/v2/review' })).toHaveLength(sent);
      // This shortened path covers both the overview and the list request, so an empty result
      // rules out either half of a reload.
      expect(await backend.requests({ shop, path: 'api/v2/product-review' })).toEqual([]);
    });
  });
});
