/*
 * Runs the information pages against the demo backend: what each route fetches and draws, that a
 * page is fetched once and kept, and what is left on screen when the fetch fails. Expected texts
 * are mostly read from the backend itself, so the tests compare the screen with what was served.
 * Toasts and log lines are collected for each test, which lets the failure cases tell a message to
 * the shopper from a logged error.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setSelectedLang1 } from '@/shell/actions';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { InfoPageContent, InfoPageName } from '@/lib/infoPageTypes';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { OFFLINE_TEXT } from '@/lib/api/request';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { focusedPath } from '@/testing/navigation';
import { setConnected } from '@/testing/network';
import { openScreen, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

const log = logOfEachTest();
const toasts = toastsOfEachTest();

const backend = withDemoBackend();
/**
 * The element types expected to produce a row; elements of other types in a served body must be
 * left out.
 */
const KNOWN_TYPES = ['heading', 'paragraph', 'image', 'list_item'];

async function pageAsServed(path: string, shop: 'kestro' | 'orvani'): Promise<InfoPageContent> {
  const served = await backend.data<InfoPageContent>(path, shop);
  // Reading the page here is itself a request. Clearing the log afterwards leaves only the
  // screen's own requests to be counted.
  await backend.clearRequests();
  return served;
}

async function open(page: InfoPageName, shop: ShopCode = 'kestro', language: LanguageCode = 'en') {
  return openScreen(page, { preloadedState: { configState: { shop, language } } });
}

/** The drawer with its home tab loaded, as the shopper has it before opening a page. */
async function openHome() {
  // Loads the home tab before a fault is set or the connection is cut, so that any toast or log
  // line seen later comes from the page under test.
  const rendered = await openScreen('Drawer', {
    preloadedState: { configState: { shop: 'kestro', language: 'en' } },
  });
  await settle();
  return rendered;
}

const go = (screenName: 'Offers' | InfoPageName) => showScreen(screenName);

/** The testIDs of the body rows drawn, in order. */
const drawnRows = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((row) => row.props.testID as string);

afterEach(async () => {
  // Restores the connection even when a test fails while offline, so the next one does not start
  // without a network.
  setConnected(true);
  await settle();
});

describe('InfoPageScreen', () => {
  test.each([
    ['TermsConditions', 'api/v2/terms-condition', 'termsCondition-', 'kestro'],
    ['AboutZendro', 'api/v2/about-us', 'about-zendro-', 'orvani'],
    ['ReturnAndRefund', 'api/v2/return-refund', 'ReturnAndRefund-', 'kestro'],
    ['PaymentInformation', 'api/v2/payment-information', 'PaymentInformation-', 'orvani'],
    ['OurStoreLocations', 'api/v2/our-store-locations', 'ourStoreLocations-', 'kestro'],
  ] as const)(
    '%s: its page from the shop’s backend, title in capitals, the known elements in order',
    async (page, path, prefix, shop) => {
      // Has to come before the screen is opened, because it clears the request log that is checked
      // at the end.
      const served = await pageAsServed(path, shop);
      await open(page, shop);
      await screen.findByTestId('info-page-title');

      expect(screen.getByTestId('info-page-title')).toHaveTextContent(served.title.toUpperCase());
      // Row ids keep the element's position in the full body, so skipped elements leave gaps. For
      // the types heading, unknown, paragraph, the rows expected are the prefix with 0 and with 2.
      const expected = served.body.flatMap((element, index) =>
        KNOWN_TYPES.includes(element.type) ? [`${prefix}${index}`] : [],
      );
      // Guards the test data: at least one served element must be of another type, or the next
      // check would say nothing about skipping.
      expect(expected.length).toBeLessThan(served.body.length);
      expect(drawnRows(prefix)).toEqual(expected);
      // Checks shop and path together, and that nothing else was requested.
      expect((await backend.requests()).map((r) => [r.shop, r.path])).toEqual([[shop, path]]);
    },
  );

  test('fetched once: later visits and a change of language redraw what it holds', async () => {
    const served = await pageAsServed('api/v2/return-refund', 'kestro');
    const { store } = await open('ReturnAndRefund');
    // The first element is searched for in capitals, which is how the English page draws it.
    await screen.findByText(served.body[0]!.value.toUpperCase());

    await go('Offers');
    await go('ReturnAndRefund');
    act(() => {
      store.dispatch(setSelectedLang1('ar'));
    });
    await settle();
    // After the switch the title and body come from the o_ fields, and the English second element
    // must be gone.
    expect(screen.getByTestId('info-page-title')).toHaveTextContent(served.o_title);
    expect(screen.getByText(served.o_body[0]!.value)).toBeTruthy();
    expect(screen.queryByText(served.body[1]!.value)).toBeNull();
    expect(await backend.requests({ path: 'api/v2/return-refund' })).toHaveLength(1);
  });

  test('an answer that arrives after the shopper moved on still fills the page', async () => {
    // The delay keeps the answer pending long enough to see the loader and leave the page before
    // it arrives.
    await backend.setFault({ path: 'api/v2/about-us', kind: 'delay', delayMs: 300 });
    await open('AboutZendro');
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    await go('Offers');
    await settle();
    await go('AboutZendro');
    // Read without waiting: the content must already be there on return, and the count below shows
    // that no second fetch brought it.
    expect(screen.getByTestId('info-page-title')).toHaveTextContent('ABOUT DALVERO');
    expect(await backend.requests({ path: 'api/v2/about-us' })).toHaveLength(1);
  });

  // Columns: case name, fault to set (null means cut the connection), toasts expected, and number
  // of logged errors. A refusal and being offline are told by toast; an unreadable answer is only
  // logged.
  test.each([
    ['refused', { kind: 'refuse', message: 'Closed for now' }, ['Closed for now'], 0],
    ['offline', null, [OFFLINE_TEXT], 0],
    ['not JSON', { kind: 'not-json' }, [], 1],
  ] as const)(
    '%s: the page stays under its loader; the top bar still leads away',
    async (_, fault, toasted, logged) => {
      await openHome();
      if (fault) await backend.setFault({ path: 'api/v2/payment-information', ...fault });
      else setConnected(false);
      await go('PaymentInformation');
      // The cases report failure in different places, so either a toast or a log line ends the
      // wait. Without it, the loader check could pass merely because the answer was still on its
      // way.
      await waitFor(() => expect(toasts.texts.length + log.lines.length).toBeGreaterThan(0));
      await settle();

      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByTestId('info-page-title')).toBeNull();
      expect(toasts.texts).toEqual(toasted);
      expect(log.lines.filter((line) => line.startsWith('Error:'))).toHaveLength(logged);

      setConnected(true);
      // The header's logo (the drawer's own "Home" row is a button of that name too).
      const page = within(screen.getByTestId('info-page-PaymentInformation'));
      fireEvent.press(page.getByRole('button', { name: 'Home' }));
      expect(focusedPath(navigationRef)).toEqual(['Drawer', 'TabScreen', 'Home', 'homepage']);
    },
  );
});
