import { useEffect, useState } from 'react';

import type { HomeState } from '@/state/home';

/** The longest the banners and categories wait under the loader for the products. */
const HOLD_MS = 250;

type Sections = Pick<HomeState, 'sliderData' | 'category'>;

const sectionsOf = (home: HomeState): Sections => ({
  sliderData: home.sliderData,
  category: home.category,
});

/**
 * The banners and categories to draw. While the loader still covers the screen for the
 * products, lists that come in are drawn together with the products in one pass (the first
 * tiles do not wait behind a pass of their own for each list), or after HOLD_MS at the latest.
 */
export function useSectionsWithProducts(home: HomeState): Sections {
  const [shown, setShown] = useState(() => sectionsOf(home));
  const [waitedEnough, setWaitedEnough] = useState(false);
  const waiting = home.loader && !home.isDataNotConnect;
  const changed = shown.sliderData !== home.sliderData || shown.category !== home.category;
  const holding = changed && waiting && !waitedEnough;
  // Drawn from the store again as soon as nothing holds them.
  if (changed && !holding) setShown(sectionsOf(home));
  if (waitedEnough && !waiting) setWaitedEnough(false);
  useEffect(() => {
    if (!holding) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), HOLD_MS);
    return () => clearTimeout(timer);
  }, [holding]);
  return holding ? shown : sectionsOf(home);
}
