import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { actionForPath, pathOfLink, pathOfState } from './linking';
import { navigateTo, type NavigatorHandle } from './navigateTo';
import type { RootStackParamList, StateLike } from './routeTypes';

// The way in: the language, shop and sign-in screens (and the sign-up and password reset reached
// from sign-in) that stand between a start and the shop. A start on another screen's address
// (a reload, a link, a browser's first visit to a product's address) whose shopper still has to
// choose a language or a shop, or to sign in or skip, goes the way in first; the address is
// kept and opened once the shopper is in (the drawer shown), over the home screen.

/** The root stack's routes of the way in. */
export const WAY_IN_ROUTES: ReadonlySet<string> = new Set([
  'SelectLang',
  'SelectShop',
  'SignIn',
  'SignUp',
  'Forget',
  'CodeSubmit',
  'NewPassword',
]);

/**
 * A stack's browser entries (the web's root stack): one for its routes from the first to the
 * first screen past the way in, then one for each route above that.
 */
export function browserEntries(
  routes: readonly { key: string; name: string }[],
  index: number,
): { type: 'route'; key: string }[] {
  const shown = routes.slice(0, index + 1);
  const pastWayIn = shown.findIndex((route) => !WAY_IN_ROUTES.has(route.name));
  const own = pastWayIn === -1 ? shown.slice(-1) : shown.slice(pastWayIn);
  return own.map((route) => ({ type: 'route', key: route.key }));
}

/** Where a start's restore sends the shopper: a screen of the way in, or in (the drawer). */
export type StartStep = 'SelectLang' | 'SelectShop' | 'SignIn' | 'Drawer';

export interface WayIn {
  /** The restore has decided: `step` is where the shopper goes from the language screen. */
  sendOn(navigation: NavigatorHandle, step: StartStep): void;
  /** A link of the app's scheme (Android): opened at once when the shopper is in, else kept. */
  openLink(url: string): void;
  /** Called after each change of the navigation state: opens the kept address once in. */
  followState(): void;
}

type Container = Pick<
  NavigationContainerRef<RootStackParamList>,
  'isReady' | 'getRootState' | 'dispatch'
>;

const routeNames = (navigation: NavigatorHandle) =>
  navigation.getState()?.routes.map((route) => route.name) ?? [];

/**
 * The address of the screen the root stack shows. A navigator not built yet (the drawer while
 * its chunk loads) is left out of the container's state; the stack's own state still holds the
 * state the address gave it.
 */
function addressShown(root: NavigationState, own: StateLike | undefined): string {
  const routes = root.routes.map((route, index) =>
    route.state ? route : { ...route, state: own?.routes[index]?.state },
  );
  return pathOfState({ ...root, routes } as NavigationState);
}

/** The way in of one navigation container (one start). */
export function createWayIn(container: Container): WayIn {
  // 'deciding' until the restore has read the stored choices; 'asking' while the shopper is on
  // the way in; 'in' from the drawer on, for the rest of the run.
  let phase: 'deciding' | 'asking' | 'in' = 'deciding';
  let kept: string | undefined;

  /** The root stack's route shown, once the container is ready. */
  const shownRoute = () => {
    const root = container.isReady() ? container.getRootState() : undefined;
    return root?.routes[root.index];
  };

  /** The kept address, opened over the drawer once it is built (so the home is under it). */
  const openKept = () => {
    const shown = shownRoute();
    if (kept === undefined || !shown || WAY_IN_ROUTES.has(shown.name) || !shown.state) return;
    const action = actionForPath(kept);
    kept = undefined;
    if (action) container.dispatch(action);
  };
  // A task later: the browser's history gives the home its entry first, and the kept address
  // one of its own above it.
  let openScheduled = false;
  const openKeptSoon = () => {
    if (kept === undefined || openScheduled) return;
    openScheduled = true;
    setTimeout(() => {
      openScheduled = false;
      openKept();
    }, 0);
  };

  return {
    sendOn(navigation, step) {
      const shown = routeNames(navigation);
      if (step === 'Drawer') {
        phase = 'in';
        if (shown.includes('Drawer')) openKeptSoon();
        else navigateTo(navigation, 'Drawer');
        return;
      }
      phase = 'asking';
      // The address the start opened on, above the language screen: kept, and the way in
      // starts from the language screen alone.
      const top = shown[shown.length - 1];
      const root = container.isReady() ? container.getRootState() : undefined;
      if (root && top !== undefined && !WAY_IN_ROUTES.has(top)) {
        kept = addressShown(root, navigation.getState());
        navigateTo(navigation, 'SelectLang');
        if (step !== 'SelectLang') navigateTo(navigation, step);
        return;
      }
      if (step === 'SelectLang') {
        if (top !== 'SelectLang') navigateTo(navigation, 'SelectLang');
      } else if (!shown.includes(step)) {
        navigateTo(navigation, step);
      }
    },
    openLink(url) {
      const path = pathOfLink(url);
      const action = path === undefined ? undefined : actionForPath(path);
      if (!action) return;
      if (phase === 'in') {
        if (container.isReady()) container.dispatch(action);
      } else {
        kept = path;
      }
    },
    followState() {
      const shown = shownRoute();
      if (phase === 'asking' && shown && !WAY_IN_ROUTES.has(shown.name)) phase = 'in';
      if (phase === 'in') openKeptSoon();
    },
  };
}

const WayInContext = createContext<WayIn | undefined>(undefined);
export const WayInProvider = WayInContext.Provider;

/** The way in of the app's navigation container. */
export function useWayIn(): WayIn {
  const wayIn = useContext(WayInContext);
  if (!wayIn) throw new Error('useWayIn is used outside the app navigator');
  return wayIn;
}
