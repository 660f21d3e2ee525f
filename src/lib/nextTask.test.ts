/*
 * Drives the two step runners through fake schedulers put on globalThis, which keep each resolver
 * or callback instead of calling it. A test releases one, lets the promise work that follows
 * finish, then looks at which steps have run. The cases without a fake take the timer path. Each
 * group deletes its fake after every test, or a later run would wait on a scheduler that nobody
 * releases.
 */
import { runInTasks, runWhenIdle } from './nextTask';

/** A stand-in for the browser's scheduler.yield whose tasks the test lets run one at a time. */
function heldTasks() {
  const waiting: (() => void)[] = [];
  (globalThis as { scheduler?: unknown }).scheduler = {
    // Parks the promise's resolver, so the run stays stopped before its next step until runNext
    // takes the resolver out.
    yield: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
  // setImmediate fires after the pending promise callbacks, so by then a released step has run and
  // the loop has asked for its next task.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    waiting,
    async runNext() {
      waiting.shift()?.();
      await settle();
    },
    settle,
  };
}

describe('runInTasks', () => {
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  test('each step runs in a task of its own, in order, none in the caller’s task', async () => {
    const tasks = heldTasks();
    const ran: string[] = [];
    const done = runInTasks([() => ran.push('first'), () => ran.push('second')]);
    await tasks.settle();
    expect(ran).toEqual([]);
    await tasks.runNext();
    expect(ran).toEqual(['first']);
    await tasks.runNext();
    expect(ran).toEqual(['first', 'second']);
    await done;
  });

  test('without scheduler.yield a timer starts each task', async () => {
    const ran: number[] = [];
    await runInTasks([() => ran.push(1), () => ran.push(2)]);
    expect(ran).toEqual([1, 2]);
  });

  test('a step that throws ends the run with its error; the later steps do not run', async () => {
    const later = jest.fn();
    const failing = () => {
      throw new Error('module failed');
    };
    // The throw leaves the loop inside the async function, so the promise rejects before the
    // second step's turn comes.
    await expect(runInTasks([failing, later])).rejects.toThrow('module failed');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('runWhenIdle', () => {
  const idle = globalThis as { requestIdleCallback?: unknown };
  afterEach(() => {
    delete idle.requestIdleCallback;
  });

  test('each step waits for an idle moment of its own, in order; one that throws is handed over and the rest still run', async () => {
    const moments: (() => void)[] = [];
    idle.requestIdleCallback = (callback: () => void) => moments.push(callback);
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    const ran: string[] = [];
    const failed = jest.fn();
    const done = runWhenIdle(
      [
        () => ran.push('first'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('third'),
      ],
      failed,
    );
    await settle();
    expect(ran).toEqual([]);
    // One moment for each of the three steps: the second runs the step that throws, so the list
    // stays at first, and the third shows that the run went on.
    for (const expected of [['first'], ['first'], ['first', 'third']]) {
      moments.shift()?.();
      await settle();
      expect(ran).toEqual(expected);
    }
    await done;
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0]?.[0]).toEqual(new Error('module failed'));
  });

  test('without requestIdleCallback each step runs in a later task', async () => {
    const ran: number[] = [];
    await runWhenIdle([() => ran.push(1), () => ran.push(2)], jest.fn());
    expect(ran).toEqual([1, 2]);
  });
});
