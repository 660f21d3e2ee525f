import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { navToProductDetails } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo, type NavigatorHandle } from '@/shell/navigation/navigateTo';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { Id } from '@/lib/shopTypes';

import { useSteadyCallback } from './useSteadyCallback';

/**
 * Opens a product from a list: fetches and stores it, then shows "ProductsDetails" (also when
 * the answer comes after the list was left). Offline or refused, the operation's toast says so
 * and nothing opens. The returned promise resolves once the product is shown, or is not.
 *
 * Outside a screen (a list drawn on its own) the app's navigation container is used.
 */
export function useOpenProduct(): (productId: Id) => Promise<void> {
  const dispatch = useAppDispatch();
  const shop = useAppSelector((s) => s.configState.shop);
  const navigation = useContext(NavigationContext) as NavigatorHandle | undefined;
  // Steady for the lists' memoised tiles, also across a new navigation object.
  return useSteadyCallback(async (productId: Id) => {
    if (!(await dispatch(navToProductDetails(productId, shop)))) return;
    const from = navigation ?? (navigationRef.isReady() ? navigationRef : undefined);
    if (from) navigateTo(from, 'ProductsDetails', { id: productId });
  });
}
