// The root stack's "Drawer" screen: the drawer, the tabs and their navigators are evaluated when
// the drawer is first shown (./whenShown.tsx). The web build loads them as a part of their own
// (./DrawerScreen.web.tsx).
import { DrawerNavigator } from './DrawerNavigator';
import { whenShown } from './whenShown';

export const DrawerScreen = whenShown(() => DrawerNavigator);

/** Nothing to fetch: the drawer is in the bundle. */
export function prefetchDrawer(): void {}

/** Drawn when it is opened, as the app's other screens; nothing to get ready for it. */
export function predrawDrawer(_navigation: unknown, _prepare?: () => void): () => void {
  return () => undefined;
}
