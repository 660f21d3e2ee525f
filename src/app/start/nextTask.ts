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
