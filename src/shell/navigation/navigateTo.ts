import {
  CommonActions,
  DrawerActions,
  useNavigation,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { logDiagnostic } from '@/lib/platform';

import { navigationRef } from './navigationRef';
import type { AppRouteName, NavigatorHandle, RouteLike, StateLike } from './routeTypes';

export type { NavigatorHandle } from './routeTypes';

function hasRoute(state: StateLike, route: string): boolean {
  return state.routeNames
    ? state.routeNames.includes(route)
    : state.routes.some((r) => r.name === route);
}

/** The routes of a state, the focused one first. */
function focusedFirst(state: StateLike): readonly RouteLike[] {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return focused ? [focused, ...state.routes.filter((r) => r !== focused)] : state.routes;
}

function findByKey(state: StateLike, key: string): StateLike | undefined {
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = route.state && findByKey(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * A navigator's state with the states of the navigators built below it. A navigator's own state
 * leaves out a child navigator that has not changed since it was built; the container's state
 * has them all.
 */
function withChildren(state: StateLike): StateLike {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return (root && state.key && findByKey(root, state.key)) || state;
}

/**
 * Looks through the navigators already built below `state` (nearest first) for one that has
 * `route`; returns the route names leading there, ending with `route` itself.
 */
function pathBelow(state: StateLike, route: string): string[] | undefined {
  let level: { state: StateLike; path: string[] }[] = [{ state, path: [] }];
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { state: parent, path } of level) {
      for (const child of focusedFirst(parent)) {
        if (!child.state) continue;
        const childPath = [...path, child.name];
        if (hasRoute(child.state, route)) return [...childPath, route];
        next.push({ state: child.state, path: childPath });
      }
    }
    level = next;
  }
  return undefined;
}

/**
 * `pop: true` makes a stack go back to the route when it is already there (closing the screens
 * above it) and push it otherwise; drawers and tabs just show the route.
 */
function navigateAction(path: string[], params: object | undefined): NavigationAction {
  let nested = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    nested = { screen: path[i], params: nested, pop: true };
  }
  return CommonActions.navigate(path[0], nested, { pop: true });
}

/**
 * A stack route preloaded and not yet in the stack is shown by a plain navigate: the
 * stack's `pop` looks for it among the routes shown only, and without finding it stays where it
 * is.
 */
function showPreloaded(
  state: StateLike,
  route: string,
  params: object | undefined,
): NavigationAction | undefined {
  const preloaded = state.preloadedRoutes?.some((r) => r.name === route) ?? false;
  if (!preloaded || state.routes.some((r) => r.name === route)) return undefined;
  return CommonActions.navigate(route, params);
}

/**
 * Navigates to `route` from the screen (or drawer content) that owns `navigation`.
 *
 * The innermost navigator holding the screen handles the route if it has it, else its parents
 * outwards to the root stack. When none of them has it, the navigators already built below them
 * are asked (this is how the "Home" and "Catagory" tabs are reached from drawer screens), and the
 * navigators around the one that has it switch to show it. Returns false when no navigator in
 * the tree knows the route.
 */
export function navigateTo(
  navigation: NavigatorHandle,
  route: AppRouteName,
  params?: object,
): boolean {
  const outwards: { nav: NavigatorHandle; state: StateLike }[] = [];
  for (let nav: NavigatorHandle | undefined = navigation; nav; nav = nav.getParent()) {
    const state = nav.getState();
    if (!state) continue;
    if (hasRoute(state, route)) {
      nav.dispatch(showPreloaded(state, route, params) ?? navigateAction([route], params));
      return true;
    }
    outwards.push({ nav, state });
  }
  for (const { nav, state } of outwards) {
    const path = pathBelow(withChildren(state), route);
    if (path) {
      nav.dispatch(navigateAction(path, params));
      return true;
    }
  }
  logDiagnostic('Navigation: no navigator knows the route', route);
  return false;
}

/** Leaves the current screen for the one before it, if any navigator around it has one. */
export function goBack(navigation: NavigatorHandle): void {
  if (navigation.canGoBack()) navigation.dispatch(CommonActions.goBack());
}

/** Whether a drawer navigator holds the screen (or is the navigator itself, for drawer content). */
export function isInsideDrawer(navigation: NavigatorHandle): boolean {
  for (let nav: NavigatorHandle | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.type === 'drawer') return true;
  }
  return false;
}

/** Opens the side drawer around the screen; does nothing on screens outside the drawer. */
export function openDrawer(navigation: NavigatorHandle): void {
  if (isInsideDrawer(navigation)) navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: NavigatorHandle): void {
  if (isInsideDrawer(navigation)) navigation.dispatch(DrawerActions.closeDrawer());
}

/** `navigateTo` bound to the navigation of the screen the hook is used in. */
export function useNavigateTo(): (route: AppRouteName, params?: object) => boolean {
  const navigation = useNavigation();
  return useCallback(
    (route: AppRouteName, params?: object) => navigateTo(navigation, route, params),
    [navigation],
  );
}
