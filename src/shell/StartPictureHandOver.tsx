import { useEffect } from 'react';

import { useLaterFonts } from '@/lib/assetLoading/startFonts';
import { useAppSelector } from './hooks';
import { removeStartPicture } from '@/lib/startPicture';

/**
 * Hands the window over from the start picture (the web build's drawn language screen, the
 * phone's splash screen) to the app: once the start-up restore has decided (the first screen is
 * drawn without its loader) and the fonts the screen it sends the shopper to waits for are in
 * (on a phone: registered once the language screen has drawn), the picture goes.
 */
export function StartPictureHandOver() {
  const decided = useAppSelector((s) => !s.configState.loading);
  const fontsIn = useLaterFonts();
  useEffect(() => {
    if (decided && fontsIn) removeStartPicture();
  }, [decided, fontsIn]);
  return null;
}
