import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

// Long toasts. Android queues its own toasts; elsewhere react-native-toast-message replaces
// the shown toast, so the texts wait here and are shown one after another.

const LONG_TOAST_MS = 3500;

type Listener = (text: string) => void;
const listeners = new Set<Listener>();
const waiting: string[] = [];
let showing = false;

function showNext(): void {
  const text = waiting.shift();
  if (text === undefined) {
    showing = false;
    return;
  }
  showing = true;
  Toast.show({
    type: 'long',
    text1: text,
    visibilityTime: LONG_TOAST_MS,
    position: 'bottom',
    onHide: showNext,
  });
}

export function showLongToast(text: string): void {
  for (const listener of listeners) listener(text);
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.LONG);
    return;
  }
  waiting.push(text);
  if (!showing) showNext();
}

/** Calls the listener with every toast text as it is shown; returns the unsubscribe function. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Toasts a backend message; an empty message shows nothing. */
export function toastMessage(message: string): void {
  if (message !== '') showLongToast(message);
}
