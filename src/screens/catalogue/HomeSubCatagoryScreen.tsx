/*
 * Shows the category held in the store and opens the products of a tapped sub-category. The
 * category is not a route parameter: HomeScreen, for one, dispatches it just before navigating
 * here. A tap raises the product loader, starts the request and schedules the navigation, without
 * waiting for the request.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { callSubProductItems, setCatProductLoaderToggle } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { DrawerRouteScreenProps } from '@/shell/navigation/routeTypes';
import { SharedStyles } from '@/lib/theme';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ShopHeader } from '@/components/ShopHeader';
import { useDelayedNavigate } from '@/components/useDelayedNavigate';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import type { SubCategory } from '@/state/home';

import { SubCategoryPanel } from './SubCategoryPanel';

/** How long a tapped sub-category waits before its products open, whatever the answer did. */
export const OPEN_SUB_CATEGORY_DELAY_MS = 1500;

/** The chosen category: its banner and its sub-categories. */
export function HomeSubCatagoryScreen({ navigation }: DrawerRouteScreenProps<'HomeSubCatagory'>) {
  const dispatch = useAppDispatch();
  const { shop, configState } = useShopAndLanguage();
  const selsctedCatagory = useAppSelector((s) => s.catagory.selsctedCatagory);
  const subCatLoader = useAppSelector((s) => s.catagory.subCatLoader);
  const navigateLater = useDelayedNavigate(navigation);

  const navToCatProducts = useCallback(
    (sub: SubCategory) => {
      // Raised before the request starts, so it cannot overwrite anything the request dispatches.
      dispatch(setCatProductLoaderToggle(true));
      void dispatch(callSubProductItems(sub, shop));
      // The delay does not depend on the answer: one arriving after 400 ms still waits until 1500,
      // and one taking 3000 ms arrives after the list was due to open.
      navigateLater('SubCatProductList', OPEN_SUB_CATEGORY_DELAY_MS);
    },
    [dispatch, shop, navigateLater],
  );

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Until a category is set, only the loader shows, without the header.
  if (!selsctedCatagory) {
    return (
      <View testID="home-sub-catagory-screen" style={SharedStyles.container}>
        <LoaderOverlay />
      </View>
    );
  }
  return (
    <View testID="home-sub-catagory-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="back" />
      <View style={styles.body}>
        <SubCategoryPanel
          item={selsctedCatagory}
          shop={shop}
          configState={configState}
          pressSubCatagory={navToCatProducts}
        />
      </View>
      {subCatLoader ? <LoaderOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
