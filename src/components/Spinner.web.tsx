import { StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './Spinner';

const DOTS = 12;
const PERIOD_MS = 1200;

/**
 * The ring of swelling dots drawn by the browser itself (a CSS animation): nothing runs on the
 * page's thread while it turns, so the screen it waits for is drawn without sharing the thread
 * with every frame of the spinner.
 */
export function Spinner({ size, color }: SpinnerProps) {
  const dot = 0.15 * size;
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (2 * Math.PI * i) / DOTS;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              dotStyle(dot, color, {
                left: size / 2 + radius * Math.sin(angle) - dot / 2,
                top: size / 2 - radius * Math.cos(angle) - dot / 2,
              }),
              // Each dot runs the same swell a twelfth of a turn after the one before it.
              { animationDelay: `${-(((DOTS - i) % DOTS) / DOTS) * PERIOD_MS}ms` } as ViewStyle,
            ]}
          />
        );
      })}
    </View>
  );
}

function dotStyle(dot: number, color: ColorValue, at: { left: number; top: number }): ViewStyle {
  return { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, ...at };
}

// The browser's keyframes: the dot grows to full size by 40 % of a turn and is back by 80 %.
const swell = {
  position: 'absolute',
  transform: 'scale(0.15)',
  animationKeyframes: {
    '0%': { transform: 'scale(0.15)' },
    '40%': { transform: 'scale(1)' },
    '80%': { transform: 'scale(0.15)' },
    '100%': { transform: 'scale(0.15)' },
  },
  animationDuration: `${PERIOD_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ dot: swell });

// The web's form of ./Spinner: its exports answer to that file's (scripts/webTwins.test.ts).
({ Spinner }) satisfies typeof import('./Spinner');
