import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * On Android the safe area provider starts from the insets the phone measured as the app
 * started (the library's native module hands them over with its constants): without them it
 * draws nothing until its view has been laid out and has sent its measure back, one round trip
 * to the phone's UI before the first screen. Later changes come in as before.
 */
export function safeAreaStartMetrics(): Metrics | undefined {
  return initialWindowMetrics ?? undefined;
}
