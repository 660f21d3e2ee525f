import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fetchFaces } from './faces';
import { preloadPictures } from './pictures';
import { loadStartExtras, startFonts } from './startFaces';

async function loadStartAssets(): Promise<void> {
  // A face or picture that fails to load falls back to the system's face or an empty box.
  await Promise.all([
    loadAsync(startFonts)
      .then(() => fetchFaces(Object.keys(startFonts)))
      .catch(() => undefined),
    loadStartExtras(),
    preloadPictures(),
  ]);
}

/**
 * Whether the faces, icon fonts and pictures the app draws have been fetched (or failed to be).
 * Nothing draws before, so no screen needs a fetch of its own assets later.
 */
export function useStartAssets(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadStartAssets().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
