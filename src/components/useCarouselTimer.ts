import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface CarouselTimer {
  /** The picture the timer is at: the one the dots mark. */
  current: number;
  /** Give to the strip's onLayout: a strip drawn again shows the current picture. */
  onLayout: () => void;
}

/**
 * The repeating step of a picture strip. The timer keeps its own position: each tick moves it
 * to the next picture (after the last, back to the first) and scrolls the strip there; swipes do
 * not move it. `count` is read at each tick, so a strip given another number of pictures is
 * cycled through completely. The timer stops when the strip goes.
 *
 * A strip on a screen that is not shown is not scrolled, so when the screen is shown again (or
 * the strip is laid out again) it jumps to the current picture: the picture and its dot agree.
 */
export function useCarouselTimer(
  strip: RefObject<ScrollView | null>,
  count: number,
  width: number,
  delay: number,
): CarouselTimer {
  const [current, setCurrent] = useState(0);
  const latest = useRef({ count, width, position: 0 });
  useEffect(() => {
    latest.current.count = count;
    latest.current.width = width;
  }, [count, width]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const timer = setInterval(() => {
      const state = latest.current;
      state.position = state.position + 1 < state.count ? state.position + 1 : 0;
      setCurrent(state.position);
      // A hidden screen (one preloaded, or one under another) is not scrolled: it
      // jumps to the current picture when it is shown.
      if (navigation?.isFocused() === false) return;
      strip.current?.scrollTo({ x: state.position * state.width, y: 0, animated: true });
    }, delay);
    return () => clearInterval(timer);
  }, [strip, delay, navigation]);

  const showCurrent = useCallback(() => {
    const { position, width: step } = latest.current;
    strip.current?.scrollTo({ x: position * step, y: 0, animated: false });
  }, [strip]);

  useEffect(() => navigation?.addListener('focus', showCurrent), [navigation, showCurrent]);

  return { current, onLayout: showCurrent };
}
