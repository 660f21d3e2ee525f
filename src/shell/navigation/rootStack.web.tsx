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

import { browserEntries } from './wayIn';

// The root stack on the web. Its screens have no headers of their own (the app draws its own)
// and none is a transparent modal, so what the native stack's web view does comes down to
// showing the top screen and hiding the rest. This stack differs in one thing: a preloaded
// screen (the drawer behind the sign-in screen) is hidden with `visibility: hidden`
// rather than `display: none`, so it is laid out while it waits and showing it costs no first
// layout of the whole tree (nor the lists' measuring rounds that follow one).
//
// And the browser's history follows the stack's `history`, one entry per item. The way in (./wayIn.ts)
// and the screen it leads to share one entry: each of its screens takes the place of the one
// before in the address bar, and the home (or the address a start kept) takes the way in's
// place. So the browser's back from the home leaves the app, as a phone's back does, and neither
// back nor forward offers the language, shop or sign-in screens once the shopper is in. A screen
// opened from inside (the shop choice from the side menu) has an entry of its own.

type Stack = StackNavigationState<ParamListBase>;

function withEntries<S extends Stack | null>(state: S): S {
  if (state === null || state.stale !== false) return state;
  return { ...state, history: browserEntries(state.routes, state.index) };
}

/** The stack's router, each of whose states carries its browser entries. */
function WebStackRouter(options: StackRouterOptions): ReturnType<typeof StackRouter> {
  const router = StackRouter(options);
  return {
    ...router,
    getInitialState: (params) => withEntries(router.getInitialState(params)),
    getRehydratedState: (partial, params) =>
      withEntries(router.getRehydratedState(partial, params)),
    getStateForRouteNamesChange: (state, params) =>
      withEntries(router.getStateForRouteNamesChange(state, params)),
    getStateForRouteFocus: (state, key) => withEntries(router.getStateForRouteFocus(state, key)),
    getStateForAction: (state, action, params) => {
      const next = router.getStateForAction(state, action, params);
      return next === state || next === null || next.stale !== false ? next : withEntries(next);
    },
  };
}

function WebRootStack(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    Stack,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(WebStackRouter, props);
  const { colors } = useTheme();
  const preloadedKeys = new Set(state.preloadedRoutes.map((route) => route.key));
  // One list, so that a preloaded screen keeps its elements when it joins the stack.
  const scenes = [...state.routes, ...state.preloadedRoutes].map((route, index) => {
    const waiting = preloadedKeys.has(route.key) && !descriptors[route.key];
    const descriptor = descriptors[route.key] ?? describe(route, true);
    const shown = index === state.index && !waiting;
    return (
      <View
        key={route.key}
        testID={`root-scene-${route.name}`}
        aria-hidden={!shown}
        style={[
          styles.scene,
          { backgroundColor: colors.background },
          waiting ? styles.preloaded : !shown && styles.hidden,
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
  preloaded: laidOutHidden,
});

// The web's form of ./rootStack: its exports answer to that file's (scripts/webTwins.test.ts).
({ createRootStack }) satisfies typeof import('./rootStack');
