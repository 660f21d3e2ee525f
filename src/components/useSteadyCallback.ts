import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the component's life and runs the latest `callback`
 * given: for presses handed to memoised rows, so that what the presses read (a navigation
 * object, a shop) changing does not redraw the rows. Only for events, not to be called while
 * rendering.
 */
export function useSteadyCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
