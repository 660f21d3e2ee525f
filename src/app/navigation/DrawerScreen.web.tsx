import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The drawer, the tabs and every screen below them are a part of the web build of their own,
// off the first screen's path: the browser fetches it while the first screens are shown
// (`prefetchDrawer`, called once the app has drawn), so the home screen rarely waits for it.

const load = () => import('./DrawerNavigator');
const LazyDrawer = lazy(() => load().then((module) => ({ default: module.DrawerNavigator })));

export function prefetchDrawer(): void {
  void load().catch(() => undefined);
}

export function DrawerScreen() {
  return (
    <Suspense fallback={<View style={styles.waiting} testID="drawer-loading" />}>
      <LazyDrawer />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
