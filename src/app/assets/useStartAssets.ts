import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { PackagedImageName } from '@/assets/images';

import { fetchFaces } from './faces';
import { preloadPictures } from './pictures';
import { loadStartExtras, startFonts } from './startFaces';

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

async function loadStartAssets(): Promise<void> {
  // A face or picture that fails to load falls back to the system's face or an empty box.
  await Promise.all([
    loadAsync(startFonts)
      .then(() => fetchFaces(Object.keys(startFonts)))
      .catch(() => undefined),
    loadStartExtras(),
    preloadPictures(FIRST_SCREEN_PICTURES),
  ]);
}

/**
 * Whether the faces, icon fonts and the first screen's pictures have been fetched (or failed
 * to be); nothing draws before. The app's other pictures follow at once, while the first
 * screen is shown, so that no later screen needs a fetch of its own assets (on the web; on
 * Android everything is in the app).
 */
export function useStartAssets(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadStartAssets().then(() => {
      if (live) setReady(true);
      void preloadPictures();
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
