/** Shows a text, then calls `done` once it has gone from the screen. */
export type PresentToast = (text: string, done: () => void) => void;

/**
 * Toasts one after another. A text already on screen or waiting is not queued again, so a burst
 * of loads that all meet the same failure shows its message once.
 */
export function createToastQueue(present: PresentToast) {
  const waiting: string[] = [];
  let shown: string | undefined;

  function showNext(): void {
    shown = waiting.shift();
    if (shown !== undefined) present(shown, showNext);
  }

  return {
    /** Queues the text; returns false when the same text is showing or waiting already. */
    push(text: string): boolean {
      if (text === shown || waiting.includes(text)) return false;
      waiting.push(text);
      if (shown === undefined) showNext();
      return true;
    },
  };
}

/**
 * For a platform that queues its own toasts (Android): the texts it is showing or will show,
 * each taking `durationMs` after the one before. `accept` says whether a text may be handed to
 * the platform now, that is whether it is neither showing nor waiting.
 */
export function createToastSchedule(durationMs: number, now: () => number = () => Date.now()) {
  let planned: { text: string; endsAt: number }[] = [];
  return {
    accept(text: string): boolean {
      const time = now();
      planned = planned.filter((entry) => entry.endsAt > time);
      if (planned.some((entry) => entry.text === text)) return false;
      const startsAt = Math.max(time, planned[planned.length - 1]?.endsAt ?? time);
      planned.push({ text, endsAt: startsAt + durationMs });
      return true;
    },
  };
}
