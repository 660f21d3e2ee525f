/*
 * Runs the app's forms against a simulated keyboard to see that the field in use ends up visible.
 * Each row of FORMS says how to reach a form and which field to focus; the shared test renders the
 * app, opens the form, raises the keyboard over a field placed low in the window and measures
 * where the field stands afterwards. A plain scroll view serves as the counter-example, and a last
 * test checks that AppRoot supplies the keyboard provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';

import { callRatingsData } from '@/shell/actions';
import { AppRoot } from '@/shell/AppRoot';
import { HEADER_HEIGHT, HT } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import {
  keyboardTop,
  openKeyboard,
  placeOnScreen,
  type FieldPlace,
} from '@/testing/simulatedKeyboard';

import { demoProductIds } from '../../backend/testing/demoBackend';

// The phone measures the safe area before anything is drawn; here it is the whole window.
jest.mock('@/shell/start/safeAreaStart', () => ({
  safeAreaStartMetrics: () => ({
    frame: { x: 0, y: 0, width: 400, height: 900 },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
}));

const backend = withDemoBackend();

const shop = 'kestro';
/**
 * With HT 900 the keyboard is 360 high and the field below spans 720 to 774, well inside the
 * window's lowest 360.
 */
const KEYBOARD = 0.4 * HT;
// Where the phone draws the field, low in the window: under the keyboard until something scrolls.
const LOW_FIELD: FieldPlace = { top: 0.8 * HT, height: 0.06 * HT };

interface FormCase {
  form: string;
  /**
   * Set for forms opened as a signed-in shopper; left out, the app starts with an empty token.
   */
  token?: boolean;
  /** Brings the form on screen, as far as the field the shopper taps. */
  open: (store: AppStore) => Promise<void>;
  /**
   * The testID of the text field that takes the focus.
   */
  field: string;
}

/**
 * The async act also flushes the updates that the call leaves to promises before it resolves.
 */
const go = (to: () => void) => act(async () => to());

const FORMS: FormCase[] = [
  {
    form: 'sign-in',
    open: () => showScreen('SignIn'),
    field: 'sign-in-password',
  },
  {
    form: 'sign-up',
    open: () => showScreen('SignUp'),
    field: 'sign-up-confirm',
  },
  {
    form: 'password reset: the phone number',
    open: () => showScreen('Forget'),
    field: 'forget-phone',
  },
  {
    form: 'password reset: the code',
    open: () => showScreen('CodeSubmit'),
    field: 'code-submit-code',
  },
  {
    form: 'password reset: the new password',
    open: () => showScreen('NewPassword'),
    field: 'new-password-confirm',
  },
  {
    form: 'checkout: the billing password, being edited',
    // The toggle has to be pressed first: this case is about the field while the details are being
    // edited.
    open: async () => {
      await showScreen('Checkout');
      fireEvent.press(await screen.findByTestId('user-details-toggle'));
    },
    field: 'user-details-bill_pass',
  },
  {
    form: 'checkout: the order notes',
    open: () => showScreen('Checkout'),
    field: 'checkout-notes',
  },
  {
    form: 'profile, being edited',
    token: true,
    open: async () => {
      await showScreen('User');
      fireEvent.press(await screen.findByTestId('user-details-toggle'));
    },
    field: 'user-details-location',
  },
  {
    form: 'contact us: the message',
    open: async () => {
      await showScreen('ContactUs');
      await screen.findByTestId('contact-message');
    },
    field: 'contact-message',
  },
  {
    form: 'the review sheet',
    token: true,
    open: async (store) => {
      // The ratings request is not awaited; the findByTestId that follows waits until the review
      // button is there.
      await go(() => {
        void store.dispatch(callRatingsData(demoProductIds.colorAndSize, shop));
        navigationRef.navigate('Drawer', { screen: 'ReviewList' });
      });
      fireEvent.press(await screen.findByTestId('write-review-button'));
      await screen.findByTestId('review-modal');
    },
    field: 'review-field',
  },
];

describe('a focused field comes up above the keyboard', () => {
  test.each(FORMS)('$form', async ({ token, open, field }) => {
    // The sign-in inside this argument is awaited before renderApp is called, so the app starts
    // with the token already in its state.
    const { store } = renderApp({
      preloadedState: {
        configState: { shop, language: 'en' },
        login: { token: token ? await backend.signIn(shop) : '' },
      },
    });
    await settle();
    await open(store);
    await settle();
    const input = screen.getByTestId(field);

    openKeyboard(input, LOW_FIELD, KEYBOARD);

    // Both edges count: the bottom must not reach below the keyboard's top, and the top must not
    // slide under the header. A form that scrolled too far would pass the first check and fail the
    // second.
    const shown = placeOnScreen(input, LOW_FIELD);
    expect(shown.top + shown.height).toBeLessThanOrEqual(keyboardTop(KEYBOARD));
    expect(shown.top).toBeGreaterThanOrEqual(HEADER_HEIGHT);
    await settle();
  });

  // Shows that the simulation does not move a field by itself, so the cases above pass because of
  // the form's own scrolling.
  test('a plain scroll view leaves the field under the keyboard', () => {
    render(
      <ScrollView>
        <TextInput testID="plain-field" />
      </ScrollView>,
    );
    const input = screen.getByTestId('plain-field');
    openKeyboard(input, LOW_FIELD, KEYBOARD);
    expect(placeOnScreen(input, LOW_FIELD).top).toBe(LOW_FIELD.top);
  });
});

test('the app draws its screens inside the keyboard provider', async () => {
  render(<AppRoot />);
  const first = await screen.findByTestId('select-lang-screen');
  const around: unknown[] = [];
  // Climbs from the language screen to the root and collects each element's type. The check looks
  // for the type given as the text 'KeyboardProvider', not for a component function.
  for (let node = first.parent; node; node = node.parent) around.push(node.type);
  expect(around).toContain('KeyboardProvider');
  await settle();
});
