/*
 * Assembles the app's outer frame: store, gesture root, safe area, status bar, then the screens
 * inside their error boundary. The start assets decide how much of it is drawn: until they are
 * ready a phone gets a plain white view, and the web build gets the frame with its content left
 * empty.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppBoundary } from './AppBoundary';
import { LanguageFontsCover } from './LanguageFontsCover';
import { useStartAssets } from '@/lib/assetLoading/useStartAssets';
import { themeColor } from '@/lib/constants';
import { GestureRoot } from './GestureRoot';
import { HostsAfterStart } from './HostsAfterStart';
import { KeyboardRoot } from './KeyboardRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { safeAreaStartMetrics } from './start/safeAreaStart';
import { StartPictureHandOver } from './StartPictureHandOver';
import { store } from './store';

export function AppRoot() {
  const assetsReady = useStartAssets();
  // The function is passed uncalled, so React runs it on the first render only and later renders
  // keep the same metrics.
  const [safeAreaMetrics] = useState(safeAreaStartMetrics);
  // The web build draws the frame at once and the screens once the assets are there; the alert
  // and toast hosts follow the first screen (./HostsAfterStart.tsx).
  if (!assetsReady && Platform.OS !== 'web') return <View style={styles.blank} />;
  // The store's provider is outermost because parts on both sides of the error boundary read the
  // store. The picture hand-over and the hosts sit beside the boundary, so they stay mounted when
  // the screens fail and the panel takes their place.
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right', 'bottom']}>
            <StatusBar style="light" />
            <View style={styles.content}>
              {assetsReady ? (
                <AppBoundary>
                  <KeyboardRoot>
                    <AppNavigator />
                  </KeyboardRoot>
                  <LanguageFontsCover />
                </AppBoundary>
              ) : null}
            </View>
            {assetsReady ? (
              <>
                <StartPictureHandOver />
                <HostsAfterStart />
              </>
            ) : null}
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  safeArea: { flex: 1, backgroundColor: themeColor.primary },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
});
