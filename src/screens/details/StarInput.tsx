import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { IconGlyph } from '@/components/IconGlyph';

const STARS = [1, 2, 3, 4, 5] as const;
const MAX = STARS.length;
const FILLED = '#F1C40F';
const EMPTY = '#D9D9D9';

/** `value` kept within `min`..5. */
function within(value: number, min: number): number {
  return Math.min(MAX, Math.max(min, value));
}

/**
 * The value a finger at `x` (from the left edge of the first star) stands for: the stars it
 * covers, in tenths, within `min`..5.
 */
export function starValueAt(x: number, size: number, min: number): number {
  return within(Math.round((x / size) * 10) / 10, min);
}

export interface StarInputProps {
  /** Where the stars start. */
  startingValue: number;
  /** The lowest value a touch gives. */
  minValue?: number;
  /** The width and height of one star. */
  size: number;
  /** Called when the finger lifts (or a screen reader steps the value), with the value in tenths. */
  onFinish: (value: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

function StarRow({ size, color }: { size: number; color: string }) {
  return (
    <View style={styles.row} pointerEvents="none">
      {STARS.map((star) => (
        <View key={star} style={[styles.cell, { width: size, height: size }]}>
          <IconGlyph fontName="FAICON" iconName="star" iconSize={size} iconColor={color} />
        </View>
      ))}
    </View>
  );
}

/**
 * Five stars set by a touch or a swipe along them, in steps of one tenth: the stars fill up to
 * the finger, and the value where it lifts is handed on. A screen reader steps it by whole stars.
 */
export function StarInput({
  startingValue,
  minValue = 1,
  size,
  onFinish,
  accessibilityLabel,
  testID,
}: StarInputProps) {
  const [value, setValue] = useState(() => within(startingValue, minValue));
  // The stars draw nothing of their own to touch, so the position is from the row's left edge.
  const valueAt = (event: GestureResponderEvent) =>
    starValueAt(event.nativeEvent.locationX, size, minValue);
  const finish = (next: number) => {
    setValue(next);
    onFinish(next);
  };
  const step = (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    finish(within(Math.round(value) + by, minValue));
  };
  return (
    <View
      testID={testID}
      style={{ width: size * MAX, height: size }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minValue}
      aria-valuemax={MAX}
      aria-valuenow={value}
      aria-valuetext={value.toFixed(1)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A swipe along the stars stays theirs, even inside a scrolling sheet.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => setValue(valueAt(event))}
      onResponderMove={(event) => setValue(valueAt(event))}
      onResponderRelease={(event) => finish(valueAt(event))}
    >
      <StarRow size={size} color={EMPTY} />
      <View pointerEvents="none" style={[styles.filled, { width: (value / MAX) * size * MAX }]}>
        <StarRow size={size} color={FILLED} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  filled: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
