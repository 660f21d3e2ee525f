import { drawnToast } from './drawnToast';
import { nativeToast } from './nativeToast';
import { createToastQueue } from './toastQueue';

// Long toasts, one after another, each handed to the platform only when the one before has
// gone: a text that is showing or waiting is not queued again, and a toast still waiting when
// the shopper leaves the screen it was asked for on is dropped (Android's own queue could do
// neither).

const queue = createToastQueue(nativeToast ?? drawnToast);
const show = (text: string) => void queue.push(text);

/**
 * Tells the toasts which screen is shown (a route's key, from the navigation container): the
 * toasts still waiting that were asked for on another screen are dropped.
 */
export function toastsFollowScreen(screen: string | undefined): void {
  queue.showScreen(screen);
}

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

export function showLongToast(text: string): void {
  for (const listener of listeners) listener(text);
  show(text);
}

/**
 * Calls the listener with every toast text the app asks for (also a repeat that is not queued
 * again because the same text is showing or waiting); returns the unsubscribe function.
 */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Toasts a backend message; an empty message shows nothing. */
export function toastMessage(message: string): void {
  if (message !== '') showLongToast(message);
}
