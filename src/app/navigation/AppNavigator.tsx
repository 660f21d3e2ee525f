import { NavigationContainer } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

/** The whole navigation tree: `RootStack` with the drawer and the tab bar below it. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>
  );
}
