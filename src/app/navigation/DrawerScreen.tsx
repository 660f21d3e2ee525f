// The root stack's "Drawer" screen. On Android the app is one bundle; the web build loads the
// drawer, the tabs and their screens as a part of their own (./DrawerScreen.web.tsx).
export { DrawerNavigator as DrawerScreen } from './DrawerNavigator';

/** Nothing to fetch: the drawer is in the bundle. */
export function prefetchDrawer(): void {}

/** Drawn when it is opened, as the app's other screens; nothing to get ready for it. */
export function predrawDrawer(_navigation: unknown, _prepare?: () => void): () => void {
  return () => undefined;
}
