/*
 * Draws the app's root and picks one of three pictures: a refusal page when the start-up check
 * reports a problem, a blank page while assets load off the web, or the full tree. In the full
 * tree the store's Provider is outermost, since parts below it read the store. The asset flag then
 * decides when the navigator, the picture hand-over and the alert host join the frame.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageFacesCover } from './assets/LanguageFacesCover';
import { useStartAssets } from './assets/useStartAssets';
import { themeColor } from './config';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { AlertHost } from './platform/AlertHost';
import { ToastHost } from './platform/ToastHost';
import { safeAreaStartMetrics } from './start/safeAreaStart';
import { HandOver, StartPictureHandOver } from './StartPictureHandOver';
import { configurationProblem } from './startupCheck';
import { store } from './store';

/**
 * Worked out once, when the module is evaluated, so the answer cannot change between renders.
 */
const startupProblem = configurationProblem();

export function AppRoot() {
  // Both hooks stay above the early returns: this flag turns true later, and a hook placed below
  // them would change the hook count between renders, which React rejects.
  const assetsReady = useStartAssets();
  // Passed uncalled, so useState runs it for the first render and keeps that result.
  const [safeAreaMetrics] = useState(safeAreaStartMetrics);
  if (startupProblem) return <StartupRefused message={startupProblem} />;
  // The web build draws the frame and the toast host at once, and the screens once the assets are
  // there: the toast host's first draw (which animates it into place at once) then stays out of
  // the long commit of the first screen.
  if (!assetsReady && Platform.OS !== 'web') return <View style={styles.blank} />;
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right', 'bottom']}>
            <StatusBar style="light" />
            <View style={styles.content}>
              {assetsReady ? (
                <>
                  <KeyboardRoot>
                    <AppNavigator />
                  </KeyboardRoot>
                  <LanguageFacesCover />
                </>
              ) : null}
            </View>
            {assetsReady ? (
              <>
                <StartPictureHandOver />
                <AlertHost />
              </>
            ) : null}
            <ToastHost />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

/**
 * Drawn outside the Provider, so nothing here may read the store, as StartPictureHandOver does.
 */
function StartupRefused({ message }: { message: string }) {
  return (
    <View style={styles.refused} testID="startup-refused">
      <HandOver when />
      <Text style={styles.refusedTitle}>This build cannot start</Text>
      <Text style={styles.refusedText}>{message}</Text>
    </View>
  );
}

/**
 * `blank` and `content` share one white; `safeArea` colours the inset strips around the content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  safeArea: { flex: 1, backgroundColor: themeColor.primary },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
  refused: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  refusedTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  refusedText: { fontSize: 16 },
});
