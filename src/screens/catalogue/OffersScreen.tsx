import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { callOfferProducts, onEndCallData2, selectOffer } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { SharedStyles } from '@/lib/theme';
import { ProductGrid } from '@/components/ProductGrid';
import { ShopHeader } from '@/components/ShopHeader';
import { useProductGridPresses } from '@/components/useProductGridPresses';

/**
 * The shop's discounted products, with the discount under each price, growing page by page
 * through the grid's "Load More". The first page is asked for once, when the screen is first
 * shown; the list stays in the store between visits.
 */
export function OffersScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const { offerProducts, homeExtLoader, skip, limit } = useAppSelector(selectOffer);
  const configState = useAppSelector((s) => s.configState);
  const { shop, currency } = configState;
  const { onpressHomeProduct, cartItemPressOnHome } = useProductGridPresses();

  // Only the shop of the first showing: a later change of shop does not reload the offers.
  const firstShop = useRef(shop);
  useEffect(() => {
    void dispatch(callOfferProducts(firstShop.current));
  }, [dispatch]);

  const loadMore = useCallback(() => {
    void dispatch(onEndCallData2(shop, skip, limit));
  }, [dispatch, shop, skip, limit]);

  return (
    <View testID="offers-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" />
      <View style={styles.body}>
        <ProductGrid
          prefix="offer"
          homeProduct={offerProducts}
          homeLoders={homeExtLoader}
          shop={shop}
          configState={configState}
          currency={currency}
          onpressHomeProduct={onpressHomeProduct}
          cartItemPressOnHome={cartItemPressOnHome}
          onEndCallData={loadMore}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
