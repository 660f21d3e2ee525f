import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { actionForLink } from './linking';
import { navigationRef } from './navigationRef';

function open(url: string | null): void {
  const action = url ? actionForLink(url) : undefined;
  if (action && navigationRef.isReady()) navigationRef.dispatch(action);
}

/**
 * On Android, opens the links of the app's scheme: the one the app was started with and those
 * that arrive while it runs. (The web's addresses are the container's own linking.) A link
 * lands above the language screen, whose restore runs as on any start.
 */
export function useAppLinks(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    let live = true;
    void Linking.getInitialURL().then(
      (url) => {
        if (live) open(url);
      },
      () => undefined,
    );
    const subscription = Linking.addEventListener('url', ({ url }) => open(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
}
