/*
 * Drives the forgotten-password flow through the whole rendered app, with a demo backend answering
 * its requests. Each test starts from a reset backend and a fresh device, and stores a language
 * and a shop so that the app comes up at sign-in. The screens are then worked by their visible
 * texts, and the SMS code is taken from the backend's outbox. Results are read from the navigation
 * ref, the collected toasts and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { langPrefix, shopPrefix } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { demoBackend } from '@/testing/backend';
import { focusedPath, rootStack } from '@/testing/navigation';
import { renderApp } from '@/testing/render';
import { freshDevice } from '@/testing/storedEntries';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts } from '../../../backend/testing/demoBackend';

const toasts = toastsOfEachTest();

const backend = demoBackend();
const { mobile } = demoAccounts.orvani;

async function openSignIn(language: string) {
  // Both choices have to be stored before the app renders, since its start reads them. They are
  // JSON strings, so the shop is held with its quotes.
  await AsyncStorage.multiSet([
    [langPrefix, JSON.stringify(language)],
    [shopPrefix, JSON.stringify('orvani')],
  ]);
  const rendered = renderApp();
  await screen.findByTestId('sign-in-screen');
  // The sign-in screen alone does not prove that the stored shop has reached the state, so the
  // helper waits for that too.
  await waitFor(() => expect(rendered.store.getState().configState.shop).toBe('orvani'));
  return rendered;
}

/**
 * Takes the newest message of the outbox. An empty outbox gives an empty string instead of
 * throwing.
 */
const lastCode = async () => (await backend.outbox('orvani')).at(-1)?.code ?? '';

beforeEach(async () => {
  await backend.reset();
  await freshDevice();
});

test("Forget → CodeSubmit → NewPassword → SignIn; a wrong code stays; a second reset shows the first one's code and passwords", async () => {
  const { store } = await openSignIn('en');
  fireEvent.press(screen.getByText('Forget Password'));
  await screen.findByTestId('forget-screen');
  expect(screen.getByText('Forget Password')).toBeTruthy();
  expect(screen.queryByTestId('side-tab-signIn')).toBeNull();

  // Holding the answer back for 300 ms leaves the spinner on screen long enough to be found; a
  // quick answer could replace the screen first.
  await backend.setFault({ path: 'api/v2/send-password-sms', kind: 'delay', delayMs: 300 });
  fireEvent.changeText(screen.getByPlaceholderText('Your Phone number'), mobile);
  fireEvent.press(screen.getByText('SEND'));
  expect(await screen.findByTestId('forget-submit-spinner')).toBeTruthy();
  await screen.findByTestId('code-submit-screen');
  expect(screen.queryByTestId('forget-submit-spinner')).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText('OTP CODE'), '000000');
  fireEvent.press(screen.getByText('Submit'));
  // The toast count adds up over the test: 2 here, 4 once the password is saved. Waiting for it
  // first matters, because the path would still read CodeSubmit before the backend had answered.
  await waitFor(() => expect(toasts.texts).toHaveLength(2));
  expect(focusedPath(navigationRef)).toEqual(['CodeSubmit']);

  const code = await lastCode();
  fireEvent.changeText(screen.getByPlaceholderText('OTP CODE'), code);
  fireEvent.press(screen.getByText('Submit'));
  await screen.findByTestId('new-password-screen');

  fireEvent.changeText(screen.getByPlaceholderText('Enter Your Password'), 'fresh5678');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'fresh5678');
  expect(screen.getByPlaceholderText('Confirm Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByText('SUBMIT PASSWORD'));
  await waitFor(() => expect(focusedPath(navigationRef)).toEqual(['SignIn']));
  // The three reset screens have left the stack, so going back from sign-in leads to the language
  // choice and not into the finished reset.
  expect(rootStack(navigationRef)).toEqual(['SelectLang', 'SignIn']);
  expect(toasts.texts).toHaveLength(4);
  // Of the four fields only the phone number is emptied by a finished reset, which is what the
  // second round below relies on.
  expect(store.getState().login).toMatchObject({
    forget_numb: '',
    forget_code: code,
    new_pass: 'fresh5678',
    new_confirm: 'fresh5678',
  });

  // A second reset: the phone is asked again; the code and passwords are still there.
  fireEvent.press(screen.getByText('Forget Password'));
  expect(await screen.findByPlaceholderText('Your Phone number')).toHaveProp('value', '');
  fireEvent.changeText(screen.getByPlaceholderText('Your Phone number'), mobile);
  fireEvent.press(screen.getByText('SEND'));
  expect(await screen.findByPlaceholderText('OTP CODE')).toHaveProp('value', code);
});

test('Bangla texts of the three screens', async () => {
  // The language code for the Bangla texts is 'ar' throughout this app.
  await openSignIn('ar');
  fireEvent.press(screen.getByText('পাসওয়ার্ড ভুলে গেছেন'));
  expect(await screen.findByText('পাঠান')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('আপনার ফোন নম্বর'), mobile);
  fireEvent.press(screen.getByText('পাঠান'));
  await screen.findByTestId('code-submit-screen');
  // The code field's placeholder is English in both languages.
  expect(screen.getByPlaceholderText('OTP CODE')).toBeTruthy();
  expect(screen.getByText('ফোনে কোড প্রেরণ করুন')).toBeTruthy();
});
