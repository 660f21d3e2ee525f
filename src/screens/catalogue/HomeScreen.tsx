import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import {
  callAllStoredData,
  callHomeLists,
  ensureHomeCatalogue,
  onEndCallData,
  setCurrentCatagory,
} from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { navigateTo } from '@/shell/navigation/navigateTo';
import type { HomeStackScreenProps } from '@/shell/navigation/routeTypes';
import { exitApp, onHardwareBack, showAlert } from '@/lib/platform';
import { EXIT_ALERT_TEXTS } from '@/lib/texts/catalogue';
import { SharedStyles } from '@/lib/theme';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { NoConnectionPanel } from '@/components/NoConnectionPanel';
import { ProductGrid } from '@/components/ProductGrid';
import { ShopHeader } from '@/components/ShopHeader';
import { useFirstShowing } from '@/components/useFirstShowing';
import { useProductGridPresses } from '@/components/useProductGridPresses';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';
import { useSteadyCallback } from '@/components/useSteadyCallback';
import type { Category } from '@/state/home';

import { HomeHeader } from './HomeHeader';

/**
 * The first tab: banners, categories and the home products, one list that grows by "Load More".
 * On its first showing it loads all of them (but those the Skip or sign-in that opened it has
 * asked for already: the home catalogue's status says so) and restores the stored user, cart and
 * favourites.
 */
export function HomeScreen({ navigation }: HomeStackScreenProps) {
  const dispatch = useAppDispatch();
  const { shop, configState } = useShopAndLanguage();
  const currency = useAppSelector((s) => s.configState.currency);
  // Not the banners and categories: the header reads those itself.
  const { homeProduct, homeExtLoader, loader, isDataNotConnect, skip, limit, catalogueStatus } =
    useAppSelector(
      (s) => ({
        homeProduct: s.home.homeProduct,
        homeExtLoader: s.home.homeExtLoader,
        loader: s.home.loader,
        isDataNotConnect: s.home.isDataNotConnect,
        skip: s.home.skip,
        limit: s.home.limit,
        catalogueStatus: s.home.catalogueStatus,
      }),
      shallowEqual,
    );

  const callAllFunctions = useCallback(() => {
    void dispatch(callHomeLists(shop));
    void dispatch(callAllStoredData(shop));
  }, [dispatch, shop]);

  // First showing only: later changes of shop reload through the sign-in and shop screens. A
  // screen preloaded, hidden, loads when it is first shown.
  useFirstShowing(navigation, () => {
    void dispatch(ensureHomeCatalogue(shop, 'homeShown', catalogueStatus));
  });

  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) return false;
        showAlert({
          title: EXIT_ALERT_TEXTS.title,
          message: EXIT_ALERT_TEXTS.message,
          buttons: [
            { text: EXIT_ALERT_TEXTS.cancel, style: 'cancel' },
            { text: EXIT_ALERT_TEXTS.ok, onPress: exitApp },
          ],
        });
        return true;
      }),
    [navigation],
  );

  const { onpressHomeProduct, cartItemPressOnHome } = useProductGridPresses();
  const loadMore = useCallback(
    () => void dispatch(onEndCallData(shop, skip, limit)),
    [dispatch, shop, skip, limit],
  );
  // Steady across a new navigation object: the header is not redrawn for one.
  const navToSubCatagory = useSteadyCallback((picked: Category) => {
    dispatch(setCurrentCatagory(picked));
    navigateTo(navigation, 'HomeSubCatagory');
  });
  const viewAll = useSteadyCallback(() => navigateTo(navigation, 'Catagory'));

  const header = useMemo(
    () => (
      <HomeHeader
        shop={shop}
        configState={configState}
        onpressCatagory={navToSubCatagory}
        onpressViewAll={viewAll}
      />
    ),
    [shop, configState, navToSubCatagory, viewAll],
  );

  return (
    <View testID="home-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" />
      <View style={styles.body}>
        <ProductGrid
          testID="home-product-grid"
          header={header}
          prefix="home"
          homeProduct={homeProduct}
          homeLoders={homeExtLoader}
          shop={shop}
          configState={configState}
          currency={currency}
          onpressHomeProduct={onpressHomeProduct}
          cartItemPressOnHome={cartItemPressOnHome}
          onEndCallData={loadMore}
        />
      </View>
      {loader && !isDataNotConnect ? <LoaderOverlay /> : null}
      {isDataNotConnect ? <NoConnectionPanel onpressNetworkTap={callAllFunctions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
