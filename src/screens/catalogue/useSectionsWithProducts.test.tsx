/*
 * Drives the hook by rerendering it with changed home states under fake timers, so the 250 ms
 * limit is stepped exactly. Both sides are covered: lists held back while the loader is up, and
 * lists passed on at once when nothing is waited for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialState, type Category, type HomeState } from '@/state/home';

import { useSectionsWithProducts } from './useSectionsWithProducts';

const slides = [{ slider: 'banner.png', title: 'Summer' }];
const categories: Category[] = [{ name: 'Shoes', oName: 'জুতা', image: null, sub_category: [] }];

describe('useSectionsWithProducts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts a separate hook with its own state and timer, starting from empty lists under the
  // loader.
  const start = () =>
    renderHook(({ home }: { home: HomeState }) => useSectionsWithProducts(home), {
      initialProps: { home: initialState },
    });

  test('lists that come in under the loader wait for the products, 250 ms at the most', () => {
    const { result, rerender } = start();
    rerender({ home: { ...initialState, sliderData: slides } });
    rerender({ home: { ...initialState, sliderData: slides, category: categories } });
    expect(result.current).toEqual({ sliderData: [], category: [] });
    rerender({
      home: { ...initialState, sliderData: slides, category: categories, loader: false },
    });
    expect(result.current).toEqual({ sliderData: slides, category: categories });

    // A fresh hook whose products never come: at 249 ms the list is still held, and the 250th
    // millisecond releases it.
    const late = start();
    late.rerender({ home: { ...initialState, sliderData: slides } });
    act(() => jest.advanceTimersByTime(249));
    expect(late.result.current.sliderData).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(late.result.current.sliderData).toBe(slides);
  });

  // No timer is advanced here, so a list that was held would fail the test.
  test.each<[string, Partial<HomeState>]>([
    ['once the loader is down', { loader: false }],
    ['with the no-connection panel up', { isDataNotConnect: true }],
  ])('lists are drawn as they come %s', (_, state) => {
    const { result, rerender } = start();
    rerender({ home: { ...initialState, ...state, category: categories } });
    expect(result.current.category).toBe(categories);
  });
});
