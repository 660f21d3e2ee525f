import { useEffect, useState } from 'react';

/**
 * The faces a start did not wait for before its first screen: `load` runs once, from
 * `loadLaterFaces` (called once the first screen has drawn), and `useLaterFaces` tells a later
 * screen whether they are in, or were never asked for (a screen drawn on its own, as in a test).
 * A face that fails to load is left out.
 */
export function laterFaces(load: () => Promise<unknown>): {
  loadLaterFaces: () => Promise<void>;
  useLaterFaces: () => boolean;
} {
  let laterLoad: Promise<void> | undefined;
  let laterLoaded = false;
  function loadLaterFaces(): Promise<void> {
    laterLoad ??= load()
      .catch(() => undefined)
      .then(() => {
        laterLoaded = true;
      });
    return laterLoad;
  }
  function useLaterFaces(): boolean {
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
  return { loadLaterFaces, useLaterFaces };
}
