import { createToastQueue, TOAST_CARRIED_MS } from './toastQueue';

/** A queue whose shown toasts are recorded and closed by hand, on a clock moved by hand. */
function recordedQueue() {
  const shown: string[] = [];
  const closers: (() => void)[] = [];
  const clock = { now: 0 };
  const queue = createToastQueue(
    (text, done) => {
      shown.push(text);
      closers.push(done);
    },
    () => clock.now,
  );
  const closeShown = () => closers.shift()?.();
  /** Moves the clock on. */
  const later = (ms: number) => (clock.now += ms);
  return { queue, shown, closeShown, later };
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

describe('toasts and the screen that asked for them', () => {
  test('waiting toasts of a screen left are dropped; the one showing finishes', () => {
    const { queue, shown, closeShown, later } = recordedQueue();
    queue.showScreen('reset');
    queue.push("Password didn't match");
    queue.push('Please Fill the upper Fields');
    queue.push('Code Send To Phone');
    later(5000);
    queue.showScreen('product');
    queue.push('Added on cart Successfully');
    closeShown();
    // The reset screen's second and third toasts never show on the product page.
    expect(shown).toEqual(["Password didn't match", 'Added on cart Successfully']);
    // A dropped text may be asked for again.
    expect(queue.push('Code Send To Phone')).toBe(true);
  });

  test('a screen the action leads to at once takes its toast along; an older one is dropped', () => {
    const { queue, shown, closeShown, later } = recordedQueue();
    queue.showScreen('sign-in');
    queue.push('Wrong password');
    later(1500);
    queue.push('The phone number is not registered');
    later(2500);
    // Signed in: the answer's toast comes with the drawer, the earlier refusal does not.
    queue.push('Signed in');
    later(TOAST_CARRIED_MS);
    queue.showScreen('home');
    closeShown();
    expect(shown).toEqual(['Wrong password', 'Signed in']);
  });

  test('toasts asked for before any screen, or on a screen reported again, stay', () => {
    const { queue, shown, closeShown, later } = recordedQueue();
    queue.push('Before any screen');
    queue.showScreen('sign-in');
    queue.push('Wrong password');
    later(5000);
    queue.showScreen('sign-in');
    closeShown();
    expect(shown).toEqual(['Before any screen', 'Wrong password']);
  });
});
