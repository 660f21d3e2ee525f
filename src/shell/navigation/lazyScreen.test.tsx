import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a white page stands in until the chunk is fetched, then the screen gets its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });

  test('a lost connection is tried again while the screen is shown; preload fetches once', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Ana" />);
    await act(async () => {});
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    Screen.preload();
    render(<Screen name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
