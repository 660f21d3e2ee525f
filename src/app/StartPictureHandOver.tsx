import { useEffect } from 'react';

import { useAppSelector } from './hooks';
import { removeStartPicture } from './startPicture';

/**
 * Hands the window over from the start picture (the web build's drawn language screen, the
 * phone's splash screen) to the app: once the start-up restore has decided (the first screen is
 * drawn without its loader), the picture goes.
 */
export function StartPictureHandOver() {
  const decided = useAppSelector((s) => !s.configState.loading);
  useEffect(() => {
    if (decided) removeStartPicture();
  }, [decided]);
  return null;
}
