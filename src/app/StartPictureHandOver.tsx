import { useEffect } from 'react';

import { useAppSelector } from './hooks';
import { removeStartPicture } from './startPicture';

/**
 * Hands the window over from the web build's start picture to the app: once the start-up
 * restore has decided (the first screen is drawn without its loader), the picture goes.
 */
export function StartPictureHandOver() {
  const decided = useAppSelector((s) => !s.configState.loading);
  return <HandOver when={decided} />;
}

/** The same without the store: the picture goes once `when` holds. */
export function HandOver({ when }: { when: boolean }) {
  useEffect(() => {
    if (when) removeStartPicture();
  }, [when]);
  return null;
}
