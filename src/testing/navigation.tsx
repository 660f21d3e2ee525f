// Helpers for the navigation tests: stand-in screens that navigate on a press, and a way to read
// where the tree is.
import type {
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { navigateTo, type NavigatorHandle } from '@/shell/navigation/navigateTo';
import type { AppRouteName, RootStackParamList } from '@/shell/navigation/routeTypes';

export const PROBE_TARGETS: AppRouteName[] = [
  'Home',
  'Catagory',
  'Cart',
  'Favourite',
  'User',
  'ProductsDetails',
  'Checkout',
  'SignIn',
  'SelectShop',
  'SelectLang',
  'Drawer',
];

/** A screen with one button per target (testID `<prefix>-<target>`) that calls `navigateTo`. */
export function ProbeButtons({
  navigation,
  prefix,
}: {
  navigation: NavigatorHandle;
  prefix: string;
}) {
  return (
    <View>
      {PROBE_TARGETS.map((target) => (
        <Pressable
          key={target}
          testID={`${prefix}-${target}`}
          onPress={() => navigateTo(navigation, target)}
        >
          <Text>{target}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ProbeScreen({
  navigation,
  route,
}: {
  navigation: NavigatorHandle;
  route: { name: string };
}) {
  return (
    <View testID={`probe-${route.name}`}>
      <ProbeButtons navigation={navigation} prefix="go" />
    </View>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route names from the root down, e.g. ["Drawer", "TabScreen", "Cart"]. */
export function focusedPath(ref: NavigationContainerRef<RootStackParamList>): string[] {
  const path: string[] = [];
  let state: AnyState | undefined = ref.getRootState();
  while (state) {
    const route: AnyState['routes'][number] | undefined =
      state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/** The route names in the root stack, bottom first. */
export function rootStack(ref: NavigationContainerRef<RootStackParamList>): string[] {
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}
