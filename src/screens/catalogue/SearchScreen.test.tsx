/*
 * Drives the search screen against a demo backend and checks both what is drawn and which search
 * requests go out. The tests open the screen with a preloaded shop and language, change the
 * header's field, then wait on suggestion rows, product tiles or the request log. Expected ids are
 * fetched from the same backend beforehand, through a helper that clears the log afterwards, so
 * the log holds the screen's own requests. Delays are set just before typing, to make an answer
 * arrive out of order or after the field was emptied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { withDemoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { openScreen, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';

const shop = 'kestro';
const path = 'api/v2/search-product';
const backend = withDemoBackend();

const NO_RESULT = 'Sorry, No result found.';

async function openSearch() {
  return openScreen('Search', {
    preloadedState: { configState: { shop, language: 'en' } },
  });
}

const field = () => screen.getByTestId('app-header-search');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Gives the search texts in log order, so one comparison checks both how many requests went out
 * and in which order.
 */
const searched = async () => (await backend.requests({ shop, path })).map((r) => r.query.search);
/**
 * Waits in real time inside `act`, so state updates that land meanwhile are applied. It serves the
 * checks that nothing happens, where `waitFor` would succeed at once and prove nothing.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** The ids of the suggestion rows shown, top to bottom. */
const shownSuggestions = () =>
  screen
    .queryAllByTestId(/^suggestion-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('suggestion-'.length)));

/** The rows drawn (the list draws the first ones of a long answer) are the start of `ids`. */
function expectSuggestionsOf(ids: readonly number[]) {
  const shown = shownSuggestions();
  // An empty list would equal `ids.slice(0, 0)` and pass the next check, so it is ruled out first.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(ids.slice(0, shown.length));
}

/** What the backend itself answers for a text (the first 16 matches); leaves no request logged. */
async function idsFor(text: string): Promise<number[]> {
  // Encoding keeps `&` and `#` inside the value: "t & p" goes out as `t%20%26%20p`. Call this
  // before typing into the screen, since clearing the log would also wipe the requests a test
  // wants to count.
  const query = `?search=${encodeURIComponent(text)}&skip=0&limit=16`;
  const found = await backend.data<{ id: number }[]>(`${path}${query}`);
  await backend.clearRequests();
  return found.map((product) => product.id);
}

describe('Search screen', () => {
  test('typing "a" then "ab" asks twice and shows the matches of "ab"; emptying the field closes the box without asking', async () => {
    const forAb = await idsFor('ab');
    await openSearch();
    expect(screen.queryByTestId('suggestion-box')).toBeNull();

    // No wait lies between the two changes, and the log must still show both: each change asks at
    // once instead of waiting for a pause in the typing.
    type('a');
    type('ab');
    await waitFor(() => expectSuggestionsOf(forAb));
    expect(await searched()).toEqual(['a', 'ab']);

    type('');
    expect(screen.queryByTestId('suggestion-box')).toBeNull();
    // Leaves time for a request to reach the log, so the unchanged list shows that emptying the
    // field sent none.
    await pause(100);
    expect(await searched()).toEqual(['a', 'ab']);
  });

  test('the box says "Sorry, No result found." before the first answer and after an answer with no products', async () => {
    await openSearch();
    // Holding the answer back for 400 ms opens a window in which the box is already shown but has
    // no suggestions yet.
    await backend.setFault({ path, kind: 'delay', delayMs: 400 });
    type('tea');
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
    await waitFor(() => expect(shownSuggestions()).toContain(8));
    expect(screen.queryByText(NO_RESULT)).toBeNull();

    type('zzqx');
    await waitFor(() => expect(screen.getByText(NO_RESULT)).toBeTruthy());
    expect(shownSuggestions()).toEqual([]);
  });

  test('a late answer for an older text never replaces the suggestions of the current one', async () => {
    const forA = await idsFor('a');
    const forAb = await idsFor('ab');
    // If both texts had the same matches, a stale answer could not be told from the current one
    // and the test would prove nothing.
    expect(forA).not.toEqual(forAb);
    await openSearch();

    await backend.setFault({ path, kind: 'delay', delayMs: 600 });
    type('a');
    type('ab');
    await waitFor(() => expectSuggestionsOf(forAb));
    await pause(800); // the held-back answer for "a" has come in meanwhile
    expect(await searched()).toEqual(['a', 'ab']);
    expectSuggestionsOf(forAb);
  });

  test('an answer still on its way when the search button empties the field is dropped', async () => {
    await openSearch();
    await backend.setFault({ path, kind: 'delay', delayMs: 400 });
    type('tea');
    fireEvent.press(screen.getByLabelText('Search'));
    await pause(600); // the suggestions for "tea" arrive after the field was emptied

    // With this answer held back too, the reopened box shows what was stored before it; "tea" rows
    // let in during the pause would appear here.
    await backend.setFault({ path, kind: 'delay', delayMs: 400 });
    type('zzqx');
    // Until the answer for "zzqx" is in, nothing of "tea" shows.
    expect(shownSuggestions()).toEqual([]);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
  });

  test.each(['tea mug', ''])(
    'the search button runs the full search for %p and empties the field and the box',
    async (text) => {
      const ids = await idsFor(text);
      await openSearch();
      // With the empty text the box stays closed, so waiting for rows would time out.
      if (text !== '') {
        type(text);
        await waitFor(() => expect(shownSuggestions().length).toBeGreaterThan(0));
      }
      fireEvent.press(screen.getByLabelText('Search'));

      expect(field().props.value).toBe('');
      expect(screen.queryByTestId('suggestion-box')).toBeNull();
      await waitFor(() => expect(screen.getByTestId(`product-tile-${ids[0]}`)).toBeTruthy());
      // The result list lays itself out over the next frames.
      await settle();
      const tiles = screen.queryAllByTestId(/^product-tile-/);
      expect(tiles.map((tile) => tile.props.testID)).toEqual(
        ids.slice(0, tiles.length).map((id) => `product-tile-${id}`),
      );
      // Looks at the last request because typing "tea mug" has already logged a suggestion request
      // with the same text.
      expect((await searched()).at(-1)).toBe(text);
    },
  );

  test("the header's back button empties the field and sends the empty search; a plain back keeps the text", async () => {
    await openSearch();
    type('tea');
    await waitFor(() => expect(shownSuggestions()).toContain(8));

    // A plain back (the hardware button) leaves everything as it is.
    await act(async () => navigationRef.goBack());
    expect(focusedPath(navigationRef)).not.toContain('Search');
    await showScreen('Search');
    expect(field().props.value).toBe('tea');
    expect(shownSuggestions()).toContain(8);

    // Drops the "tea" request from the log. Leaving dispatches the empty text twice, but just the
    // full search asks the backend, so exactly one empty text is expected.
    await backend.clearRequests();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(focusedPath(navigationRef)).not.toContain('Search');
    await waitFor(async () => expect(await searched()).toEqual(['']));

    await showScreen('Search');
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('suggestion-box')).toBeNull();
  });

  test('a tap on a suggestion closes the box and opens that product', async () => {
    const { store } = await openSearch();
    type('tea');
    await waitFor(() => expect(shownSuggestions()).toContain(8));

    fireEvent.press(screen.getByTestId('suggestion-8'));
    expect(field().props.value).toBe('');
    await waitFor(() => expect(focusedPath(navigationRef).at(-1)).toBe('ProductsDetails'));
    expect(store.getState().details.productsDetails).toMatchObject({ id: 8 });
    // The product page loads and lays out its related products.
    await settle();
  });

  // Unescaped, `&` would end the parameter early and `#` would cut off the rest of the query; the
  // space in "tea mug" must survive as well.
  test.each([
    ['t & p', 12],
    ['#2', 13],
    ['tea mug', 8],
  ])('the typed text %p reaches the backend whole and finds product %p', async (text, id) => {
    const ids = await idsFor(text);
    expect(ids[0]).toBe(id);
    await openSearch();
    type(text);
    await waitFor(() => expectSuggestionsOf(ids));
    expect(await searched()).toEqual([text]);
  });
});
