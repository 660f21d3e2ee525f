import { BackHandler } from 'react-native';

/** Registers a hardware back handler (true = consumed); returns the unregister function. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
