import { useEffect, useState } from 'react';

/**
 * Whether a frame has been painted since `active` first turned true: false in the pass that
 * draws it and in that frame, true right after. What waits on it is drawn in a task of its own,
 * after the browser has shown the rest.
 */
export function usePaintedOnce(active = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!active || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in the frame's callback fires after that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active, painted]);
  return painted;
}

/** How far beyond the window a product list draws ahead once painted (the list's web default). */
export const LIST_DRAW_DISTANCE: number | undefined = 500;

const SOON_MS = 1000;

/**
 * Whether something out of sight (a closed menu) is to be drawn yet: at once when `now`, else
 * once the browser is idle a second after the first paint, so that it never takes the thread
 * from what the shopper is waiting for.
 */
export function useWantedSoon(now: boolean): boolean {
  const painted = usePaintedOnce();
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!painted || due) return undefined;
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = requestIdleCallback(() => setDue(true), { timeout: SOON_MS });
    }, SOON_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [painted, due]);
  return now || due;
}

// The web's form of ./firstPaint: its exports answer to that file's (scripts/webTwins.test.ts).
({ usePaintedOnce, LIST_DRAW_DISTANCE, useWantedSoon }) satisfies typeof import('./firstPaint');
