import type { PresentToast } from './toastQueue';

// The toasts the app draws itself (everywhere but Android) are shown by ./ToastHost.tsx, which
// is drawn once the first screen has drawn: a toast asked for before waits for it.

let host: PresentToast | undefined;
let waiting: Parameters<PresentToast> | undefined;

/** Called by the mounted host; returns the detach for its unmount. */
export function attachToastHost(present: PresentToast): () => void {
  host = present;
  const toast = waiting;
  waiting = undefined;
  if (toast) present(...toast);
  return () => {
    if (host === present) host = undefined;
  };
}

/** Shows the toast on the host, or once the host is there (the queue shows one at a time). */
export const drawnToast: PresentToast = (text, done) => {
  if (host) host(text, done);
  else waiting = [text, done];
};
