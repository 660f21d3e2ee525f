import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from '../AppRoot';
import { holdStartPicture } from '@/lib/startPicture';

holdStartPicture();
// Expo's own entry ("main") and the app's registered name both start the same root.
registerRootComponent(AppRoot);
AppRegistry.registerComponent('Dalvero', () => AppRoot);
