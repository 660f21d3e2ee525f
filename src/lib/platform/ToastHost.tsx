import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { tabBarHeight } from '../navigatorMetrics';
import { HEADER_HEIGHT, WT, fontName, sizeOfFont } from '../constants';
import { attachToastHost } from './drawnToast';
import { LONG_TOAST_MS } from './toastQueue';

// Android shows its own toasts; everywhere else this host draws them.

/**
 * The toasts sit above the tab bar and the bar over it (the cart's sub-total, a product's buy
 * bar, checkout's ORDER NOW are no taller than the header), so that they never cover a button;
 * they take no taps either.
 */
const BOTTOM_OFFSET = tabBarHeight(WT) + HEADER_HEIGHT + 16;

const config: ToastConfig = {
  // A toast never takes a tap: what lies under it (a bar's button) gets it.
  long: ({ text1 }) => (
    <View style={styles.toast} testID="app-toast">
      <Text style={styles.text} numberOfLines={0}>
        {text1}
      </Text>
    </View>
  ),
};

/** react-native-toast-message replaces the shown toast: the queue hands them over in turn. */
function DrawnToasts() {
  useEffect(
    () =>
      attachToastHost((text, done) =>
        Toast.show({
          type: 'long',
          text1: text,
          visibilityTime: LONG_TOAST_MS,
          position: 'bottom',
          bottomOffset: BOTTOM_OFFSET,
          onHide: done,
        }),
      ),
    [],
  );
  return <Toast config={config} />;
}

export function ToastHost() {
  return Platform.OS === 'android' ? null : <DrawnToasts />;
}

const styles = StyleSheet.create({
  toast: {
    pointerEvents: 'none',
    maxWidth: Math.min(0.9 * WT, 480),
    backgroundColor: 'rgba(40,40,40,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  // The app's own font, whose Bengali letters come from its Bengali fallback on the web (the
  // browser's default font may have none).
  text: {
    color: '#FFFFFF',
    fontFamily: fontName.en_medium,
    fontSize: sizeOfFont.normal,
    textAlign: 'center',
  },
});
