// The root stack's "Drawer" screen: the drawer, the tabs and their navigators are evaluated when
// the drawer is first shown (./whenShown.tsx). The web build loads them as a chunk of their own
// (./DrawerScreen.web.tsx).
import type { CommonActions } from '@react-navigation/native';

import { DrawerNavigator } from './DrawerNavigator';
import type { RootStackScreenProps, StateLike } from './routeTypes';
import { whenShown } from './whenShown';

export const DrawerScreen = whenShown<RootStackScreenProps<'Drawer'>>(() => DrawerNavigator);

/** Nothing to fetch: the drawer is in the bundle. */
export function prefetchDrawer(): void {}

/**
 * The screen of the root stack behind which the drawer is preloaded: asked whether it is shown
 * and what its stack holds, and told to draw it.
 */
export interface PreloadHandle {
  isFocused(): boolean;
  getState(): StateLike;
  dispatch(action: ReturnType<typeof CommonActions.preload>): void;
}

/** Drawn when it is opened, as the app's other screens; nothing to get ready for it. */
export function preloadDrawer(_navigation: PreloadHandle, _prepare: () => void): void {}
