import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { HT } from '@/lib/constants';

export interface SheetProps {
  visible: boolean;
  /** The edge of the window the sheet slides in from and stands against. */
  edge: 'top' | 'bottom';
  /** The Android back button (Escape in a browser). */
  onBackButtonPress: () => void;
  /** A tap on the dimmed screen beside the sheet; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
  children: ReactNode;
}

const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.7;
// The browser has no native animation module: its animations run in script.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A sheet over the whole app, in React Native's own modal: the screen under it dims and the
 * sheet slides in from its edge; when `visible` turns false it slides out again and the modal
 * closes once it is gone. Opened again on its way out, it turns back.
 */
export function Sheet({
  visible,
  edge,
  onBackButtonPress,
  onBackdropPress,
  accessibilityLabel,
  children,
}: SheetProps) {
  const [open, setOpen] = useState(visible);
  const [shown] = useState(() => new Animated.Value(0));
  if (visible && !open) setOpen(true);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setOpen(false);
    });
    return () => slide.stop();
  }, [visible, shown]);

  if (!open) return null;
  const away = edge === 'top' ? -HT : HT;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onBackButtonPress}
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          {
            opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
          },
        ]}
      >
        {onBackdropPress ? (
          <Pressable
            testID="sheet-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={false}
            focusable={false}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.frame,
          edge === 'top' ? styles.atTop : styles.atBottom,
          {
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [away, 0] }) },
            ],
          },
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  frame: { flex: 1 },
  atTop: { justifyContent: 'flex-start' },
  atBottom: { justifyContent: 'flex-end' },
});
