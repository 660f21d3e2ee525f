import { lazyScreen } from './lazyScreen';

// The drawer, the tabs and every screen below them are a part of the web build of their own,
// off the first screen's path: the browser fetches it while the first screens are shown
// (`prefetchDrawer`, called once the app has drawn). Once fetched, the drawer is drawn at once,
// in the same pass as the tap that opens it (no fallback page first).

export const DrawerScreen = lazyScreen(() =>
  import('./drawerPart.web').then((module) => module.DrawerNavigator),
);

export function prefetchDrawer(): void {
  DrawerScreen.preload();
}
