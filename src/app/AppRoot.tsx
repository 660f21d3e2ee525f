import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageFacesCover } from './assets/LanguageFacesCover';
import { useStartAssets } from './assets/useStartAssets';
import { themeColor } from './config';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { AlertHost } from './platform/AlertHost';
import { ToastHost } from './platform/ToastHost';
import { HandOver, StartPictureHandOver } from './StartPictureHandOver';
import { configurationProblem } from './startupCheck';
import { store } from './store';

const startupProblem = configurationProblem();

export function AppRoot() {
  const assetsReady = useStartAssets();
  if (startupProblem) return <StartupRefused message={startupProblem} />;
  if (!assetsReady) return <View style={styles.blank} />;
  return (
    <Provider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right', 'bottom']}>
            <StatusBar style="light" />
            <View style={styles.content}>
              <AppNavigator />
              <LanguageFacesCover />
            </View>
            <StartPictureHandOver />
            <AlertHost />
            <ToastHost />
          </SafeAreaView>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

function StartupRefused({ message }: { message: string }) {
  return (
    <View style={styles.refused} testID="startup-refused">
      <HandOver when />
      <Text style={styles.refusedTitle}>This build cannot start</Text>
      <Text style={styles.refusedText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  safeArea: { flex: 1, backgroundColor: themeColor.primary },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
  refused: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  refusedTitle: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  refusedText: { fontSize: 16 },
});
