// On Android everything is drawn in the first pass; the web build draws what can wait (tiles
// out of sight, a closed menu) a frame later (./firstPaint.web.ts).

/** Whether a frame has been painted since `active` first turned true: here, always. */
export function usePaintedOnce(_active = true): boolean {
  return true;
}

/** How far beyond the window a product list draws ahead once painted: the list's own default. */
export const LIST_DRAW_DISTANCE: number | undefined = undefined;

/** Whether something out of sight is to be drawn yet: here, always. */
export function useWantedSoon(_now: boolean): boolean {
  return true;
}
