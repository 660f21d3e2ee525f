// The toasts the app draws wait for their host, which is drawn after the first screen.
import { attachToastHost, drawnToast } from './drawnToast';

test('a toast asked for before the host is there is shown once it is, and later ones go straight to it', () => {
  const done = jest.fn();
  drawnToast('Please check Your Data Connection', done);
  const shown: string[] = [];
  const detach = attachToastHost((text, gone) => {
    shown.push(text);
    gone();
  });
  expect(shown).toEqual(['Please check Your Data Connection']);
  expect(done).toHaveBeenCalledTimes(1);
  drawnToast('Added on cart Successfully', done);
  expect(shown).toEqual(['Please check Your Data Connection', 'Added on cart Successfully']);
  // A host that has gone no longer takes them: the next waits for the host drawn again.
  detach();
  drawnToast('Removed', done);
  expect(shown).toHaveLength(2);
  attachToastHost((text) => shown.push(text));
  expect(shown.at(-1)).toBe('Removed');
});
