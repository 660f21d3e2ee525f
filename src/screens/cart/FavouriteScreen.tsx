/*
 * Shows the saved favourites from the state as a product grid, or a text when there are none.
 * While the loader flag is set it draws nothing but the loader, so neither the header nor the
 * empty text appears before the stored list is known. Opening a product and adding it to the cart
 * come from a shared hook; the bin dispatches the removal, and the shorter list in the state
 * redraws the grid.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { removeItemFromFav } from '@/shell/actions';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { listScreenTextsFor } from '@/lib/texts/cartFavourites';
import type { ProductDetail, ProductSummary } from '@/lib/shopTypes';
import { SharedStyles } from '@/lib/theme';
import { EmptyListText } from '@/components/EmptyListText';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ProductGrid } from '@/components/ProductGrid';
import { ShopHeader } from '@/components/ShopHeader';
import { useProductGridPresses } from '@/components/useProductGridPresses';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

/**
 * The favourites, as a grid with a bin on every tile. Only the loader shows until the stored
 * favourites have been restored.
 */
export function FavouriteScreen({ navigation }: AppScreenProps) {
  const dispatch = useAppDispatch();
  const { shop, language, configState } = useShopAndLanguage();
  const currency = useAppSelector((s) => s.configState.currency);
  const { favData, favLoader } = useAppSelector((s) => s.fav);
  const { onpressHomeProduct, cartItemPressOnHome } = useProductGridPresses();

  // Favourites are whole product records, so every tile the grid hands back is one.
  const remove = useCallback(
    (product: ProductSummary) => void dispatch(removeItemFromFav(product as ProductDetail)),
    [dispatch],
  );

  // This return has to stay below all the hooks above. React needs the same hooks in the same
  // order on each render, and the flag changes while the screen is mounted.
  if (favLoader) {
    return (
      <View testID="favourite-screen" style={SharedStyles.container}>
        <LoaderOverlay />
      </View>
    );
  }
  // An empty list gets this far only once loading is over, so the empty text really means that
  // there are no favourites.
  return (
    <View testID="favourite-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="menu" />
      <View style={styles.body}>
        {favData.length > 0 ? (
          <ProductGrid
            testID="favourite-grid"
            prefix="favourite"
            homeProduct={favData}
            shop={shop}
            configState={configState}
            currency={currency}
            onpressHomeProduct={onpressHomeProduct}
            cartItemPressOnHome={cartItemPressOnHome}
            removeItemFromFav={remove}
          />
        ) : (
          <EmptyListText
            testID="favourite-empty"
            text={listScreenTextsFor(language).favouriteEmpty}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
