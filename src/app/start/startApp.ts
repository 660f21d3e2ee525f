import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from '../AppRoot';

// Expo's own entry ("main") and the app's registered name both start the same root.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('Dalvero', () => AppRoot);
