import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { tabBarHeight } from '../navigatorMetrics';
import { HEADER_HEIGHT, WT } from '../constants';
import { createToastQueue, type PresentToast } from './toastQueue';

// Long toasts, one after another, each handed to the platform only when the one before has
// gone: a text that is showing or waiting is not queued again, and a toast still waiting when
// the shopper leaves the screen it was asked for on is dropped (Android's own queue could do
// neither).

/** How long a long toast stays: Android's LONG, and the same for the toasts drawn here. */
const LONG_TOAST_MS = 3500;
/**
 * Toasts drawn here (web) sit above the tab bar and the bar over it (the cart's sub-total, a
 * product's buy bar, checkout's ORDER NOW are no taller than the header), so that they never
 * cover a button; they take no taps either (ToastHost).
 */
const BOTTOM_OFFSET = tabBarHeight(WT) + HEADER_HEIGHT + 16;

/** Android's toast, for as long as Android shows a long one. */
const androidToast: PresentToast = (text, done) => {
  ToastAndroid.show(text, ToastAndroid.LONG);
  setTimeout(done, LONG_TOAST_MS);
};

/** react-native-toast-message replaces the shown toast: the queue shows them in turn. */
const drawnToast: PresentToast = (text, done) => {
  Toast.show({
    type: 'long',
    text1: text,
    visibilityTime: LONG_TOAST_MS,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    onHide: done,
  });
};

const queue = createToastQueue(Platform.OS === 'android' ? androidToast : drawnToast);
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
