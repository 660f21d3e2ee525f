import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { WT, fontName, sizeOfFont } from '../constants';

// Android shows its own toasts; everywhere else this host draws them.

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

export function ToastHost() {
  if (Platform.OS === 'android') return null;
  return <Toast config={config} />;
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
