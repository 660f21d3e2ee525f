import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { AppThunk } from '@/shell/store';
import type { ShopCode } from '@/lib/shopTypes';

/**
 * Content a screen fetches for itself once, when it is first built, for the shop chosen then:
 * null until an answer brought it (and for good when none did). An answer that arrives after
 * the screen went away is dropped.
 */
export function usePageContent<T>(load: (shop: ShopCode) => AppThunk<Promise<T | null>>): T | null {
  const dispatch = useAppDispatch();
  const shop = useAppSelector((s) => s.configState.shop);
  const [content, setContent] = useState<T | null>(null);
  // The first build's shop and operation: a later change of either fetches nothing again.
  const firstLoad = useRef({ load, shop });

  useEffect(() => {
    let shown = true;
    const { load: start, shop: firstShop } = firstLoad.current;
    void dispatch(start(firstShop)).then((answer) => {
      if (shown && answer !== null) setContent(answer);
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  return content;
}
