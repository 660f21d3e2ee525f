import { useMemo, useState } from 'react';

import type { AppRouteName } from '@/shell/navigation/routeTypes';
import type { ResetStepHandlers } from '@/shell/actions';

/**
 * The spinner flag of a password-reset screen and the handlers its step gets: a success opens
 * `next` (even when the answer comes after the shopper went back).
 */
export function useResetStep(
  openRoute: (route: AppRouteName) => void,
  next: AppRouteName,
): { busy: boolean; handlers: ResetStepHandlers } {
  const [busy, setBusy] = useState(false);
  const handlers = useMemo(
    () => ({ onBusy: setBusy, onSuccess: () => void openRoute(next) }),
    [openRoute, next],
  );
  return { busy, handlers };
}
