/*
 * Checks the carousel's automatic stepping under fake timers by spying on the scroll view's
 * `scrollTo` and turning each offset back into a picture index. The cases cover a changing picture
 * count, swipes, a repeated layout, unmounting and data without usable pictures. Fake timers must
 * be on before a render, or the carousel's timer would run on real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ImageCarousel } from './ImageCarousel';

const WIDTH = 400;
const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ image: `p-${index}.png` }));

function carousel(count: number) {
  return (
    <ImageCarousel
      data={pictures(count)}
      shop="kestro"
      item_width={WIDTH}
      item_height={245}
      delay={4500}
      dot_margin={-80}
    />
  );
}

/**
 * Restored after each test, so the calls one test records cannot be read as the steps of the next.
 */
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/** The picture shown after each of `ticks` steps (offset ÷ width). */
function run(ticks: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < ticks; i += 1) {
    act(() => jest.advanceTimersByTime(4500));
    // The latest call is the step just made: an x of 800 at a width of 400 is picture index 2.
    const call = scrollTo.mock.calls.at(-1)?.[0] as { x: number; animated: boolean };
    expect(call.animated).toBe(true);
    seen.push(call.x / WIDTH);
  }
  return seen;
}

describe('ImageCarousel', () => {
  test('three pictures step 2, 3, 1, 2; a product with two is then cycled through whole', () => {
    const { rerender } = render(carousel(3));
    // One millisecond short of the first step. `run` then moves to 8999 ms, past 4500 but not
    // 9000, so each of its ticks still sees exactly one step.
    act(() => jest.advanceTimersByTime(4499));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(run(4)).toEqual([1, 2, 0, 1]);

    // The timer keeps its own position (at picture 2 of 3) and reads the new count.
    rerender(carousel(2));
    // From index 1, the next step with two pictures is (1 + 1) % 2 = 0, then 1, 0, 1.
    expect(run(4)).toEqual([0, 1, 0, 1]);
  });

  test('a swipe does not move the timer; one picture always returns to itself', () => {
    const { rerender } = render(carousel(3));
    // The swipe shows index 2, yet the next step goes to 1: the timer counts on from its own 0,
    // not from the scroll offset.
    fireEvent.scroll(screen.getByTestId('image-carousel-strip'), {
      nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } },
    });
    expect(run(1)).toEqual([1]);
    rerender(carousel(1));
    expect(run(2)).toEqual([0, 0]);
  });

  test('a strip laid out again (its screen shown again) jumps to the picture the timer is at', () => {
    render(carousel(3));
    run(2);
    // Drops the two animated steps, so the assertion below can only be met by the call that the
    // layout event causes.
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('image-carousel-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 245 } },
    });
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, y: 0, animated: false });
  });

  test('the timer stops when the carousel goes', () => {
    const { unmount } = render(carousel(3));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Three ways to have nothing to show: an empty list, null, and an entry without an `image`
  // string, which is filtered out.
  test.each([[[]], [null], [[{ title: 'no file' }]]])(
    'without pictures (%j) the shop stand-in shows and no timer runs',
    (data) => {
      render(
        <ImageCarousel
          data={data as never}
          shop="orvani"
          item_width={WIDTH}
          item_height={245}
          delay={4500}
        />,
      );
      expect(screen.getByTestId('image-carousel-empty')).toBeTruthy();
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
