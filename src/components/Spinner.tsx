import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue } from 'react-native';

const DOTS = 12;
const PERIOD_MS = 1200;

export interface SpinnerProps {
  /** The animation style; "Circle" (a ring of dots lit in turn) is the one there is. */
  type?: string;
  size: number;
  color: ColorValue;
}

/** A ring of dots that swell one after another, round and round, while it is shown. */
export function Spinner({ size, color }: SpinnerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dots = useMemo(() => {
    const dot = 0.15 * size;
    const radius = (size - dot) / 2;
    return Array.from({ length: DOTS }, (_, i) => {
      const angle = (2 * Math.PI * i) / DOTS;
      // Each dot runs the same swell a twelfth of a turn after the one before it.
      const phase = Animated.modulo(Animated.add(progress, 1 - i / DOTS), 1);
      const scale = phase.interpolate({
        inputRange: [0, 0.4, 0.8, 1],
        outputRange: [0.15, 1, 0.15, 0.15],
      });
      return {
        key: i,
        style: {
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          left: size / 2 + radius * Math.sin(angle) - dot / 2,
          top: size / 2 - radius * Math.cos(angle) - dot / 2,
          transform: [{ scale }],
        },
      };
    });
  }, [progress, size]);

  return (
    <View style={{ width: size, height: size }}>
      {dots.map(({ key, style }) => (
        <Animated.View key={key} style={[styles.dot, { backgroundColor: color }, style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute' },
});
