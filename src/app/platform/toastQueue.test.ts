import { createToastQueue, createToastSchedule } from './toastQueue';

/** A queue whose shown toasts are recorded and closed by hand. */
function recordedQueue() {
  const shown: string[] = [];
  const closers: (() => void)[] = [];
  const queue = createToastQueue((text, done) => {
    shown.push(text);
    closers.push(done);
  });
  const closeShown = () => closers.shift()?.();
  return { queue, shown, closeShown };
}

describe('the toast queue', () => {
  test('a text showing or waiting is not queued again; once gone it may come back', () => {
    const { queue, shown, closeShown } = recordedQueue();
    const offline = 'Please check Your Data Connection';
    expect([offline, offline, 'Saved', offline, 'Saved'].map((t) => queue.push(t))).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(shown).toEqual([offline]);

    closeShown();
    expect(shown).toEqual([offline, 'Saved']);
    // The offline text has gone from the screen: it is queued again behind the shown one.
    expect(queue.push(offline)).toBe(true);
    expect(queue.push('Saved')).toBe(false);
    closeShown();
    closeShown();
    expect(shown).toEqual([offline, 'Saved', offline]);

    // Nothing showing: the next text shows at once.
    expect(queue.push('Saved')).toBe(true);
    expect(shown).toEqual([offline, 'Saved', offline, 'Saved']);
  });
});

describe("the schedule of the platform's own toast queue", () => {
  test('a repeat is dropped while its earlier copy is showing or waiting, not after', () => {
    let time = 0;
    const schedule = createToastSchedule(3500, () => time);
    const offline = 'Please check Your Data Connection';
    expect([offline, offline, 'Saved', offline].map((t) => schedule.accept(t))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // "Saved" waits behind the offline text and shows from 3.5 s to 7 s.
    time = 3600;
    expect(schedule.accept(offline)).toBe(true);
    expect(schedule.accept('Saved')).toBe(false);
    time = 7000;
    expect(schedule.accept('Saved')).toBe(true);
    // The second offline toast waits until 10.5 s: it is still planned at 10 s.
    time = 10000;
    expect(schedule.accept(offline)).toBe(false);
  });
});
