import { useEffect, useState } from 'react';

/**
 * The fonts a start did not wait for before its first screen: `load` runs once, from
 * `loadLaterFonts` (called once the first screen has drawn), and `useLaterFonts` tells a later
 * screen whether they are in, or were never asked for (a screen drawn on its own, as in a test).
 * A font that fails to load is left out.
 */
export function laterFonts(load: () => Promise<unknown>): {
  loadLaterFonts: () => Promise<void>;
  useLaterFonts: () => boolean;
} {
  let laterLoad: Promise<void> | undefined;
  let laterLoaded = false;
  function loadLaterFonts(): Promise<void> {
    laterLoad ??= load()
      .catch(() => undefined)
      .then(() => {
        laterLoaded = true;
      });
    return laterLoad;
  }
  function useLaterFonts(): boolean {
    const [, setLoaded] = useState(false);
    const ready = laterLoad === undefined || laterLoaded;
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      void laterLoad?.then(() => {
        if (live) setLoaded(true);
      });
      return () => {
        live = false;
      };
    }, [ready]);
    return ready;
  }
  return { loadLaterFonts, useLaterFonts };
}
