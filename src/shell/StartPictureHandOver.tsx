import { useEffect } from 'react';

import { useHandOverFonts } from '@/lib/assetLoading/startFonts';
import { useAppSelector } from './hooks';
import { removeStartPicture } from '@/lib/startPicture';

/**
 * Hands the window over from the start picture (the web build's drawn language screen, the
 * phone's splash screen) to the app: once the start-up restore has decided (the first screen is
 * drawn without its loader) and the fonts of the screen it sends the shopper to are in (on the
 * web, the shop screen's; on a phone, all of them, registered once the language screen has
 * drawn), the picture goes.
 */
export function StartPictureHandOver() {
  const decided = useAppSelector((s) => !s.configState.loading);
  const fontsIn = useHandOverFonts();
  useEffect(() => {
    if (decided && fontsIn) removeStartPicture();
  }, [decided, fontsIn]);
  return null;
}
