import { NavigationContainer } from '@react-navigation/native';
import { Platform } from 'react-native';

import { prefetchDrawer } from './DrawerScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { prefetchScreens } from './screens';
import { useAppLinks } from './useAppLinks';

/**
 * The whole navigation tree: `RootStack` with the drawer and the tab bar below it. Each screen
 * has an address (./linking.ts): the browser's on the web, the app scheme's on Android.
 */
/** Once the app has drawn, the web build fetches the parts a start goes on to. */
function prefetchParts(): void {
  prefetchDrawer();
  prefetchScreens();
}

export function AppNavigator() {
  useAppLinks();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? linking : undefined}
      onReady={prefetchParts}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
