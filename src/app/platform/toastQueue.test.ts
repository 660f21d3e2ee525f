import { createToastQueue } from './toastQueue';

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

describe('toasts and the screen that asked for them', () => {
  test('waiting toasts of a screen left are dropped; the one showing finishes', () => {
    const { queue, shown, closeShown } = recordedQueue();
    queue.showScreen('reset');
    queue.push("Password didn't match");
    queue.push('Please Fill the upper Fields');
    queue.push('Code Send To Phone');
    queue.showScreen('product');
    queue.push('Added on cart Successfully');
    closeShown();
    // The reset screen's second and third toasts never show on the product page.
    expect(shown).toEqual(["Password didn't match", 'Added on cart Successfully']);
    // A dropped text may be asked for again.
    expect(queue.push('Code Send To Phone')).toBe(true);
  });

  test('a screen shown again, or the same screen reported twice, keeps its toasts', () => {
    const { queue, shown, closeShown } = recordedQueue();
    queue.push('Before any screen');
    queue.showScreen('sign-in');
    queue.push('Wrong password');
    queue.showScreen('sign-in');
    queue.push('Wrong password again');
    closeShown();
    closeShown();
    expect(shown).toEqual(['Before any screen', 'Wrong password', 'Wrong password again']);

    // Signed in: the one showing finishes, the sign-in screen's waiting toast never shows.
    closeShown();
    queue.push('Wrong password once more');
    queue.push('Still wrong');
    queue.showScreen('home');
    closeShown();
    expect(shown.slice(3)).toEqual(['Wrong password once more']);
  });
});
