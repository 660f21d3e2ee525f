import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaterFonts } from '@/lib/assetLoading/startFonts';
import { reloadIfChunkGone } from '@/lib/platform';
import { loadChunk } from '@/shell/start/laterScripts';

/** A screen of the web build fetched as a chunk of its own the first time it is shown or asked for. */
export type LazyScreen<Props> = ((props: Props) => ReactElement) & { preload: () => void };

const RETRY_MS = 3000;

/**
 * Wraps `load` (an `import()` of the screen's module) as a screen component: a plain white page
 * stands in while the chunk is fetched (and while the fonts the first screens did not wait for
 * are still coming, ../../lib/assetLoading/startFonts.ts), and a failed fetch (a lost connection) is tried again
 * while the screen is shown. A chunk the server no longer has (a new build came out under an
 * open page) reloads the page once instead. `preload` starts the fetch ahead of time.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchOnce = () => {
    pending ??= loadChunk(load).then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function Screen(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | null>(() => loaded);
    const fontsIn = useLaterFonts();
    useEffect(() => {
      if (Component) return undefined;
      let left = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetchOnce().then(
          (component) => {
            if (!left) setComponent(() => component);
          },
          (error: unknown) => {
            if (left) return;
            void reloadIfChunkGone(error).then((reloading) => {
              if (!reloading && !left) retry = setTimeout(attempt, RETRY_MS);
            });
          },
        );
      };
      attempt();
      return () => {
        left = true;
        clearTimeout(retry);
      };
    }, [Component]);
    if (!Component || !fontsIn) return <View style={styles.waiting} testID="screen-loading" />;
    return <Component {...props} />;
  }
  Screen.preload = () => {
    void fetchOnce().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#FFFFFF' },
});
