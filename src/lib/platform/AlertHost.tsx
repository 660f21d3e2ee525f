/*
 * Draws the front of the alert queue as a modal dialog, or nothing when the queue is empty. The
 * queue belongs to the alert module; this component keeps no state and redraws when that module
 * notifies it. A press takes the shown alert off the queue before the button's handler runs, so an
 * alert requested by the handler goes behind those already waiting.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { WT, sizeOfFont, themeColor } from '../constants';
import { currentAlert, pressAlertButton, subscribeAlerts } from './alert';

/** Draws the alert requested through showAlert(); mounted once at the root. */
export function AlertHost() {
  // React compares the snapshots by identity. The front request stays the same object until a
  // press removes it, so an alert added behind it causes no redraw.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      // Screen readers name the dialog by its title (or its message when it has none).
      accessibilityLabel={alert.title || alert.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="app-alert">
          <Text style={styles.title}>{alert.title}</Text>
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => pressAlertButton(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sizes are worked out once, when the module loads. With WT at 360 the box is 306 wide; the
 * cap of 420 takes over from about 495.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: Math.min(0.85 * WT, 420),
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 2 * sizeOfFont.contsinerSpace,
  },
  title: { fontSize: sizeOfFont.medium, fontWeight: 'bold', color: themeColor.primaryText },
  message: {
    fontSize: sizeOfFont.normal,
    color: themeColor.primaryText,
    marginTop: sizeOfFont.contsinerSpace,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 2 * sizeOfFont.contsinerSpace,
  },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: sizeOfFont.normal, color: themeColor.primary, fontWeight: 'bold' },
});
