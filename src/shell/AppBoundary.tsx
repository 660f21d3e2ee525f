import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { ErrorPanel } from '@/components/ErrorPanel';

const renderAppFailed = (retry: () => void) => <ErrorPanel onRetry={retry} />;

/**
 * The last resort around the navigation tree: every screen has a boundary of its own
 * (navigation/screenBoundary.tsx); this one catches what fails around them (a navigator, the
 * tab bar, the drawer's menu). Retry draws the whole tree afresh.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary where="app" fallback={renderAppFailed}>
      {children}
    </ErrorBoundary>
  );
}
