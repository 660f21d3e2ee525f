// A phone's secure store can refuse (a keystore reset, a key that no longer decrypts): the
// shopper is then signed out, and nothing breaks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { langPrefix, orderUserKey, shopPrefix, userPrefix } from '@/lib/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { focusedPath } from '@/testing/navigation';
import { renderApp } from '@/testing/render';
import { settle } from '@/testing/settle';
import { freshDevice, secureEntries } from '@/testing/storedEntries';

import { demoAccounts } from '../../../backend/testing/demoBackend';

/**
 * The focused route names from the root navigator down to the home page, as focusedPath lists
 * them.
 */
const HOME = ['Drawer', 'TabScreen', 'Home', 'homepage'];
const log = logOfEachTest();

/** Makes one call of the secure store throw, as the keystore does, for the rest of the test. */
function refuse(call: 'getItemAsync' | 'setItemAsync'): void {
  // Looks up the mocked function by name, so that one helper serves both the reading and the
  // writing side.
  const calls = { getItemAsync: SecureStore.getItemAsync, setItemAsync: SecureStore.setItemAsync };
  const mocked = jest.mocked(calls[call]) as jest.Mock;
  // The current implementation is read before it is replaced; afterwards it could no longer be put
  // back.
  const normal = mocked.getMockImplementation();
  // The rejection holds for every later call and not just the next one, so each read or write of
  // the test meets it.
  mocked.mockRejectedValue(new Error('Could not decrypt the value'));
  restores.push(() => mocked.mockImplementation(normal));
}
/**
 * Undo steps, filled by refuse and run after each test, so that a refusal does not leak into the
 * next one.
 */
const restores: (() => void)[] = [];

/**
 * Collects promise rejections that nothing handled. Both tests expect it to stay empty, which is
 * how "nothing breaks" is checked.
 */
const unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  await demoBackend().reset();
  await freshDevice();
  // Emptied in place, because the listener keeps pushing into this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', noteUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', noteUnhandled);
  // splice(0) hands back the undo steps and empties the list in one go, so none of them runs a
  // second time after a later test.
  for (const restore of restores.splice(0)) restore();
});

async function storeChoices(): Promise<void> {
  await AsyncStorage.multiSet([
    [langPrefix, '"en"'],
    [shopPrefix, '"kestro"'],
  ]);
}

test('a store that cannot be read at start: signed out on sign-in, and Skip opens home as a guest', async () => {
  await storeChoices();
  const token = await demoBackend().signIn('kestro');
  // The token is really there, written straight into the entries. Being signed out below therefore
  // comes from the refused read and not from a missing token.
  secureEntries.set(userPrefix, JSON.stringify(token));
  secureEntries.set(orderUserKey, JSON.stringify(token));
  refuse('getItemAsync');

  const { store } = renderApp();
  await screen.findByTestId('sign-in-screen');
  expect(store.getState().login).toMatchObject({ token: '', userLoginInfo: null });
  expect(log.lines.some((line) => line.startsWith('Error:') && line.includes(userPrefix))).toBe(
    true,
  );

  // The home start reads the last order's token too: refused as well, the shopper stays a guest.
  fireEvent.press(screen.getByText('Skip'));
  await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
  // Lets work still under way finish, so that a late rejection or a late sign-in would show in the
  // checks below.
  await settle();
  expect(store.getState().login).toMatchObject({ token: '', userLoginInfo: null });
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(unhandled).toEqual([]);
});

test('a store that refuses the token at sign-in: signed in until the app is closed, signed out after', async () => {
  await storeChoices();
  // Only writing is refused. Reading still works, so the second start finds no token instead of
  // meeting an error.
  refuse('setItemAsync');
  const first = renderApp();
  await screen.findByTestId('sign-in-screen');
  fireEvent.changeText(screen.getByTestId('sign-in-identifier'), demoAccounts.kestro.email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), demoAccounts.kestro.password);
  fireEvent.press(screen.getByText('Login'));
  await waitFor(() => expect(focusedPath(navigationRef)).toEqual(HOME));
  await settle();
  // The token lives in the state alone: the shopper is signed in although nothing was stored.
  expect(first.store.getState().login.token).not.toBe('');
  expect(secureEntries.has(userPrefix)).toBe(false);
  expect(log.lines.some((line) => line.startsWith('Error:') && line.includes(userPrefix))).toBe(
    true,
  );
  // Unmounting plays the closing of the app. The second render has a store of its own and can only
  // know what the device kept.
  first.unmount();

  const second = renderApp();
  await screen.findByTestId('sign-in-screen');
  expect(second.store.getState().login.token).toBe('');
  expect(unhandled).toEqual([]);
});
