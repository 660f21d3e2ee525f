/*
 * Checks that `whenShown` puts off `pick` until a first draw and then reuses its answer.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { whenShown } from './whenShown';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('the screen is picked when first drawn, once, and drawn at once with its props', () => {
  const pick = jest.fn(() => Greeting);
  const Screen = whenShown(pick);
  expect(pick).not.toHaveBeenCalled();
  render(<Screen name="Ana" />);
  expect(screen.getByText('Hello Ana')).toBeTruthy();
  // A second, separate mount: the picked screen lives in the closure, so the count stays 1.
  render(<Screen name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(pick).toHaveBeenCalledTimes(1);
});
