// Modal alerts with buttons, drawn by <AlertHost/> (React Native's Alert does nothing on the
// web). Alerts are never dismissed by a tap outside or the back button: only by their buttons.

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = () => void;
const listeners = new Set<Listener>();
let queue: AlertRequest[] = [];

function notify(): void {
  for (const listener of listeners) listener();
}

export function showAlert(request: AlertRequest): void {
  queue = [...queue, request];
  notify();
}

/** The alert on screen now, if any. */
export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

/** Closes the shown alert and runs the pressed button's handler. */
export function pressAlertButton(button: AlertButton): void {
  queue = queue.slice(1);
  notify();
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
