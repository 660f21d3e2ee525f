/*
 * Tests the product search on two levels: the reducer alone, and the suggestion and full-search
 * thunks against a demo backend over HTTP. Both thunks ask the same endpoint but fill different
 * lists, so the cases watch which list changes, which texts were requested and which toasts
 * appeared. The hardest cases put two suggestion requests in flight at once and check that only
 * the answer for the latest text counts.
 */
import type { AppAction } from '@/shell/appAction';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { makeStore, type AppThunk } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { setConnected } from '@/testing/network';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  callSearchProducts,
  initialState,
  onChangeSearch,
  onChangeSearch2,
  reducer,
  setSearchProducts,
  setSearchProducts2,
  type SearchState,
} from './search';

const product = (id: number) => ({ id, name: `P${id}`, oName: `P${id}`, productMeta: {} });

describe('search reducer', () => {
  test('starts with no text, suggestions or results', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      searchProduct: [],
      searchSource: '',
      suggetionList: [],
    });
  });

  test('an action it does not handle returns the very same state', () => {
    // Identity is checked, not equality, so the reducer may not build a new state for an action it
    // ignores.
    expect(reducer(initialState, { type: 'SET_OFFER_PRODUCTS', payload: [] })).toBe(initialState);
  });

  // The two lists hold different products, so an action that wrote to the wrong one would be
  // noticed.
  const filled: SearchState = {
    searchProduct: [product(1)],
    searchSource: 'shoe',
    suggetionList: [product(2)],
  };

  // The first column is both the test's title and the type the action must carry. The last columns
  // are the state before and the fields that may differ after.
  test.each<[string, AppAction, SearchState, Partial<SearchState>]>([
    [
      'SET_SEARCHED_PRODUCTS',
      setSearchProducts([product(3)]),
      filled,
      { searchProduct: [product(3)] },
    ],
    ['SET_SEARCHED_PRODUCTS2', setSearchProducts2([]), filled, { suggetionList: [] }],
    ['ON_CHANGE_SEARCH_DATA', onChangeSearch2(''), filled, { searchSource: '' }],
    ['ON_CHANGE_SEARCH_DATA', onChangeSearch2('a & b'), initialState, { searchSource: 'a & b' }],
  ])('%s', (type, action, before, expected) => {
    expect(action.type).toBe(type);
    expect(reducer(before, action)).toEqual({ ...before, ...expected });
  });
});

describe('search operations', () => {
  const backend = withDemoBackend();
  const shop = 'kestro';
  const path = 'api/v2/search-product';
  const toasts = toastsOfEachTest();

  // The search texts the backend has received, in the order it recorded them.
  const searched = async () =>
    (await backend.requests({ shop, path })).map((request) => request.query.search);
  const idsOf = (list: { id: unknown }[]) => list.map((entry) => entry.id);

  // Gets the reference result for a text through the full search in a store of its own. This works
  // for suggestions too, as both send the same query.
  async function resultsFor(text: string) {
    const store = makeStore();
    await store.dispatch(callSearchProducts(text, shop));
    return store.getState().search.searchProduct;
  }

  test('a late answer for an older text does not replace the suggestions for the current one', async () => {
    const forA = idsOf(await resultsFor('a'));
    const forAb = idsOf(await resultsFor('ab'));
    // A precondition: if both texts found the same products, the final check could not tell a
    // stale answer from the current one.
    expect(forA).not.toEqual(forAb);
    // The reference searches were recorded too; left in place, they would end the waiting loop
    // below before "a" had been sent.
    await backend.clearRequests();

    const store = makeStore();
    await backend.setFault({ path, kind: 'delay', delayMs: 1000 });
    const typedA = store.dispatch(onChangeSearch('a', shop));
    // "ab" is typed once the "a" request has reached the backend, where it is held back.
    while ((await searched()).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const typedAb = store.dispatch(onChangeSearch('ab', shop));
    // Both must finish before the checks, so that the delayed answer for "a" has had its chance to
    // overwrite the list. By then `latestSuggestionText` is "ab", and the answer for "a" is
    // dropped.
    await Promise.all([typedA, typedAb]);

    expect(await searched()).toEqual(['a', 'ab']);
    expect(store.getState().search.searchSource).toBe('ab');
    expect(idsOf(store.getState().search.suggetionList)).toEqual(forAb);
  });

  test('of two refusals in flight only the one for the current text is shown', async () => {
    const store = makeStore();
    await backend.setFault({ path, kind: 'refuse', count: 2, message: 'Try later' });
    // Each dispatch stores its text before its first await, so "ab" is already the latest text
    // when either refusal arrives. Hence two refusals give one toast.
    await Promise.all([
      store.dispatch(onChangeSearch('a', shop)),
      store.dispatch(onChangeSearch('ab', shop)),
    ]);
    expect(toasts.texts).toEqual(['Try later']);
    expect(store.getState().search.suggetionList).toEqual([]);
  });

  // The empty text is still stored, but `onChangeSearch3` returns before it makes a request.
  test('emptying the field closes the box without asking', async () => {
    const store = makeStore({ search: { ...initialState, searchSource: 'a' } });
    await store.dispatch(onChangeSearch('', shop));
    expect(store.getState().search.searchSource).toBe('');
    expect(await searched()).toEqual([]);
  });

  // `&` and `#` have a meaning in a URL: unescaped, "a & b" would break into two parameters and
  // "shirt #2" would lose everything from the `#` on.
  test.each(['a & b', 'shirt #2', 'blue shirt', 'জুতা'])(
    'the text %p reaches the backend as one search value',
    async (text) => {
      const store = makeStore();
      await store.dispatch(onChangeSearch(text, shop));
      await store.dispatch(callSearchProducts(text, shop));
      const [suggestion, full] = await backend.requests({ shop, path });
      // Comparing the whole query also catches a stray extra parameter, which a check of `search`
      // alone would miss.
      expect(suggestion?.query).toEqual({ search: text, skip: '0', limit: '16' });
      expect(full?.query).toEqual({ search: text, skip: '0', limit: '16' });
    },
  );

  test('the full search also runs for an empty text and fills the grid', async () => {
    const store = makeStore();
    await store.dispatch(callSearchProducts('', shop));
    expect(await searched()).toEqual(['']);
    // Sixteen is the `limit` each search sends, so an empty text brings a full first page.
    expect(store.getState().search.searchProduct).toHaveLength(16);
  });

  test.each<[string, AppThunk, keyof SearchState]>([
    ['suggestions', onChangeSearch('shoe', 'kestro'), 'suggetionList'],
    ['full search', callSearchProducts('shoe', 'kestro'), 'searchProduct'],
  ])(
    "a refused %s empties its list and shows the backend's message",
    async (_name, operation, field) => {
      // Both lists start filled, so an empty one afterwards comes from the refusal and not from
      // the initial state.
      const store = makeStore({
        search: { ...initialState, searchProduct: [product(1)], suggetionList: [product(1)] },
      });
      await backend.setFault({ path, kind: 'refuse', message: 'Search is resting' });
      await store.dispatch(operation);
      expect(store.getState().search[field]).toEqual([]);
      expect(toasts.texts).toEqual(['Search is resting']);
    },
  );

  test('without connection every keystroke says so and the suggestions stay', async () => {
    const store = makeStore({ search: { ...initialState, suggetionList: [product(1)] } });
    setConnected(false);
    await store.dispatch(onChangeSearch('s', shop));
    await store.dispatch(onChangeSearch('sh', shop));
    // The text is stored before the request is tried, so it follows the typing even offline, while
    // the old suggestions are not replaced by an empty list.
    expect(store.getState().search).toMatchObject({
      searchSource: 'sh',
      suggetionList: [product(1)],
    });
    expect(toasts.texts).toEqual([OFFLINE_TEXT, OFFLINE_TEXT]);
    expect(await searched()).toEqual([]);
  });
});
