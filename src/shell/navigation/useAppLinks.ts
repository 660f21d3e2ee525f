import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import type { WayIn } from './wayIn';

/**
 * On Android, opens the links of the app's scheme: the one the app was started with and those
 * that arrive while it runs. (The web's addresses are the container's own linking.) A link that
 * comes before the shopper is in waits for the way in (`wayIn`), whose restore runs as on any
 * start.
 */
export function useAppLinks(wayIn: WayIn): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    let live = true;
    void Linking.getInitialURL().then(
      (url) => {
        if (live && url) wayIn.openLink(url);
      },
      () => undefined,
    );
    const subscription = Linking.addEventListener('url', ({ url }) => wayIn.openLink(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, [wayIn]);
}
