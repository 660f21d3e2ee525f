/*
 * Renders the contact page against a demo backend and judges it by what the shopper sees, which
 * toasts appear and what the backend received. A typical form test opens the page with
 * `openContactUs`, waits for the title, fills the inputs with `type`, presses the button with
 * `submit` and reads the inputs back with `typedValues`. The wait for the title matters, because
 * the inputs are not mounted until both page loads have arrived. Faults set on the backend delay,
 * refuse or drop a request, so they have to be in place before the step that sends it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setSelectedLang1 } from '@/shell/actions';
import { OFFLINE_TEXT } from '@/lib/api/request';
import type { ShopCode } from '@/lib/shopTypes';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { openScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

const log = logOfEachTest();
const toasts = toastsOfEachTest();

const backend = withDemoBackend();

/**
 * The two requests the page waits for. The parameterised tests below give each of them a turn as
 * the slow or the refused one.
 */
const PAGE_LOADS = ['api/v2/general-info', 'api/v2/contact-us'] as const;
/**
 * The keys match those of `fields`, so `type` can look up an input by them. In the request and in
 * the stored message, `note` goes under the name `message`.
 */
const TYPED = { name: 'Rina Akter', email: 'rina@example.com', note: 'Do you deliver to Sylhet?' };

async function openContactUs(shop: ShopCode = 'kestro') {
  return openScreen('ContactUs', {
    preloadedState: { configState: { shop, language: 'en' } },
  });
}

/**
 * Looks the inputs up anew on each call, because the loader replaces the whole form during a send
 * and the inputs are mounted again afterwards. The placeholders are the English ones, so this
 * finds nothing once the page is in Bangla.
 */
const fields = () => ({
  name: screen.getByPlaceholderText('Your Name'),
  email: screen.getByPlaceholderText('Email'),
  note: screen.getByPlaceholderText('Your Message'),
});

/**
 * Changes just the fields it is given. An empty string is still entered as a change, which is how
 * the tests with missing fields leave one blank.
 */
function type(values: Partial<typeof TYPED>) {
  const boxes = fields();
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(boxes[field as keyof typeof TYPED], text);
  }
}

/** A contact block's heading and text (its icon aside). */
const block = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((text) => text.props.children as string)
    .filter((text) => typeof text === 'string' && /\w|[\u0980-\u09ff]/.test(text));

/**
 * Reads the `value` props, which come from the screen's form state, so a comparison shows what the
 * screen holds and not merely which change events were fired.
 */
const typedValues = () => {
  const boxes = fields();
  return {
    name: boxes.name.props.value,
    email: boxes.email.props.value,
    note: boxes.note.props.value,
  };
};

async function submit() {
  fireEvent.press(screen.getByTestId('contact-submit'));
  await settle();
}

// Restores the connection here as well, so a test that fails while offline does not leave the
// following ones without a network.
afterEach(async () => {
  setConnected(true);
  await settle();
});

describe('ContactUs: the page', () => {
  test('title, body, the three contact blocks; in Bangla the page from o_title and o_body', async () => {
    const { store } = await openContactUs();
    await screen.findByTestId('info-page-title');
    expect(screen.getByTestId('info-page-title')).toHaveTextContent('CONTACT US');
    expect(screen.getByText('WE ARE HERE TO HELP')).toBeTruthy();
    expect(screen.getByText('Head office: Dhanmondi, Dhaka')).toBeTruthy();
    // A function rather than a list, because the blocks are read a second time after the language
    // switch.
    const blocks = () => ['contact-hotline', 'contact-time', 'contact-email'].map(block);
    expect(blocks()).toEqual([
      ['HOT LINE', '+880 1711-000000'],
      ['TIME', 'Saturday – Thursday, 10:00 AM – 8:00 PM'],
      ['EMAIL', 'support@dalvero.test'],
    ]);

    // The language changes while the page is already loaded, and the checks that follow do not
    // wait. The Bangla title and body must therefore come from the content already held, not from
    // another load.
    act(() => {
      store.dispatch(setSelectedLang1('ar'));
    });
    expect(screen.getByTestId('info-page-title')).toHaveTextContent('যোগাযোগ');
    expect(screen.getByText('প্রধান কার্যালয়: ধানমন্ডি, ঢাকা')).toBeTruthy();
    expect(screen.queryByText('Head office: Dhanmondi, Dhaka')).toBeNull();
    // The block headings stay English in both languages; the placeholders and the button label do
    // change.
    expect(blocks().map(([heading]) => heading)).toEqual(['HOT LINE', 'TIME', 'EMAIL']);
    expect(screen.getByPlaceholderText('আপনার বার্তা')).toBeTruthy();
    expect(screen.getByTestId('contact-submit')).toHaveTextContent('জমা দিন');
  });

  test('a tap on the hotline dials it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContactUs('orvani');
    fireEvent.press(await screen.findByTestId('contact-hotline-link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+8801811000000'));
    openURL.mockRestore();
  });

  test.each(PAGE_LOADS.map((slow) => [slow]))(
    'both loads are sent at once; %s answering last, the page shows only then',
    async (slow) => {
      // Has to precede `openContactUs`, because the screen sends its loads as soon as it is built.
      await backend.setFault({ path: slow, kind: 'delay', delayMs: 400 });
      await openContactUs();
      const other = PAGE_LOADS.find((path) => path !== slow)!;
      // Waits for the quick request, then counts the slow one without waiting. Were the loads sent
      // one after the other, the slow one first would hold back the quick one, and the quick one
      // first would leave this count at 0.
      await waitFor(async () => expect((await backend.requests({ path: other })).length).toBe(1));
      expect((await backend.requests({ path: slow })).length).toBe(1);
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByTestId('info-page-title')).toBeNull();
      await screen.findByTestId('info-page-title', {}, { timeout: 2000 });
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
    },
  );

  test.each(PAGE_LOADS.map((refused) => [refused]))(
    '%s refused: its message, and the page stays under the loader',
    async (refused) => {
      await backend.setFault({ path: refused, kind: 'refuse', message: 'Not today' });
      await openContactUs();
      await settle();
      expect(toasts.texts).toEqual(['Not today']);
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByTestId('info-page-title')).toBeNull();
      // Two requests in total means that the refused load is not tried again and that the other
      // one is still sent.
      expect(await backend.requests()).toHaveLength(2);
    },
  );
});

describe('ContactUs: the form', () => {
  test.each([
    ['the message', { note: '' }],
    ['the name', { name: '' }],
    ['every field', { name: '', email: '', note: '' }],
  ])('Submit without %s: "Please check Upper Fields", nothing sent', async (_, emptied) => {
    await openContactUs();
    await screen.findByTestId('info-page-title');
    // The later spread wins: with `{ note: '' }` the name and e-mail keep their typed values and
    // the message is blank.
    type({ ...TYPED, ...emptied });
    await submit();
    expect(toasts.texts).toEqual(['Please check Upper Fields']);
    expect(typedValues()).toEqual({ ...TYPED, ...emptied });
    expect(await backend.requests({ path: 'api/v2/contact-form' })).toEqual([]);
  });

  test('a message the shop takes: its answer, the form emptied, the message stored', async () => {
    // Clears messages stored by earlier tests, since the check at the end expects a list of
    // exactly one.
    await backend.reset();
    await openContactUs();
    await screen.findByTestId('info-page-title');
    type(TYPED);
    await submit();
    expect(toasts.texts).toEqual(['Thank you for your message. We will get back to you soon.']);
    expect(typedValues()).toEqual({ name: '', email: '', note: '' });
    expect(await backend.contactMessages('kestro')).toMatchObject([
      { name: TYPED.name, email: TYPED.email, message: TYPED.note },
    ]);
  });

  // The columns are the case's name, the fault, the expected toasts and the number of log lines
  // starting with "Error:". A null fault stands for a lost connection. Of the three cases, the
  // dropped request is the one that must leave an error in the log.
  test.each([
    ['refused', { kind: 'refuse', message: 'Try again later' }, ['Try again later'], 0],
    ['lost on the way', { kind: 'drop' }, ['Your message could not be sent. Please try again.'], 1],
    ['sent without a connection', null, [OFFLINE_TEXT], 0],
  ] as const)(
    'a message %s: its toast, and the form keeps what was typed',
    async (_, fault, toasted, logged) => {
      await backend.reset();
      await openContactUs();
      await screen.findByTestId('info-page-title');
      type(TYPED);
      // The fault or the disconnection comes after the title has appeared, so it hits the message
      // and not the page's own loads.
      if (fault) await backend.setFault({ path: 'api/v2/contact-form', ...fault });
      else setConnected(false);
      await submit();
      setConnected(true);
      expect(toasts.texts).toEqual(toasted);
      expect(log.lines.filter((line) => line.startsWith('Error:'))).toHaveLength(logged);
      expect(typedValues()).toEqual(TYPED);
      expect(await backend.contactMessages()).toEqual([]);
    },
  );

  test('the overlay covers the form while a message is on its way; a second tap sends nothing', async () => {
    await openContactUs();
    await screen.findByTestId('info-page-title');
    type(TYPED);
    await backend.setFault({ path: 'api/v2/contact-form', kind: 'delay', delayMs: 300 });
    const button = screen.getByTestId('contact-submit');
    // Two taps before the screen redraws.
    act(() => {
      // Both presses share one `act`, so the button's handler still sees the state from before the
      // first press. A guard based on rendered state would let the second press through.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Your Name')).toBeNull();
    await settle();
    expect(await backend.requests({ path: 'api/v2/contact-form' })).toHaveLength(1);
    // The form is mounted again after the answer, this time with empty fields, because the shop
    // took the message.
    expect(typedValues()).toEqual({ name: '', email: '', note: '' });
  });
});
