import { useCallback, useEffect, useRef } from 'react';

import { navigateTo, type NavigatorHandle } from '@/shell/navigation/navigateTo';
import type { AppRouteName } from '@/shell/navigation/routeTypes';

/**
 * Navigates from the screen after a fixed wait. The wait runs on while the shopper is
 * elsewhere in the app; it ends unfired only when the screen itself goes away.
 */
export function useDelayedNavigate(
  navigation: NavigatorHandle,
): (route: AppRouteName, delayMs: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(
    (route: AppRouteName, delayMs: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        navigateTo(navigation, route);
      }, delayMs);
      timers.current.add(timer);
    },
    [navigation],
  );
}
