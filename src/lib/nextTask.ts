interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task of the browser's event loop, so that it can paint and answer input
 * in between: the browser's own `scheduler.yield` where there is one, a timer otherwise.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs each step in a task of its own, in order. */
export async function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}

const IDLE_WAIT_MS = 1000;

/**
 * Resolves once the browser is idle (or `IDLE_WAIT_MS` have passed without it being so), where
 * there is `requestIdleCallback`; in a later task otherwise.
 */
export function idleTask(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return nextTask();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }));
}

/**
 * Runs each step in an idle moment of its own, in order. A step that throws is handed to
 * `failed` and the later ones still run: what they prepare is only ahead of its time.
 */
export async function runWhenIdle(
  steps: readonly (() => unknown)[],
  failed: (error: unknown) => void,
): Promise<void> {
  for (const step of steps) {
    await idleTask();
    try {
      step();
    } catch (error) {
      failed(error);
    }
  }
}
