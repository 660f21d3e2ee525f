/*
 * Runs the reviews screen inside the whole app against the demo backend, with a real store and
 * real navigation. Each test opens the screen through openReviews, acts on it by test id, and then
 * checks the screen, the toasts or the requests the backend recorded. The language, shop and login
 * token come from the preloaded state, so a test picks signed in or signed out by the token it
 * passes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { callRatingsData } from '@/shell/actions';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { setConnected } from '@/testing/network';
import { withDemoBackend } from '@/testing/backend';
import { renderApp } from '@/testing/render';
import { settle } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoProductIds } from '../../../backend/testing/demoBackend';

/**
 * One backend serves the whole describe block. The tests compare exact request counts, so they
 * rely on the record being empty when each begins.
 */
const backend = withDemoBackend();
const shop: ShopCode = 'kestro';
// Product 2 has three reviews: one of 1 star and two of 5.
const product = demoProductIds.colorAndSize;

/**
 * Returns once the overview is on screen. An empty token, the default, means signed out.
 */
async function openReviews(token = '', language: LanguageCode = 'en') {
  const rendered = renderApp({
    preloadedState: { configState: { shop, language }, login: { token } },
  });
  // The first screen has to be mounted before navigationRef can move to another one.
  await settle();
  // The load is started but not awaited, and navigation follows at once; the search for the
  // overview below is what waits for the answer.
  await act(async () => {
    void rendered.store.dispatch(callRatingsData(product, shop));
    navigationRef.navigate('Drawer', { screen: 'ReviewList' });
  });
  await screen.findByTestId('ratings-overview');
  await settle();
  return rendered;
}

/**
 * Gives one [label, share] pair per line, in screen order. The pattern /./ takes any text of at
 * least one character, and the bar between the two holds no text, so it adds nothing.
 */
const lineTexts = () =>
  screen.getAllByTestId(/^ratings-line-/).map((line) =>
    within(line)
      .getAllByText(/./)
      .map((node) => node.props.children as string),
  );

const toasts = toastsOfEachTest();
afterAll(() => backend.reset());
// Puts the real clock back even when a test fails halfway through its fake timers, so the next one
// is not left with a stopped clock.
afterEach(() => jest.useRealTimers());

describe('reviews screen', () => {
  test('the overview from 5 stars down with its shares, then the reviews newest first', async () => {
    await openReviews();
    expect(screen.getByTestId('ratings-title').props.children).toBe('3 Customer Reviews');
    // One star and twice five make 11, and 11 / 3 = 3.67, shown as 3.7.
    expect(screen.getByTestId('ratings-average').props.children).toBe('3.7 out of 5.0 stars');
    // Two of three reviews are 66.67 % and one of three is 33.33 %; star counts nobody gave still
    // get a line.
    expect(lineTexts()).toEqual([
      ['5 stars', '66.67 %'],
      ['4 stars', '0.00 %'],
      ['3 stars', '0.00 %'],
      ['2 stars', '0.00 %'],
      ['1 stars', '33.33 %'],
    ]);
    // The digits in the pattern keep out other ids that start the same way, such as
    // review-list-screen.
    const cards = screen.getAllByTestId(/^review-\d+$/).map((card) => card.props.testID as string);
    expect(cards).toEqual(['review-977', 'review-381', 'review-310']);
    expect(within(screen.getByTestId('review-977')).getByText('SADIA RAHMAN')).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  test('signed out, Write Review asks to log in and opens nothing', async () => {
    await openReviews('');
    fireEvent.press(screen.getByTestId('write-review-button'));
    expect(toasts.texts).toEqual(['Please Login First to Write Review']);
    expect(screen.queryByTestId('review-modal')).toBeNull();
  });

  // The middle value is where the finger lifts, in stars; null leaves the stars alone, so the
  // starting rating is sent. At 40 per star, 3.4 is x = 136 and 3.5 is x = 140, on either side of
  // the rounding step.
  test.each<[string, number | null, string]>([
    ['untouched stars send 3', null, '3'],
    ['3.4 is sent as 3', 3.4, '3'],
    ['3.5 is sent as 4', 3.5, '4'],
  ])('%s', async (_case, stars, sent) => {
    await openReviews('not-a-real-token');
    fireEvent.press(screen.getByTestId('write-review-button'));
    await screen.findByTestId('review-modal');
    await settle();
    // A finger lifted over the stars: each star is 40 wide.
    const release = { nativeEvent: { locationX: (stars ?? 0) * 40 } };
    if (stars !== null)
      fireEvent(screen.getByTestId('review-star-input'), 'responderRelease', release);
    fireEvent.changeText(screen.getByTestId('review-field'), 'Good Cloth');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(async () =>
      expect(await backend.requests({ shop, path: 'api/v2/review' })).toHaveLength(1),
    );
    const [request] = await backend.requests({ shop, path: 'api/v2/review' });
    // The fields are compared as strings, and the token shows up masked in the record.
    expect(request?.fields).toMatchObject({
      api_token: '[redacted]',
      product_id: String(product),
      rating: sent,
      review: 'Good Cloth',
    });
    // The sheet closes a second after the answer, and the list reloads behind it.
    await waitFor(() => expect(screen.queryByTestId('review-modal')).toBeNull(), {
      timeout: 3000,
    });
    await settle();
  });

  test('Submit without connection says so and closes the sheet one second later', async () => {
    await openReviews('some-token');
    fireEvent.press(screen.getByTestId('write-review-button'));
    await screen.findByTestId('review-modal');
    await settle();
    // Cut only after the sheet is open, because the overview itself needs the connection to load.
    setConnected(false);
    // Must come before Submit, so that the closing timer is created on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('review-submit'));
    // A second tap while the sheet closes sends nothing more.
    fireEvent.press(screen.getByTestId('review-submit'));
    // One millisecond short of the closing time: the toast is already there, and the sheet still
    // is too.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(toasts.texts).toEqual([OFFLINE_TEXT]);
    expect(screen.getByTestId('review-modal')).toBeTruthy();
    // Brings the clock to 1999 ms, past the 1000 ms at which the sheet closes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await waitFor(() => expect(screen.queryByTestId('review-modal')).toBeNull());
    jest.useRealTimers();
    await settle();
    expect(await backend.requests({ shop, path: 'api/v2/review' })).toEqual([]);
  });
});
