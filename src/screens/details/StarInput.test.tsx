/*
 * Checks the star control at two levels: the plain conversion from a finger position to a value,
 * then the rendered control driven by responder and accessibility events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarInput, starValueAt } from './StarInput';

const touch = (locationX: number) => ({ nativeEvent: { locationX } });

describe('StarInput', () => {
  // The position is rounded to tenths before the limits apply: 62 / 40 is 1.55, which gives 1.6,
  // while 30 / 40 gives 0.8 and is raised to 1.
  test.each([
    // x from the first star's left edge, stars 40 wide, at least 1
    [0, 1],
    [30, 1],
    [41, 1],
    [62, 1.6],
    [139, 3.5],
    [141, 3.5],
    [143, 3.6],
    [200, 5],
    [260, 5],
    [-20, 1],
  ])('a finger at %p stands for %p', (x, value) => {
    expect(starValueAt(x, 40, 1)).toBe(value);
  });

  test('a swipe fills the stars to the finger and hands on where it lifts', () => {
    const finished = jest.fn();
    render(<StarInput testID="stars" startingValue={3} size={40} onFinish={finished} />);
    const stars = screen.getByTestId('stars');
    expect(stars.props).toMatchObject({ 'aria-valuenow': 3, 'aria-valuetext': '3.0' });
    fireEvent(stars, 'responderGrant', touch(20));
    // 90 / 40 is 2.25, rounded to 2.3; a move redraws the stars but must not call `onFinish`.
    fireEvent(stars, 'responderMove', touch(90));
    expect(stars.props).toMatchObject({ 'aria-valuenow': 2.3 });
    expect(finished).not.toHaveBeenCalled();
    fireEvent(stars, 'responderRelease', touch(174));
    expect(finished.mock.calls).toEqual([[4.4]]);
    expect(stars.props).toMatchObject({ 'aria-valuenow': 4.4, 'aria-valuetext': '4.4' });
    // The filled row is cut at the value: 4.4 of 5 stars of 40.
    expect(screen.toJSON()).toMatchObject({
      children: [expect.anything(), { props: { style: expect.arrayContaining([{ width: 176 }]) } }],
    });
  });

  test('a screen reader steps it by whole stars within 1 to 5', () => {
    const finished = jest.fn();
    // 4.6 is first rounded to 5, so both increments stop at 5 and the decrement gives 4.
    render(<StarInput testID="stars" startingValue={4.6} size={40} onFinish={finished} />);
    const stars = screen.getByTestId('stars');
    for (const actionName of ['increment', 'increment', 'decrement'])
      fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(finished.mock.calls).toEqual([[5], [5], [4]]);
  });
});
