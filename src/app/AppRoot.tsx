import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';

export function AppRoot() {
  return (
    <View testID="app-root" style={{ flex: 1, backgroundColor: '#0092D2' }}>
      <StatusBar style="light" />
      <Text>Dalvero</Text>
    </View>
  );
}
