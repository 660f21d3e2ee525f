/*
 * Drives the sheet through a full open and close cycle and checks its two ways of asking to be
 * closed. The helper mounts the sheet and hands back the back-button spy with a function that
 * renders the same sheet again under another `visible`. Fake timers stand in for the clock, so a
 * slide ends only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Sheet, type SheetProps } from './Sheet';

const SLIDE_MS = 300;

function renderSheet({ visible: first = true, ...props }: Partial<SheetProps> = {}) {
  const onBackButtonPress = jest.fn();
  const sheet = (visible: boolean) => (
    <Sheet visible={visible} edge="bottom" onBackButtonPress={onBackButtonPress} {...props}>
      <Text>Rows</Text>
    </Sheet>
  );
  const view = render(sheet(first));
  // Rerendering keeps the mounted sheet and its state, which is what lets a change of `visible`
  // start a slide rather than a fresh mount.
  return { onBackButtonPress, show: (visible: boolean) => view.rerender(sheet(visible)) };
}

/**
 * Advancing inside `act` lets the state update made when an animation ends reach the tree before
 * the next assertion.
 */
const slide = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Sheet', () => {
  test('opens when visible and closes once it has slid out', async () => {
    // In tests the native driver's stand-in ends an animation on its first frame.
    const { show } = renderSheet({ visible: false });
    expect(screen.queryByText('Rows')).toBeNull();
    show(true);
    expect(screen.getByText('Rows')).toBeTruthy();
    await slide(SLIDE_MS);
    show(false);
    // Turning `visible` off only starts the slide out; the rows stay mounted until its end
    // callback closes the modal.
    expect(screen.getByText('Rows')).toBeTruthy();
    await slide(SLIDE_MS);
    expect(screen.queryByText('Rows')).toBeNull();
    show(true);
    expect(screen.getByText('Rows')).toBeTruthy();
  });

  test('the back button asks to close; a tap beside it only when the sheet takes one', async () => {
    const onBackdropPress = jest.fn();
    const { onBackButtonPress } = renderSheet({ onBackdropPress });
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    // The first sheet has a backdrop handler, so it is unmounted before one without a handler is
    // checked.
    screen.unmount();
    renderSheet();
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });
});
