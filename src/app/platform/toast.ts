import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

import { tabBarHeight } from '../navigation/metrics';
import { WT } from '../config';
import { createToastQueue, createToastSchedule } from './toastQueue';

// Long toasts, one after another, and a text that is showing or waiting is not queued again
// (decided here: Android's own queue would show every copy of a repeated text).

/** How long a long toast stays: Android's LONG, and the same for the toasts drawn here. */
const LONG_TOAST_MS = 3500;
/** Toasts drawn here (web) sit above the tab bar. */
const BOTTOM_OFFSET = tabBarHeight(WT) + 16;

/** Android shows its toasts one after another itself; the schedule only drops repeats. */
function androidToasts(): (text: string) => void {
  const schedule = createToastSchedule(LONG_TOAST_MS);
  return (text) => {
    if (schedule.accept(text)) ToastAndroid.show(text, ToastAndroid.LONG);
  };
}

/** react-native-toast-message replaces the shown toast: the queue shows them in turn. */
function drawnToasts(): (text: string) => void {
  const queue = createToastQueue((text, done) => {
    Toast.show({
      type: 'long',
      text1: text,
      visibilityTime: LONG_TOAST_MS,
      position: 'bottom',
      bottomOffset: BOTTOM_OFFSET,
      onHide: done,
    });
  });
  return (text) => {
    queue.push(text);
  };
}

const show = Platform.OS === 'android' ? androidToasts() : drawnToasts();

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
