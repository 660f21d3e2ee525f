import { removeItem } from '@/lib/platform';

import { logStorageFailure, type StoredList } from './storageQueue';

// The storage steps the cart and the favourites share: each runs in turn with every other
// step of its key, and a failure is logged, never shown (the slice keeps what it shows).

/** Sets the slice from storage; an absent or unreadable entry shows an empty list. */
export function restoreStoredList<T>(
  list: StoredList<T>,
  show: (items: T[]) => void,
): Promise<void> {
  return list
    .step(async () => {
      const stored = await list.read();
      show(list.shown(stored ?? []));
    })
    .catch((error: unknown) => logStorageFailure(list.key, error));
}

/**
 * Removes the stored entry, then empties the slice again, so a change still saving when the
 * list was dropped (a change of shop, a placed order) cannot bring it back.
 */
export function removeStoredList<T>(
  list: StoredList<T>,
  show: (items: T[]) => void,
): Promise<void> {
  return list
    .step(async () => {
      await removeItem(list.key);
      show([]);
    })
    .catch((error: unknown) => logStorageFailure(list.key, error));
}

/**
 * Stores a change the slice already shows, made over the stored array; nothing is written when
 * no array is stored. `whileWriting` runs once the write has started.
 */
export function storeShownChange<T>(
  list: StoredList<T>,
  change: (items: T[]) => T[],
  whileWriting?: () => void,
): Promise<void> {
  return list
    .stepShown(change, async () => {
      const stored = await list.read();
      if (stored === null) return;
      const writing = list.write(change(stored));
      whileWriting?.();
      await writing;
    })
    .catch((error: unknown) => logStorageFailure(list.key, error));
}

/** What one read-change-write does with the array it read. */
export interface StoredListPlan<T, R> {
  /** The array to store; absent, nothing is written. */
  write?: T[];
  /** Runs before the write: the slice shows the change. */
  show?(): void;
  /** Runs once the write is done (or at once, without one). */
  done?(): void;
  result: R;
}

/**
 * One read-change-write of the stored array: `plan` gets what is stored (null when absent or
 * unreadable) and says what to write and show. Resolves with the plan's result, or with
 * `notSaved` when reading or writing failed (then `done` has not run).
 */
export function rewriteStoredList<T, R>(
  list: StoredList<T>,
  plan: (stored: T[] | null) => StoredListPlan<T, R>,
  notSaved: R,
): Promise<R> {
  return list
    .step(async () => {
      const steps = plan(await list.read());
      steps.show?.();
      if (steps.write) await list.write(steps.write);
      steps.done?.();
      return steps.result;
    })
    .catch((error: unknown) => {
      logStorageFailure(list.key, error);
      return notSaved;
    });
}

/** The plan that appends `entry` at the end of the stored array and shows the outcome. */
export function appendingPlan<T>(
  list: StoredList<T>,
  stored: T[] | null,
  entry: T,
  show: (items: T[]) => void,
  done: () => void,
): StoredListPlan<T, 'Added'> {
  const next = [...(stored ?? []), entry];
  return { write: next, show: () => show(list.shown(next)), done, result: 'Added' };
}
