/*
 * Drives the FAQ page through the demo backend and checks how entries open and close, what
 * survives a second visit, and how often the page is fetched. The backend is reset once for the
 * whole file, while its request log is cleared before each test, so a request count covers one
 * test only. Each test opens the page, taps by entry id, and reads the open answers back from the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSelectedLang1 } from '@/shell/actions';
import type { LanguageCode } from '@/lib/shopTypes';
import { openScreen, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { demoBackend } from '@/testing/backend';

const backend = demoBackend();

async function openFaqs(language: LanguageCode = 'en') {
  const rendered = await openScreen('Faqs', {
    preloadedState: { configState: { shop: 'kestro', language } },
  });
  // The title is drawn only once the content has arrived, so waiting for it means the questions
  // can be tapped right after.
  await screen.findByTestId('info-page-title');
  return rendered;
}

/** Text compared as drawn: the markers' two blanks count. */
const asWritten = { normalizer: (text: string) => text };

const go = (route: 'Faqs' | 'Offers') => showScreen(route);

/**
 * Uses the query form, which gives an empty array when nothing matches, so "no answer open" can be
 * compared with [] instead of throwing.
 */
const openAnswers = () =>
  screen.queryAllByTestId(/^faq-\d+-answer$/).map((answer) => answer.props.children as string);

/** A tap on a question; the list redraws its rows a moment later. */
async function tap(id: number) {
  fireEvent.press(screen.getByTestId(`faq-${id}-question`));
  await settle();
}

beforeAll(() => backend.reset());
beforeEach(() => backend.clearRequests());
// Lets pending work finish before the next test starts.
afterEach(() => settle());

describe('Faqs', () => {
  test('groups under the title, every entry closed at first', async () => {
    await openFaqs();
    expect(screen.getByTestId('info-page-title')).toHaveTextContent('FREQUENTLY ASKED QUESTIONS');
    expect(screen.getByText('Orders & Delivery')).toBeTruthy();
    expect(screen.getByTestId('0-faqs')).toBeTruthy();
    expect(screen.getByTestId('2-faqs')).toBeTruthy();
    expect(screen.getByTestId('faq-1-question')).toHaveTextContent(
      '+  How long does delivery take?',
      asWritten,
    );
    expect(openAnswers()).toEqual([]);
  });

  test('one entry of the whole page open at most: open, open another, close it', async () => {
    await openFaqs();
    await tap(1);
    expect(openAnswers()).toEqual(['Inside Dhaka 1–2 days, outside Dhaka 3–5 days.']);
    expect(screen.getByTestId('faq-1-question')).toHaveTextContent(
      '-  How long does delivery take?',
      asWritten,
    );
    // Another group's entry: the first closes.
    await tap(4);
    // The whole array is compared, so this proves both that answer 4 opened and that answer 1 went
    // away.
    expect(openAnswers()).toEqual(['Contact us within 7 days; our courier collects it.']);
    expect(screen.getByTestId('faq-1-question')).toHaveTextContent(
      '+  How long does delivery take?',
      asWritten,
    );
    // A second tap on the open entry closes it and leaves none open.
    await tap(4);
    expect(openAnswers()).toEqual([]);
    expect(screen.getByTestId('faq-4-question').props.accessibilityState).toEqual({
      expanded: false,
    });
  });

  test('the open entry stays open over another visit and a change of language', async () => {
    const { store } = await openFaqs();
    await tap(3);
    await go('Offers');
    await go('Faqs');
    // The language is changed through the store while the page is mounted, so the same content has
    // to be redrawn in its other texts.
    act(() => {
      store.dispatch(setSelectedLang1('ar'));
    });
    await settle();
    expect(screen.getByTestId('info-page-title')).toHaveTextContent('সচরাচর জিজ্ঞাসা');
    expect(openAnswers()).toEqual(['ক্যাশ অন ডেলিভারি এবং প্রচলিত মোবাইল ব্যাংকিং।']);
    expect(screen.getByText('পেমেন্ট')).toBeTruthy();
    // Two visits and a language change, yet one request: the page works from the content it
    // already holds.
    expect(await backend.requests({ path: 'api/v2/faqs' })).toHaveLength(1);
  });
});
