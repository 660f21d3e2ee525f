/*
 * Follows the toast queue across a screen change: two toasts are asked for on the first screen, a
 * third after moving to the drawer, and the spy on ToastAndroid.show tells which texts reached the
 * phone and in what order.
 */
import { act, screen } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';

import { showLongToast } from '@/lib/platform/toast';

const phone = jest.spyOn(ToastAndroid, 'show');
const shownOnPhone = () => phone.mock.calls.map(([text]) => text);
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

test('a toast still waiting when the shopper leaves its screen is dropped; the one showing finishes', async () => {
  renderApp();
  await screen.findByTestId('select-lang-screen');
  await settle();
  act(() => {
    showLongToast("Password didn't match");
    showLongToast('Please Fill the upper Fields');
  });
  // The shopper reads a moment, then leaves (a screen opened at once would take the toasts along).
  await wait(1200);
  await showScreen('Drawer');
  act(() => showLongToast('Added on cart Successfully'));
  expect(shownOnPhone()).toEqual(["Password didn't match"]);
  await wait(2500);
  // About 3.7 seconds after the first toast, the third has followed it directly; the second text
  // is absent because it was still waiting at the move.
  expect(shownOnPhone()).toEqual(["Password didn't match", 'Added on cart Successfully']);
  await settle();
});
