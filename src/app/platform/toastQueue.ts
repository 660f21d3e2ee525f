/** Shows a text, then calls `done` once it has gone from the screen. */
export type PresentToast = (text: string, done: () => void) => void;

interface Waiting {
  text: string;
  /** The screen shown when the toast was asked for; none before the first screen. */
  screen: string | undefined;
}

/**
 * Toasts one after another. A text already on screen or waiting is not queued again, so a burst
 * of loads that all meet the same failure shows its message once. A toast belongs to the screen
 * shown when it was asked for: once the shopper has left that screen, a toast of it that is still
 * waiting is dropped (it would speak of a screen no longer there); the one showing finishes.
 */
export function createToastQueue(present: PresentToast) {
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
      waiting.push({ text, screen });
      if (shown === undefined) showNext();
      return true;
    },
    /** The screen now shown (a route's key); the waiting toasts of other screens are dropped. */
    showScreen(next: string | undefined): void {
      if (next === screen) return;
      screen = next;
      waiting = waiting.filter((entry) => entry.screen === undefined || entry.screen === next);
    },
  };
}
