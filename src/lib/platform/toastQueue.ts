/** How long a long toast stays: Android's LONG, and the same for the toasts the app draws. */
export const LONG_TOAST_MS = 3500;

/** Shows a text, then calls `done` once it has gone from the screen. */
export type PresentToast = (text: string, done: () => void) => void;

interface Waiting {
  text: string;
  /** The screen shown when the toast was asked for; none before the first screen. */
  screen: string | undefined;
  askedAt: number;
}

/**
 * A screen shown this soon after a toast was asked for is the one the shopper's action led to
 * (Buy now opens the cart, a placed order the home screen half a second later): the toast goes
 * along with it.
 */
export const TOAST_CARRIED_MS = 1000;

/**
 * Toasts one after another. A text already on screen or waiting is not queued again, so a burst
 * of loads that all meet the same failure shows its message once. A toast belongs to the screen
 * shown when it was asked for: once the shopper has left that screen, a toast of it that is still
 * waiting is dropped (it would speak of a screen no longer there); the one showing finishes. A
 * screen shown within `TOAST_CARRIED_MS` of the toast takes it along.
 */
export function createToastQueue(present: PresentToast, now: () => number = Date.now) {
  let waiting: Waiting[] = [];
  let shown: string | undefined;
  let screen: string | undefined;

  function showNext(): void {
    shown = waiting.shift()?.text;
    if (shown !== undefined) present(shown, showNext);
  }

  return {
    /** Queues the text; returns false when the same text is showing or waiting already. */
    push(text: string): boolean {
      if (text === shown || waiting.some((entry) => entry.text === text)) return false;
      waiting.push({ text, screen, askedAt: now() });
      if (shown === undefined) showNext();
      return true;
    },
    /** The screen now shown (a route's key); the waiting toasts of other screens are dropped. */
    showScreen(next: string | undefined): void {
      if (next === screen) return;
      const time = now();
      for (const entry of waiting) {
        if (entry.screen === screen && time - entry.askedAt <= TOAST_CARRIED_MS)
          entry.screen = next;
      }
      screen = next;
      waiting = waiting.filter((entry) => entry.screen === undefined || entry.screen === next);
    },
  };
}
