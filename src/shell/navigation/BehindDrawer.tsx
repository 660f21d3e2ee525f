import type { ReactNode } from 'react';

/**
 * A drawer route's screen. On a phone the drawer itself hides what lies under it from screen
 * readers; the web build (BehindDrawer.web.tsx) also takes it out of the keyboard's reach.
 */
export function BehindDrawer({ children }: { children: ReactNode }) {
  return children;
}
