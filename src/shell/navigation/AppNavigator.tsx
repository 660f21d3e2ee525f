import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { toastsFollowScreen } from '@/lib/platform';
import { startPictureGone } from '@/lib/startPicture';
import { warmHomePath } from '@/shell/start/warmHomePath';

import { prefetchDrawer } from './DrawerScreen';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { prefetchScreens } from './screens';
import { useAppLinks } from './useAppLinks';
import { createWayIn, WayInProvider } from './wayIn';

/**
 * The whole navigation tree: `RootStack` with the drawer and the tab bar below it. Each screen
 * has an address (./linking.ts): the browser's on the web, the app scheme's on Android.
 */
/**
 * Once the app has drawn and the start picture has gone, the web build fetches the chunks a
 * start goes on to and, in idle moments, evaluates the modules of the way to the home screen.
 */
function prefetchChunks(): void {
  void startPictureGone().then(() => {
    prefetchDrawer();
    prefetchScreens();
    warmHomePath();
  });
  followScreen();
}

/** The toasts waiting for their turn belong to the screen shown when they were asked for. */
function followScreen(): void {
  toastsFollowScreen(navigationRef.getCurrentRoute()?.key);
}

export function AppNavigator() {
  const [wayIn] = useState(() => createWayIn(navigationRef));
  useAppLinks(wayIn);
  return (
    <WayInProvider value={wayIn}>
      <NavigationContainer
        ref={navigationRef}
        linking={Platform.OS === 'web' ? linking : undefined}
        onReady={prefetchChunks}
        onStateChange={() => {
          followScreen();
          wayIn.followState();
        }}
      >
        <RootNavigator />
      </NavigationContainer>
    </WayInProvider>
  );
}
