import { useEffect, useRef } from 'react';

import { useSteadyCallback } from './useSteadyCallback';

/** What a screen's navigation tells of its showing. */
interface ShownScreen {
  isFocused(): boolean;
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * Runs `onShown` (its latest form) once, when the screen is first shown: at once when it is shown
 * already, else on its first focus, as a preloaded screen is shown later. Once for the
 * screen's life, also when its navigation object is replaced (a preloaded screen gets a new one
 * when it is shown).
 */
export function useFirstShowing(navigation: ShownScreen, onShown: () => void): void {
  const run = useSteadyCallback(onShown);
  const shown = useRef(false);
  useEffect(() => {
    const show = () => {
      if (shown.current) return;
      shown.current = true;
      run();
    };
    if (navigation.isFocused()) {
      show();
      return undefined;
    }
    return navigation.addListener('focus', show);
  }, [navigation, run]);
}
