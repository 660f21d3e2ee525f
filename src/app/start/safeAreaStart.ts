import type { Metrics } from 'react-native-safe-area-context';

/** On Android the safe area provider waits for the phone's own measure, as it always has. */
export function safeAreaStartMetrics(): Metrics | undefined {
  return undefined;
}
