/*
 * Checks what `lazyScreen` shows while a screen's chunk is fetched, after a failed fetch and while
 * later fonts are still being registered. Fake timers let the retry run without a real wait, and
 * an empty async `act` lets settled promises reach the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerFonts } from '@/lib/assetLoading/fonts';
import { loadLaterFonts } from '@/lib/assetLoading/startFonts';

import { lazyScreen } from './lazyScreen';

// With `registerFonts` mocked, the last test decides when the fonts count as registered.
jest.mock('@/lib/assetLoading/fonts', () => ({ registerFonts: jest.fn(), fetchFonts: jest.fn() }));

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
    // The first call fails as a lost connection does; later calls succeed.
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
    // One failed and one successful fetch make two; neither `preload` nor the second render adds a
    // third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Last: the later fonts are asked for once in a test file.
  test('a fetched screen waits on the white page while the fonts the first screen did not wait for are coming', async () => {
    // The promise executor runs at once, so `registered` is assigned before it is called below.
    let registered!: () => void;
    jest.mocked(registerFonts).mockReturnValue(new Promise<void>((done) => (registered = done)));
    void loadLaterFonts();
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    render(<Screen name="Ana" />);
    await act(async () => {});
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => registered());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });
});
