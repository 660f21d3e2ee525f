/*
 * Runs the whole app against the demo backend and checks the profile tab in its two states.
 * Without a token the tab must give way to sign-in; with one, the form must go from read-only to
 * editable and back, leaving the new address in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUserInfoFull } from '@/shell/actions';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { RootState } from '@/shell/store';
import { demoBackend } from '@/testing/backend';
import { focusedPath } from '@/testing/navigation';
import { openScreen, renderApp, showScreen } from '@/testing/render';
import { settle } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

const toasts = toastsOfEachTest();

/** A Norvik shopper with this token, past the start. */
const asShopper = (token: string, language = 'en') => ({
  preloadedState: {
    configState: { language, shop: 'orvani' } as Partial<RootState['configState']>,
    login: { token },
  },
});

// An address saved by one test must not be there for the next.
beforeEach(() => demoBackend().reset());

test('without a token the profile tab shows nothing and opens sign-in', async () => {
  await openScreen({ tab: 'User' }, asShopper(''));
  await settle();
  expect(focusedPath(navigationRef)).toEqual(['SignIn']);
  // A string test ID has to match in full, so the empty view's 'profile-screen-empty' does not
  // count as a hit.
  expect(screen.queryByTestId('profile-screen')).toBeNull();
});

test('edit, change the address, save: the form turns read-only with the saved address', async () => {
  const token = await demoBackend().signIn('orvani');
  const { store } = renderApp(asShopper(token, 'ar'));
  // Loads the shopper's record beforehand, because ProfileScreen itself dispatches no load.
  await act(async () => store.dispatch(setUserInfoFull(token, 'orvani')));
  await showScreen('User');
  await settle();
  expect(screen.getByText('জীবন বৃত্তান্ত সম্পাদনা')).toBeTruthy();
  const address = screen.getByTestId('user-details-location');
  expect(address.props.editable).toBe(false);
  expect(screen.queryByTestId('user-details-bill_pass')).toBeNull();

  fireEvent.press(screen.getByTestId('user-details-toggle'));
  expect(screen.getByTestId('user-details-location').props.editable).toBe(true);
  fireEvent.changeText(screen.getByTestId('user-details-location'), 'Road 1, Khulshi');
  // The same button first unlocks the form and then, on this second press, saves it; the toast
  // marks the save as done.
  fireEvent.press(screen.getByTestId('user-details-toggle'));
  await waitFor(() => expect(toasts.texts).toEqual(['Profile Updated Successfully']));
  await settle();
  expect(screen.getByTestId('user-details-location').props).toMatchObject({
    value: 'Road 1, Khulshi',
    editable: false,
  });
  expect(store.getState().login.userLoginInfo?.address).toBe('Road 1, Khulshi');
});
