/*
 * Shows the products of the sub-category held in the store; the screen reads the list, the chosen
 * sub-category and a loading flag, and starts no request in its own code. Without products, a
 * loader takes the place of the whole content, header included. With products, the banner is
 * handed to the grid as its header, and the loader is laid on top while the flag is set.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/shell/hooks';
import type { DrawerRouteScreenProps } from '@/shell/navigation/routeTypes';
import { SharedStyles } from '@/lib/theme';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ProductGrid } from '@/components/ProductGrid';
import { ShopHeader } from '@/components/ShopHeader';
import { useProductGridPresses } from '@/components/useProductGridPresses';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

import { CategoryBanner } from './CategoryBanner';

/** The products of the chosen sub-category under its banner; one answer's list, no paging. */
export function SubCatProductListScreen({
  navigation,
}: DrawerRouteScreenProps<'SubCatProductList'>) {
  const { shop, language, configState } = useShopAndLanguage();
  const currency = useAppSelector((s) => s.configState.currency);
  const categoryProducts = useAppSelector((s) => s.catagory.categoryProducts);
  const selectedSubCat = useAppSelector((s) => s.catagory.selectedSubCat);
  const subProductLoader = useAppSelector((s) => s.catagory.subProductLoader);

  const { onpressHomeProduct, cartItemPressOnHome } = useProductGridPresses();
  // Keeps the same element until the sub-category, shop or language changes, so the grid is not
  // given a new header on every redraw. It is null while no sub-category is chosen.
  const banner = useMemo(
    () =>
      selectedSubCat ? (
        <CategoryBanner item={selectedSubCat} shop={shop} language={language} />
      ) : null,
    [selectedSubCat, shop, language],
  );

  // This return stands below all the hooks, so React meets the same hooks in the same order with
  // and without products.
  if (!categoryProducts || categoryProducts.length === 0) {
    return (
      <View testID="sub-cat-product-list-screen" style={SharedStyles.container}>
        <LoaderOverlay />
      </View>
    );
  }
  return (
    <View testID="sub-cat-product-list-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="back" />
      <View style={styles.body}>
        <ProductGrid
          testID="sub-category-product-grid"
          header={banner}
          homeProduct={categoryProducts}
          homeLoders={false}
          shop={shop}
          configState={configState}
          currency={currency}
          onpressHomeProduct={onpressHomeProduct}
          cartItemPressOnHome={cartItemPressOnHome}
        />
      </View>
      {subProductLoader ? <LoaderOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
