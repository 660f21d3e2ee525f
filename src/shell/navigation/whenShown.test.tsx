/*
 * Covers a screen wrapped by `whenShown`: picked on its first draw, and replaced by a white page
 * while the later fonts are still being registered. The real `startFonts` module runs over a
 * mocked `registerFonts`, so the second test controls the moment of registration by holding its
 * promise.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerFonts } from '@/lib/assetLoading/fonts';
import { loadLaterFonts } from '@/lib/assetLoading/startFonts';

import { whenShown } from './whenShown';

jest.mock('@/lib/assetLoading/fonts', () => ({ registerFonts: jest.fn(), fetchFonts: jest.fn() }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// In this order: the fonts are asked for only in the second test.
test('the screen is picked when first drawn, once, and drawn at once with its props', () => {
  const pick = jest.fn(() => Greeting);
  const Screen = whenShown(pick);
  expect(pick).not.toHaveBeenCalled();
  render(<Screen name="Ana" />);
  expect(screen.getByText('Hello Ana')).toBeTruthy();
  render(<Screen name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  // Two separate mounts share one pick, because the result is kept in the closure of `whenShown`
  // and not in the mounted component.
  expect(pick).toHaveBeenCalledTimes(1);
});

test('while the fonts the first screen did not wait for are registered, it waits on a white page', async () => {
  let registered!: () => void;
  jest.mocked(registerFonts).mockReturnValue(new Promise<void>((done) => (registered = done)));
  void loadLaterFonts();
  const Screen = whenShown(() => Greeting);
  render(<Screen name="Ana" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByText('Hello Ana')).toBeNull();
  // The async `act` lets the promise's callbacks and the redraw they cause finish before the next
  // expectation.
  await act(async () => registered());
  expect(screen.getByText('Hello Ana')).toBeTruthy();
});
