/*
 * Checks the banner row's automatic steps under fake timers, reading the lit dot and the offset
 * passed to `scrollTo` after each 3.5 second period. Slides are 400 wide, so offset 800 stands for
 * the third banner. The spy and the fake timers are set up before each test and undone after it,
 * which keeps the recorded calls of one test out of the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { SliderItem } from '@/state/home';

import { SliderCarousel } from './SliderCarousel';

const WIDTH = 400;
const slides = (...titles: string[]): SliderItem[] =>
  titles.map((title, index) => ({ slider: `banner-${index}.jpg`, title }));

function carousel(data: SliderItem[]) {
  return (
    <SliderCarousel
      data={data}
      shop="kestro"
      item_width={WIDTH}
      item_height={245}
      delay={3500}
      dot_margin={-25}
      item_border={0}
    />
  );
}

/** The index of the highlighted dot, or null when none is. */
function highlighted(): number | null {
  // An untitled banner has no dot, so nothing is found while it is the current one and the result
  // is null.
  const on = screen
    .queryAllByTestId(/^slider-dot-/)
    .find((dot) => dot.props.accessibilityState?.selected);
  return on ? Number(String(on.props.testID).replace('slider-dot-', '')) : null;
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/** Lets `ticks` periods pass; returns the dot and the scrolled offset after each. */
function run(ticks: number) {
  const seen: [number | null, number][] = [];
  for (let i = 0; i < ticks; i += 1) {
    act(() => jest.advanceTimersByTime(3500));
    const call = scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean };
    expect(call.animated).toBe(true);
    seen.push([highlighted(), call.x]);
  }
  return seen;
}

describe('SliderCarousel', () => {
  test('three banners step through 2, 3, 1, 2 every 3.5 seconds', () => {
    render(carousel(slides('A', 'B', 'C')));
    expect(highlighted()).toBe(0);
    // One millisecond short of the period nothing may have scrolled; the next one completes it and
    // moves to index 1.
    act(() => jest.advanceTimersByTime(3499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(highlighted()).toBe(1);
    expect(run(3)).toEqual([
      [2, 2 * WIDTH],
      [0, 0],
      [1, WIDTH],
    ]);
  });

  test('one banner never moves and keeps its dot', () => {
    render(carousel(slides('Only')));
    // A single banner still ticks, but each step leads back to index 0 and offset 0.
    expect(run(3)).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  test('dots only for titled banners; none is lit while an untitled one shows', () => {
    render(carousel(slides('A', '', 'C')));
    expect(screen.queryAllByTestId(/^slider-dot-/).map((dot) => dot.props.testID)).toEqual([
      'slider-dot-0',
      'slider-dot-2',
    ]);
    expect(run(2).map(([dot]) => dot)).toEqual([null, 2]);
  });

  test('a longer list keeps the running count; an empty one removes the row and its timer', () => {
    const view = render(carousel(slides('A', 'B')));
    view.rerender(carousel(slides('A', 'B', 'C', 'D')));
    // The count was fixed at 2 when the row mounted, so the steps go to offset 400 and back to 0,
    // although four slides are now drawn.
    expect(run(2).map(([, x]) => x)).toEqual([WIDTH, 0]);

    view.rerender(carousel([]));
    expect(screen.queryByTestId('slider-carousel')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
