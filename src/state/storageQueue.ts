import { logDiagnostic, readItem, writeItem } from '@/lib/platform';

// Storage steps of one key run one after another, in the order in which they were started:
// each read-change-write finishes before the next one reads, so quick taps never overwrite
// each other's changes. A queue belongs to one store (see services.ts).

export interface StorageQueue {
  /** Runs `step` once every step started earlier for `key` has finished (or failed). */
  runInOrder<R>(key: string, step: () => Promise<R>): Promise<R>;
}

export function makeStorageQueue(): StorageQueue {
  const tails = new Map<string, Promise<void>>();
  return {
    runInOrder(key, step) {
      const previous = tails.get(key) ?? Promise.resolve();
      const run = previous.then(() => step());
      const tail = run.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return run;
    },
  };
}

type Change<T> = (items: T[]) => T[];

/**
 * A JSON array kept under one key and mirrored by a slice. Changes that the slice shows at
 * once (increment, removal) are stored by a later step; until that step has run they are
 * "pending", and a step that replaces the whole slice from storage lays them over the stored
 * array, so the slice never loses a change that storage is about to receive.
 */
export interface StoredList<T> {
  readonly key: string;
  /** The stored array; null when the entry is absent or is not a JSON array. */
  read(): Promise<T[] | null>;
  write(items: T[]): Promise<void>;
  /** A storage step in turn with every other step of this key. */
  step<R>(run: () => Promise<R>): Promise<R>;
  /** A step storing `change`, which the slice already shows. */
  stepShown<R>(change: Change<T>, run: () => Promise<R>): Promise<R>;
  /** What the slice should hold for a stored array: the array with the pending changes laid over. */
  shown(items: T[]): T[];
}

export function storedList<T>(
  queue: StorageQueue,
  key: string,
  isItem: (value: unknown) => value is T,
): StoredList<T> {
  const pending: Change<T>[] = [];

  return {
    key,
    async read() {
      const text = await readItem(key);
      if (text === null) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return null;
      }
      return Array.isArray(parsed) ? parsed.filter(isItem) : null;
    },
    write(items) {
      return writeItem(key, JSON.stringify(items));
    },
    step(run) {
      return queue.runInOrder(key, run);
    },
    stepShown(change, run) {
      pending.push(change);
      return queue.runInOrder(key, async () => {
        try {
          return await run();
        } finally {
          pending.splice(pending.indexOf(change), 1);
        }
      });
    },
    shown(items) {
      return pending.reduce((list, change) => change(list), items);
    },
  };
}

/** A storage step that failed: nothing is shown to the shopper, the slice keeps its change. */
export function logStorageFailure(key: string, error: unknown): void {
  logDiagnostic('Error:', 'storage', key, error);
}
