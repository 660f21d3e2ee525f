import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The root stack on the web. Its screens have no headers of their own (the app draws its own)
// and none is a transparent modal, so what the native stack's web view does comes down to
// showing the top screen and hiding the rest. This stack differs in one thing: a screen drawn
// ahead of time (the drawer behind the sign-in screen) is hidden with `visibility: hidden`
// rather than `display: none`, so it is laid out while it waits and showing it costs no first
// layout of the whole tree (nor the lists' measuring rounds that follow one).

function WebRootStack(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const drawnAhead = new Set(state.preloadedRoutes.map((route) => route.key));
  // One list, so that a screen drawn ahead keeps its elements when it joins the stack.
  const scenes = [...state.routes, ...state.preloadedRoutes].map((route, index) => {
    const ahead = drawnAhead.has(route.key) && !descriptors[route.key];
    const descriptor = descriptors[route.key] ?? describe(route, true);
    const shown = index === state.index && !ahead;
    return (
      <View
        key={route.key}
        testID={`root-scene-${route.name}`}
        aria-hidden={!shown}
        style={[
          styles.scene,
          { backgroundColor: colors.background },
          ahead ? styles.drawnAhead : !shown && styles.hidden,
        ]}
      >
        {descriptor.render()}
      </View>
    );
  });
  return render(<View style={styles.stack}>{scenes}</View>);
}

export const createRootStack = createNavigatorFactory(
  WebRootStack,
) as typeof createNativeStackNavigator;

// Laid out, but neither painted nor reachable by pointer, keyboard or screen reader (a CSS
// property react-native-web hands on; React Native's style types do not list it).
const laidOutHidden = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  drawnAhead: laidOutHidden,
});

// The web's form of ./rootStack: its exports answer to that file's (scripts/webTwins.test.ts).
({ createRootStack }) satisfies typeof import('./rootStack');
