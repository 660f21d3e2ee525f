/*
 * Checks which addresses the launcher hands to the platform, and how the alert dialog moves
 * through its queue. The alert test runs the real host on the real queue, which lives at module
 * level and outlasts a test, so it presses away every alert it adds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AlertHost } from './AlertHost';
import { showAlert } from './alert';
import { isOpenableUrl, openUrl } from './linking';

describe('the URL launcher', () => {
  test.each([
    ['https://social.example/dalvero', true],
    ['http://127.0.0.1:4000/', true],
    ['tel:01700000000', true],
    ['mailto:help@dalvero.test', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p openable: %p', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });

  test('a refused address never reaches the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openUrl('tel:01700000000')).resolves.toBe(true);
    // A single recorded call shows that the refused address was stopped before Linking, not merely
    // answered with false.
    expect(open.mock.calls).toEqual([['tel:01700000000']]);
    open.mockRestore();
  });
});

describe('modal alerts', () => {
  test('alerts show one at a time and close only through their buttons', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // Both requests are queued before the host redraws, so the first is in front and the second
    // has to wait.
    act(() => {
      showAlert({
        title: 'Exit App',
        message: 'Are you want to Exit, Press OK Button?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => pressed.push('OK') },
        ],
      });
      showAlert({ title: 'Second', message: 'waits', buttons: [{ text: 'Fine' }] });
    });

    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // This is the event Android's back button sends to a Modal; the host's handler does nothing,
    // so the alert stays.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.getByText('Exit App')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(pressed).toEqual(['OK']);
    expect(screen.getByText('Second')).toBeTruthy();

    // This button has no onPress, so pressing it only empties the queue, and the host then draws
    // nothing.
    fireEvent.press(screen.getByText('Fine'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
