import { CommonActions, useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { idleTask } from '@/lib/nextTask';
import { warmHomePath } from '@/shell/start/warmHomePath';

import type { PreloadHandle } from './DrawerScreen';
import { lazyScreen } from './lazyScreen';
import type { RootStackScreenProps } from './routeTypes';

// The drawer, the tabs and every screen below them are a chunk of the web build of their own,
// off the first screen's path: the browser fetches it while the first screens are shown
// (`prefetchDrawer`, called once the app has drawn). Once fetched, the drawer is drawn at once,
// in the same pass as the tap that opens it (no fallback page first).

const LazyDrawer = lazyScreen(() =>
  import('./drawerChunk.web').then((module) => module.DrawerNavigator),
);

type Props = RootStackScreenProps<'Drawer'>;

/**
 * The root stack's "Drawer" screen. Preloaded of time behind the sign-in screen
 * (`preloadDrawer`), it builds its tree in a transition, a few milliseconds at a time, so that
 * the shopper's taps on the sign-in screen are not held up; shown before it has finished (a tap
 * on Skip meanwhile), it is drawn at once.
 */
export function DrawerScreen(props: Props) {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  if (!drawn && !focused) return <View style={styles.waiting} />;
  return <LazyDrawer {...props} />;
}

export function prefetchDrawer(): void {
  LazyDrawer.preload();
}

/**
 * Once the way to the home screen has been evaluated and the page is idle, draws the drawer with
 * the home screen (its loads wait for it to be shown) hidden behind the screen of `navigation`,
 * so that Skip or a sign-in only has to show it; `prepare` runs first (the home's lists
 * preloaded). Nothing is drawn when the screen has been left meanwhile, or when its stack holds a
 * drawer already (shown below it, or preloaded).
 */
export function preloadDrawer(navigation: PreloadHandle, prepare: () => void): void {
  void warmHomePath()
    .then(idleTask)
    .then(() => {
      const { routes, preloadedRoutes = [] } = navigation.getState();
      const hasDrawer = [...routes, ...preloadedRoutes].some((route) => route.name === 'Drawer');
      if (!navigation.isFocused() || hasDrawer) return;
      prepare();
      navigation.dispatch(CommonActions.preload('Drawer'));
    });
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});

// The web's form of ./DrawerScreen: its exports answer to that file's (scripts/webTwins.test.ts).
({ DrawerScreen, prefetchDrawer, preloadDrawer }) satisfies typeof import('./DrawerScreen');
