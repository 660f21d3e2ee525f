import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { PackagedImageName } from '@/lib/packagedImages';
import { languagePictureShown, startPictureGone } from '@/lib/startPicture';

import { fetchFonts, registerFonts } from './fonts';
import { preloadPictures } from './pictures';
import { loadLaterFonts, loadStartExtras, startFonts } from './startFonts';

/** The pictures of the first screen (the language screen), which it waits for. */
const FIRST_SCREEN_PICTURES: PackagedImageName[] = [
  'langBackground',
  'appLogo',
  'englishButton',
  'banglaButton',
  'socialCaption',
  'socialPageIcon',
  'videoChannelIcon',
];

/**
 * The pictures of the shop screen, which a start with the start picture goes on to next (the
 * picture hands over to it once they are decoded); with no shop chosen yet its header draws
 * Dalvero's logo.
 */
export const SHOP_SCREEN_PICTURES: PackagedImageName[] = [
  'dalveroLogo',
  'shopCardDalvero',
  'shopCardNorvik',
  'shopArtDalvero',
  'shopArtNorvik',
  'promoDelivery',
  'promoProductsSold',
  'promoHappyClients',
  'promoExperience',
];

/**
 * The app's other pictures: the next screen's at once, the rest once the start picture has gone
 * (until then the connection belongs to the screen it hands over to).
 */
function preloadLaterPictures(): void {
  if (languagePictureShown()) void preloadPictures(SHOP_SCREEN_PICTURES);
  void startPictureGone().then(() => preloadPictures());
}

async function loadStartAssets(): Promise<void> {
  // A font or picture that fails to load falls back to the system's font or an empty box.
  await Promise.all([
    registerFonts(startFonts)
      .then(() => fetchFonts(Object.keys(startFonts)))
      .catch(() => undefined),
    loadStartExtras(),
    preloadPictures(FIRST_SCREEN_PICTURES),
  ]);
}

let startLoad: Promise<void> | undefined;

/** Starts fetching the start's fonts and pictures (once; the web entry starts it early). */
export function startLoadingAssets(): Promise<void> {
  startLoad ??= loadStartAssets();
  return startLoad;
}

/**
 * Whether the first screen's fonts and pictures have been fetched (or failed to be); nothing
 * draws before. The app's other pictures follow (preloadLaterPictures above), so that no later
 * screen needs a fetch of its own assets (on the web; on Android everything is in the app), and
 * once the first screen has drawn, the fonts it did not wait for (on Android).
 */
export function useStartAssets(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void startLoadingAssets().then(() => {
      // The web build draws the whole app in a transition, which React renders in slices.
      if (live) {
        if (Platform.OS === 'web') startTransition(() => setReady(true));
        else setReady(true);
      }
      preloadLaterPictures();
    });
    return () => {
      live = false;
    };
  }, []);
  // The screens are drawn in the commit that makes `ready` true: this runs after it.
  useEffect(() => {
    if (ready) void loadLaterFonts();
  }, [ready]);
  return ready;
}
