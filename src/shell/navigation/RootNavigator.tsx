/*
 * Builds the outermost stack, which holds the language, sign-in and shop screens beside two nested
 * navigators, the drawer and the profile stack. "User" is registered here as well as in the drawer
 * and the tabs, so an action meant for this level has to target this stack's key. The listeners
 * from `usePreloadBehindSignIn` are attached to "SignIn" alone.
 */
import { DrawerScreen } from './DrawerScreen';
import { usePreloadBehindSignIn } from './preloadBehindSignIn';
import { createRootStack } from './rootStack';
import { guardedScreen } from './screenBoundary';
import { screens } from './screens';
import { ProfileStackNavigator } from './stacks';
import type { RootStackParamList } from './routeTypes';

/**
 * Created once at module level: a stack made during a render would be a new component type each
 * time and would remount its screens.
 */
const RootStack = createRootStack<RootStackParamList>();

/** The full-screen stack at the top of the tree; the app opens on "SelectLang". */
export function RootNavigator() {
  const preloadBehindSignIn = usePreloadBehindSignIn();
  return (
    <RootStack.Navigator
      initialRouteName="SelectLang"
      screenOptions={{ headerShown: false }}
      // Each screen inside a boundary of its own (./screenBoundary.tsx).
      screenLayout={guardedScreen}
    >
      <RootStack.Screen name="SelectLang" component={screens.SelectLang} />
      <RootStack.Screen name="SignIn" component={screens.SignIn} listeners={preloadBehindSignIn} />
      <RootStack.Screen name="SignUp" component={screens.SignUp} />
      <RootStack.Screen name="CodeSubmit" component={screens.CodeSubmit} />
      <RootStack.Screen name="NewPassword" component={screens.NewPassword} />
      <RootStack.Screen name="Forget" component={screens.Forget} />
      <RootStack.Screen name="SelectShop" component={screens.SelectShop} />
      <RootStack.Screen name="Drawer" component={DrawerScreen} />
      <RootStack.Screen name="User" component={ProfileStackNavigator} />
    </RootStack.Navigator>
  );
}
