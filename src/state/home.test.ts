/*
 * Checks the home slice in two layers: the reducer is called directly with single actions, and the
 * operations run through a real store against a demo backend whose faults and connection the tests
 * control. The operations are followed from the dispatch, through the requests sent, to the lists,
 * loaders and paging counters left in state. A status per shop decides whether a preload may start
 * and whether its answers still count, so several tests depend on the order in which preloads and
 * reloads begin and end. Operation tests make their own stores but share the backend, toast and
 * log helpers.
 */
import type { AppAction } from '@/shell/appAction';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { cartKey, favKey } from '@/lib/constants';
import { removeItem, writeJson } from '@/lib/platform';
import { makeStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  callAllStoredData,
  callCategoryItem,
  callHomeProductItem,
  callSliderItems,
  homeCataloguePreloaded,
  homeCataloguePreloading,
  homeCatalogueReady,
  homeCatalogueReloading,
  initialState,
  NO_MORE_PRODUCTS_TEXT,
  onEndCallData,
  onEndCallDataSET,
  reducer,
  resetHomeProducts,
  setAllCategory,
  setAllSliders,
  setHomeProductList,
  setNetworkStatus,
  stopExtraLoader,
  toggleLoaderExtar,
  type Category,
  type HomeCatalogueStatuses,
  type HomeState,
} from './home';
import { ensureHomeCatalogue, listsAskedByReload, mayPreload } from './homeCatalogue';

/**
 * Two calls with one id give equal but distinct records, so toEqual passes between them and toBe
 * does not.
 */
const product = (id: number) => ({ id, name: `P${id}`, oName: `P${id}`, productMeta: {} });
const slide = { slider: 'banner.png', title: 'Summer' };
const category: Category = { name: 'Shoes', oName: 'জুতা', image: null, sub_category: [] };

describe('home reducer', () => {
  test('starts with empty lists, the loader up and the first further page at 16/32', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      sliderData: [],
      category: [],
      homeProduct: [],
      loader: true,
      isDataNotConnect: false,
      homeExtLoader: false,
      skip: 16,
      limit: 32,
      catalogueStatus: {},
    });
  });

  // Identity is the point, not equality: a new object for a foreign action would look like a
  // change to subscribers that compare by reference.
  test('an action it does not handle returns the very same state', () => {
    const state = { ...initialState, homeProduct: [product(1)] };
    expect(reducer(state, { type: 'SET_CART_ARRAY', payload: [] })).toBe(state);
  });

  // Every field but catalogueStatus differs from initialState, so a case that wrongly resets a
  // field shows up in the comparison.
  const loaded: HomeState = {
    ...initialState,
    sliderData: [slide],
    category: [category],
    homeProduct: [product(1), product(2)],
    loader: false,
    isDataNotConnect: true,
    homeExtLoader: true,
    skip: 48,
    limit: 64,
  };

  // Each row: the exact type the builder must give, its action, the state before, what changes.
  test.each<[string, AppAction, HomeState, Partial<HomeState>]>([
    [
      'SET_SLIDERS_LIST',
      setAllSliders([slide]),
      loaded,
      { sliderData: [slide], isDataNotConnect: false },
    ],
    ['SET_SLIDERS_LIST', setAllSliders([]), loaded, { sliderData: [], isDataNotConnect: false }],
    ['SET_NETWORK_STATUS', setNetworkStatus(), initialState, { isDataNotConnect: true }],
    ['SET_CATEGORY_LIST', setAllCategory([category]), initialState, { category: [category] }],
    // A reload raises the loader and keeps the lists and the paging counters.
    ['RESET_ALL_HOME_PRODUCTS', resetHomeProducts(), loaded, { loader: true }],
    [
      'SET_HOME_PRODUCT_LIST',
      setHomeProductList([product(9)]),
      loaded,
      { homeProduct: [product(9)], loader: false },
    ],
    ['TOGGLE_EXTRA_LOADER', toggleLoaderExtar(), initialState, { homeExtLoader: true }],
    ['TOGGLE_EXTRA_LOADER', toggleLoaderExtar(), loaded, {}],
    ['SET_HOME_EXTRA_LOADER_OFF', stopExtraLoader(), loaded, { homeExtLoader: false }],
    // Appended at the end, duplicates kept, both counters move by 16 whatever the page held.
    [
      'SET_ON_END_HOME_EXTRA',
      onEndCallDataSET([product(2), product(3)]),
      loaded,
      {
        homeProduct: [product(1), product(2), product(2), product(3)],
        skip: 64,
        limit: 80,
        homeExtLoader: false,
      },
    ],
  ])('%s', (type, action, before, expected) => {
    // The type is pinned as a literal, so renaming it fails here even while the creator and the
    // reducer still agree with each other.
    expect(action.type).toBe(type);
    // A deep copy taken before the call, so that the last check can tell whether the reducer
    // altered its input.
    const snapshot = structuredClone(before);
    // The row lists only what changes, and the spread asserts that the rest stays. The empty
    // object for TOGGLE_EXTRA_LOADER on a flag already raised therefore shows that the action sets
    // the flag and does not flip it.
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
    expect(before).toEqual(snapshot);
  });

  // An answer that brings the records a list holds keeps the very list: nothing is redrawn.
  test.each([
    ['sliderData', (list: unknown[]) => setAllSliders(list as HomeState['sliderData'])],
    ['category', (list: unknown[]) => setAllCategory(list as Category[])],
    ['homeProduct', (list: unknown[]) => setHomeProductList(list as HomeState['homeProduct'])],
  ] as const)('%s is kept when an answer brings the same records', (list, set) => {
    // The loader is down in loaded, so it is raised here; otherwise the loader check at the end
    // would pass without the reducer doing anything.
    const before = { ...loaded, loader: true };
    // The clone has equal records under new references, as a freshly parsed answer would, so toBe
    // can pass only if the reducer compares contents and keeps the old array.
    const same = reducer(before, set(structuredClone(before[list])));
    expect(same[list]).toBe(before[list]);
    // One more record must defeat that comparison: the products go from 2 to 3, the sliders from 1
    // to 2. A product serves as the extra record in all three lists because only the length is
    // checked.
    const changed = reducer(before, set([...structuredClone(before[list]), product(7)]));
    expect(changed[list]).toHaveLength(before[list].length + 1);
    // The products' answer lowers the loader either way.
    if (list === 'homeProduct') expect(same.loader).toBe(false);
  });

  // The home catalogue's status: each row, the statuses before, the step, the statuses after.
  test.each<[string, HomeCatalogueStatuses, AppAction, HomeCatalogueStatuses]>([
    ['a preload', {}, homeCataloguePreloading('kestro'), { kestro: 'preloading' }],
    [
      "another shop's preload gives the first one up",
      { kestro: 'preloaded' },
      homeCataloguePreloading('orvani'),
      { orvani: 'preloading' },
    ],
    [
      'a reload gives every preload up',
      { orvani: 'preloading', kestro: 'preloaded' },
      homeCatalogueReloading('kestro'),
      { kestro: 'reloading' },
    ],
    [
      'a reload keeps the other reloads',
      { orvani: 'ready' },
      homeCatalogueReloading('kestro'),
      { orvani: 'ready', kestro: 'reloading' },
    ],
    [
      'a reload again',
      { kestro: 'ready' },
      homeCatalogueReloading('kestro'),
      { kestro: 'reloading' },
    ],
    [
      "a reload's answers in",
      { kestro: 'reloading' },
      homeCatalogueReady('kestro'),
      { kestro: 'ready' },
    ],
    [
      'answers in with no reload on its way',
      { kestro: 'preloaded' },
      homeCatalogueReady('kestro'),
      { kestro: 'preloaded' },
    ],
  ])('status: %s', (_case, before, action, after) => {
    // Starting a reload drops 'preloading' and 'preloaded' entries but keeps another shop's
    // 'ready', and homeCatalogueReady turns 'reloading' into 'ready' while it leaves 'preloaded'
    // alone. toEqual also fails on a leftover shop key, which is how a preload is seen to be given
    // up.
    const state = reducer({ ...initialState, catalogueStatus: before }, action);
    expect(state.catalogueStatus).toEqual(after);
  });

  // The null categories are a list for which the preload brings nothing; the list already in state
  // must survive it.
  const preloaded = (shop: 'kestro' | 'orvani') =>
    homeCataloguePreloaded({
      shop,
      sliders: [slide],
      categories: null,
      products: [product(5)],
    });

  test("a preload's answers fill the lists they bring and lower the loader", () => {
    const state = reducer(
      { ...loaded, catalogueStatus: { kestro: 'preloading' } },
      preloaded('kestro'),
    );
    // The answers count because this shop is 'preloading' when they arrive. They also take
    // isDataNotConnect from true to false, while homeExtLoader and the counters at 48/64 stay as
    // they were.
    expect(state).toEqual({
      ...loaded,
      sliderData: [slide],
      homeProduct: [product(5)],
      loader: false,
      isDataNotConnect: false,
      catalogueStatus: { kestro: 'preloaded' },
    });
    // toEqual would accept an equal copy of the categories; this demands the same array.
    expect(state.category).toBe(loaded.category);
  });

  test.each<[string, HomeCatalogueStatuses]>([
    ['a reload began', { kestro: 'reloading' }],
    ['the reload is in', { kestro: 'ready' }],
    ["another shop's preload came", { orvani: 'preloading' }],
    ['nothing was asked', {}],
  ])("a preload's answers are dropped when %s", (_case, statuses) => {
    // In none of these rows is this shop 'preloading', so the answers are stale. Taking them could
    // put older lists over a reload's, or one shop's lists over another's.
    const before = { ...loaded, catalogueStatus: statuses };
    expect(reducer(before, preloaded('kestro'))).toBe(before);
  });

  test.each<[HomeCatalogueStatuses, boolean, boolean]>([
    [{}, true, false],
    [{ kestro: 'preloading' }, false, false],
    [{ kestro: 'preloaded' }, false, false],
    [{ orvani: 'preloaded' }, true, false],
    [{ kestro: 'reloading' }, false, true],
    [{ kestro: 'ready' }, false, true],
    // Once a reload has begun nothing is preloaded, whichever shop it was for.
    [{ orvani: 'ready' }, false, false],
  ])(
    'with %j the Dalvero lists: may be preloaded %s, asked for by a reload %s',
    (statuses, may, asked) => {
      // The two look at different things: mayPreload weighs the statuses of all shops,
      // listsAskedByReload only this shop's own entry. With the other shop 'ready' both are false:
      // a reload has begun, so no preload, but it did not ask for this shop's lists.
      expect(mayPreload(statuses, 'kestro')).toBe(may);
      expect(listsAskedByReload(statuses, 'kestro')).toBe(asked);
    },
  );
});

describe('home operations', () => {
  const backend = withDemoBackend();
  const shop = 'kestro';
  // Exact comparisons such as toEqual([]) below hold only if the toasts and log lines start empty
  // in each test.
  const toasts = toastsOfEachTest();
  const log = logOfEachTest();

  // Gives the product requests as 'skip/limit' strings, so that one comparison covers the pages,
  // their order and any repeats.
  const pagesAsked = async () =>
    (await backend.requests({ shop, path: 'api/v2/home-products' })).map(
      (request) => `${request.query.skip}/${request.query.limit}`,
    );

  test('"Load More" asks 16/32 then 32/48 and appends; reloading the first page keeps the counters', async () => {
    const store = makeStore();
    await store.dispatch(callHomeProductItem(shop));
    const firstPage = store.getState().home.homeProduct;
    expect(firstPage).toHaveLength(16);
    expect(store.getState().home.loader).toBe(false);

    // The counters are read anew for each page: the first pass finds 16/32, and its answer moves
    // them to 32/48 for the second. Without the await the second pass would read 16/32 again.
    for (let page = 0; page < 2; page += 1) {
      const { skip, limit } = store.getState().home;
      await store.dispatch(onEndCallData(shop, skip, limit));
    }
    const home = store.getState().home;
    expect(home).toMatchObject({ skip: 48, limit: 64, homeExtLoader: false });
    expect(home.homeProduct).toHaveLength(48);
    expect(home.homeProduct.slice(0, 16)).toEqual(firstPage);
    // The three pages do not overlap, and each brings 16 products although limit grows from 16 to
    // 48. Here limit works as the end of the range, not as a page size.
    expect(new Set(home.homeProduct.map((product) => product.id)).size).toBe(48);

    store.dispatch(resetHomeProducts());
    await store.dispatch(callHomeProductItem(shop));
    // Setting the first page replaces the 48 products with 16 and leaves the paging fields alone.
    expect(store.getState().home).toMatchObject({ skip: 48, limit: 64, loader: false });
    expect(store.getState().home.homeProduct).toEqual(firstPage);
    expect(await pagesAsked()).toEqual(['0/16', '16/32', '32/48', '0/16']);
    expect(toasts.texts).toEqual([]);
  });

  test('the end of the list keeps the footer loading and says so', async () => {
    const store = makeStore();
    // Far past the last product: the backend answers an empty page.
    await store.dispatch(onEndCallData(shop, 9000, 9016));
    // Set only after the empty page was answered, so the first call meets a real end of the list
    // and the second a refusal; both must leave the same state.
    await backend.setFault({ path: 'api/v2/home-products', kind: 'refuse', message: 'Busy' });
    await store.dispatch(onEndCallData(shop, 16, 32));
    // The 9000 and 9016 passed in leave no trace: the counters move only when a page is appended.
    expect(store.getState().home).toMatchObject({
      homeProduct: [],
      homeExtLoader: true,
      skip: 16,
      limit: 32,
    });
    // The backend's own message is not shown; the fixed text is, for both outcomes.
    expect(toasts.texts).toEqual([NO_MORE_PRODUCTS_TEXT, NO_MORE_PRODUCTS_TEXT]);
  });

  // The columns are the loss, how it is arranged, the toasts expected and whether an 'Error:' line
  // is logged. Being offline is told to the user and not logged; the other two are logged and not
  // shown.
  test.each<[string, () => Promise<void>, string[], boolean]>([
    ['no connection', async () => setConnected(false), [OFFLINE_TEXT], false],
    [
      'a dropped connection',
      () => backend.setFault({ path: 'api/v2/home-products', kind: 'drop' }),
      [],
      true,
    ],
    [
      'an HTML error page',
      () => backend.setFault({ path: 'api/v2/home-products', kind: 'html' }),
      [],
      true,
    ],
  ])(
    'a further page lost to %s gives "Load More" back',
    async (_name, arrange, toastTexts, logged) => {
      const store = makeStore();
      await arrange();
      await store.dispatch(onEndCallData(shop, 16, 32));
      // In contrast to the end of the list, the extra loader comes down here. The counters stay at
      // 16/32, so the same page can be asked for again.
      expect(store.getState().home).toMatchObject({ homeExtLoader: false, skip: 16, limit: 32 });
      expect(store.getState().home.homeProduct).toEqual([]);
      expect(toasts.texts).toEqual(toastTexts);
      expect(log.lines.some((line) => line.startsWith('Error:'))).toBe(logged);
    },
  );

  test('first loads fill their lists; a refusal empties them', async () => {
    const store = makeStore();
    // The loads run side by side, so each must fill its own list whichever answer comes first.
    await Promise.all([
      store.dispatch(callSliderItems(shop)),
      store.dispatch(callCategoryItem(shop)),
      store.dispatch(callHomeProductItem(shop)),
    ]);
    const filled = store.getState().home;
    expect(filled.sliderData.length).toBeGreaterThan(0);
    expect(filled.sliderData[0]).toHaveProperty('slider');
    expect(filled.category.length).toBeGreaterThan(0);
    expect(filled.category[0]).toHaveProperty('sub_category');

    // The fault names no path and counts to 3, one for each of the different loads below.
    await backend.setFault({ kind: 'refuse', count: 3, message: 'Closed' });
    await store.dispatch(callSliderItems(shop));
    await store.dispatch(callCategoryItem(shop));
    await store.dispatch(callHomeProductItem(shop));
    // A refusal counts as an answer and replaces the lists with empty ones, whereas an HTML error
    // page leaves them untouched.
    expect(store.getState().home).toMatchObject({ sliderData: [], category: [], homeProduct: [] });
    expect(toasts.texts).toEqual([]);
  });

  // Read at the moment of the call, so the statuses handed to ensureHomeCatalogue include what was
  // dispatched just before.
  const statuses = (store: ReturnType<typeof makeStore>) => store.getState().home.catalogueStatus;
  // In alphabetical order, because the paths asked are sorted before they are compared with it.
  const homeLists = ['api/v2/categories', 'api/v2/home-products', 'api/v2/sliders'];

  test('Skip, then the home screen shown before any answer is in: each list is asked once', async () => {
    const store = makeStore();
    // Deliberately not awaited: the status check on the next line holds only if the dispatch marks
    // the shop 'reloading' before it first waits for an answer.
    const skip = store.dispatch(ensureHomeCatalogue(shop, 'skipPressed'));
    expect(statuses(store)).toEqual({ kestro: 'reloading' });
    expect(store.getState().home.loader).toBe(true);
    // The statuses passed here already say 'reloading', so the showing sends nothing of its own
    // and the total is three requests, not six.
    await Promise.all([
      skip,
      store.dispatch(ensureHomeCatalogue(shop, 'homeShown', statuses(store))),
    ]);
    const paths = (await backend.requests({ shop })).map((request) => request.path);
    expect(paths.sort()).toEqual(homeLists);
    expect(statuses(store)).toEqual({ kestro: 'ready' });
    expect(store.getState().home.homeProduct.length).toBeGreaterThan(0);
    expect(store.getState().home.loader).toBe(false);
  });

  test.each([
    ['with no reload before it', [], 1],
    ["after a reload of the shop's catalogue", ['kestro'], 0],
    ["after a reload of another shop's", ['orvani'], 1],
  ] as const)(
    'the first showing of the home screen %s asks for each list that many times',
    async (_case, reloaded, times) => {
      const store = makeStore();
      for (const other of reloaded) await store.dispatch(ensureHomeCatalogue(other, 'skipPressed'));
      // After a reload of this same shop three requests are already recorded; cutting them off
      // leaves only what the showing itself asks for.
      const before = (await backend.requests({ shop })).length;
      await store.dispatch(ensureHomeCatalogue(shop, 'homeShown', statuses(store)));
      const asked = (await backend.requests({ shop })).slice(before).map((r) => r.path);
      for (const list of homeLists) {
        expect(asked.filter((path) => path === list)).toHaveLength(times);
      }
    },
  );

  describe('the lists fetched ahead, while the sign-in screen waits', () => {
    // Counts all requests of the shop, so each full round of lists adds 3.
    const listsAsked = async () => (await backend.requests({ shop })).length;

    // The statuses are read on every call, which is how a second preload on the same store learns
    // of the first.
    const preload = (
      store: ReturnType<typeof makeStore>,
      preloadShop: 'kestro' | 'orvani' = shop,
    ) => store.dispatch(ensureHomeCatalogue(preloadShop, 'signInShown', statuses(store)));

    test("fill the home; Skip's reload asks again and, with nothing new, keeps the lists", async () => {
      const store = makeStore();
      await preload(store);
      // The reducer never changes a state in place, so this reference still holds the preloaded
      // lists after the reload and can be compared with toBe.
      const ahead = store.getState().home;
      expect(ahead).toMatchObject({ loader: false, isDataNotConnect: false });
      expect(ahead.homeProduct).toHaveLength(16);
      expect(ahead.sliderData.length).toBeGreaterThan(0);
      expect(ahead.category.length).toBeGreaterThan(0);

      // Left running so that the loader, lowered by the preload, can be seen up again before the
      // answers are in.
      const reload = store.dispatch(ensureHomeCatalogue(shop, 'skipPressed'));
      expect(store.getState().home.loader).toBe(true);
      await reload;
      const reloaded = store.getState().home;
      // Three requests for the preload and three for the reload: lists fetched ahead do not spare
      // the reload its own.
      expect(await listsAsked()).toBe(6);
      expect(reloaded.loader).toBe(false);
      expect(reloaded.sliderData).toBe(ahead.sliderData);
      expect(reloaded.category).toBe(ahead.category);
      expect(reloaded.homeProduct).toBe(ahead.homeProduct);
    });

    // A count of 3 gives each of the three lists its own failure, so none of them succeeds by
    // chance.
    test.each([
      ['no connection', () => setConnected(false)],
      ['refusals', () => backend.setFault({ kind: 'refuse', count: 3 })],
      ['dropped connections', () => backend.setFault({ kind: 'drop', count: 3 })],
      ['error pages', () => backend.setFault({ kind: 'html', count: 3 })],
    ])('are quiet about %s: no toast, no panel, nothing changed', async (_case, fail) => {
      const store = makeStore();
      const before = store.getState().home;
      await fail();
      await preload(store);
      // Only the status says that the preload has been.
      expect(store.getState().home).toEqual({
        ...before,
        catalogueStatus: { kestro: 'preloaded' },
      });
      // Stricter than the comparison above: even a fresh empty array would count as a change.
      expect(store.getState().home.homeProduct).toBe(before.homeProduct);
      expect(toasts.texts).toEqual([]);
    });

    test('are asked once per shop and not after a reload; answers after a reload or a change of shop are dropped', async () => {
      const twice = makeStore();
      await preload(twice);
      await preload(twice);
      expect(await listsAsked()).toBe(3);

      // The store is new but the backend's record runs on: 3 requests from before and 3 from this
      // reload make 6, so the preload after it added none.
      const afterReload = makeStore();
      await afterReload.dispatch(ensureHomeCatalogue(shop, 'skipPressed'));
      await preload(afterReload);
      expect(await listsAsked()).toBe(6);

      const reloadMeanwhile = makeStore();
      // The preload is left open while the other shop's reload runs to its end. That reload
      // removes the 'preloading' entry, so the preload's answers no longer have a status to match.
      const ahead = preload(reloadMeanwhile);
      await reloadMeanwhile.dispatch(ensureHomeCatalogue('orvani', 'skipPressed'));
      const reloadedLists = reloadMeanwhile.getState().home;
      await ahead;
      // Identity of the whole slice: late answers may not touch even the status or the loader.
      expect(reloadMeanwhile.getState().home).toBe(reloadedLists);

      // The shop changes on the way: the sign-in screen asks for the other shop's lists.
      const shopChanged = makeStore();
      // The second preload replaces the first shop's entry with its own, so only the second shop's
      // answers are taken, whichever arrive first.
      const aheadOfChange = preload(shopChanged);
      await preload(shopChanged, 'orvani');
      const otherShops = shopChanged.getState().home;
      // Shows that the second preload did land, so the identity check below is not passing on a
      // slice that was never filled.
      expect(otherShops.homeProduct).toHaveLength(16);
      await aheadOfChange;
      expect(shopChanged.getState().home).toBe(otherShops);
    });
  });

  test("another store's load of the same list is its own: both stores get their products", async () => {
    const first = makeStore();
    const second = makeStore();
    // Both loads must be under way together: that is when a running request shared across stores
    // could leave one store without products.
    await Promise.all([
      first.dispatch(callHomeProductItem(shop)),
      second.dispatch(callHomeProductItem(shop)),
    ]);
    expect(first.getState().home.homeProduct).toHaveLength(16);
    expect(second.getState().home.homeProduct).toHaveLength(16);
  });

  test('without connection the slider load shows the no-connection panel until the next answer', async () => {
    const store = makeStore();
    setConnected(false);
    await store.dispatch(callSliderItems(shop));
    await store.dispatch(callCategoryItem(shop));
    await store.dispatch(callHomeProductItem(shop));
    // The loader stays up because no products' answer came to lower it. Each load shows its own
    // toast, and the empty request record shows that they stop before the backend is reached.
    expect(store.getState().home).toMatchObject({ isDataNotConnect: true, loader: true });
    expect(toasts.texts).toEqual([OFFLINE_TEXT, OFFLINE_TEXT, OFFLINE_TEXT]);
    expect(await backend.requests({ shop })).toEqual([]);

    setConnected(true);
    // The flag falls because setting the slider list also clears isDataNotConnect.
    await store.dispatch(callSliderItems(shop));
    expect(store.getState().home.isDataNotConnect).toBe(false);
  });

  test('an HTML error page to a first load is logged and changes nothing', async () => {
    const store = makeStore();
    const before = store.getState().home;
    await backend.setFault({ path: 'api/v2/sliders', kind: 'html' });
    await store.dispatch(callSliderItems(shop));
    // An error page is not treated as an answer, so the slice stays the very same object and the
    // sliders are not emptied.
    expect(store.getState().home).toBe(before);
    expect(log.lines.filter((line) => line.startsWith('Error:'))).toHaveLength(1);
    expect(toasts.texts).toEqual([]);
  });

  test('the Norvik shop asks its own backend', async () => {
    const store = makeStore();
    await store.dispatch(callHomeProductItem('orvani'));
    // One request recorded under this shop and none under the other shows that the shop argument
    // picks the backend.
    expect(await backend.requests({ shop: 'orvani', path: 'api/v2/home-products' })).toHaveLength(
      1,
    );
    expect(await backend.requests({ shop: 'kestro' })).toEqual([]);
  });

  test('restoring stored data with nothing stored leaves cart and favourites empty', async () => {
    const store = makeStore();
    await store.dispatch(callAllStoredData(shop));
    expect(store.getState().cart.cartData).toEqual([]);
    // favLoader turns false even with nothing stored, because restoring sets an empty list and
    // setting the favourites is what lowers it.
    expect(store.getState().fav).toMatchObject({ favData: [], favLoader: false });
    expect(store.getState().login.userLoginInfo).toBeNull();
    expect(await backend.requests({ shop })).toEqual([]);
    expect(toasts.texts).toEqual([]);
  });

  test('restoring stored data brings the stored cart and favourites back', async () => {
    // The count on top of the product fields must survive the trip through storage as well.
    const item = { ...product(3), count: 2 };
    await writeJson(cartKey, [item]);
    await writeJson(favKey, [product(4)]);
    // The stored entries outlive the store, so they are removed even when an expectation fails;
    // otherwise a later test that counts on empty storage would find them.
    try {
      const store = makeStore();
      await store.dispatch(callAllStoredData(shop));
      expect(store.getState().cart.cartData).toEqual([item]);
      expect(store.getState().fav.favData).toEqual([product(4)]);
    } finally {
      await removeItem(cartKey);
      await removeItem(favKey);
    }
  });
});
