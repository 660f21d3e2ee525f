/*
 * Makes the navigation tree throw while it is drawn, then checks that the boundary shows its
 * panel, that the failure is logged once, and that Retry brings up the language screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logOfEachTest } from '@/testing/log';
import { renderWithProviders } from '@/testing/render';
import { settle } from '@/testing/settle';

import { AppBoundary } from './AppBoundary';
import { AppNavigator } from './navigation/AppNavigator';

/**
 * `Tree` reads this object at each drawing, so a test can switch the fault off without rendering
 * again.
 */
const faults = { tree: false };
/** The navigation tree, throwing while `faults.tree` is set (as a navigator or the tab bar might). */
function Tree() {
  if (faults.tree) throw new Error('the tree cannot be drawn');
  return <AppNavigator />;
}

const log = logOfEachTest();

test('what fails around the screens shows the panel, with Retry drawing the app afresh', async () => {
  // React reports caught drawing errors to the console as well; the `finally` restores it even
  // when an expectation fails.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    faults.tree = true;
    renderWithProviders(
      <AppBoundary>
        <Tree />
      </AppBoundary>,
    );
    expect(screen.getByText('এই পাতায় একটি সমস্যা হয়েছে।')).toBeTruthy();
    expect(screen.getByText('আবার চেষ্টা করুন')).toBeTruthy();
    expect(screen.queryByTestId('error-panel-home')).toBeNull();
    expect(log.lines).toEqual(['Error: drawing app Error: the tree cannot be drawn in Tree']);

    // Cleared before Retry, or the new drawing would throw again.
    faults.tree = false;
    fireEvent.press(screen.getByTestId('error-panel-retry'));
    expect(await screen.findByTestId('select-lang-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-panel')).toBeNull();
    await settle();
  } finally {
    consoleError.mockRestore();
  }
});
