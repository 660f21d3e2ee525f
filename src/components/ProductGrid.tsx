import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { catalogueTextsFor } from '@/lib/texts/catalogue';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';
import type { Id, LanguageCode, ProductSummary, ShopCode } from '@/lib/shopTypes';

import { LIST_DRAW_DISTANCE, usePaintedOnce } from './firstPaint';
import { ProductTile, TILE_GAP } from './ProductTile';
import { useQuickAdd } from './useQuickAdd';

/** The kind of list: it switches the tiles' buttons, the discount line and the footer. */
export type ProductGridPrefix = 'home' | 'offer' | 'search' | 'favourite';

export interface ProductGridProps {
  homeProduct: readonly ProductSummary[] | null | undefined;
  prefix?: ProductGridPrefix | string;
  shop: ShopCode;
  configState: { language: LanguageCode } | null | undefined;
  currency: string;
  onpressHomeProduct?: (productId: Id) => void;
  /** The cart button. Absent (related products): the grid does the usual quick add itself. */
  cartItemPressOnHome?: (product: ProductSummary) => void;
  removeItemFromFav?: (product: ProductSummary) => void;
  onEndCallData?: () => void;
  /** A further page is on its way: the footer shows "Loading" instead of "Load More". */
  homeLoders?: boolean;
  /** Drawn above the tiles, scrolling with them (the home screen's banners and categories). */
  header?: ReactElement | null;
  testID?: string;
  /** For screens that scroll the list themselves (back to the top). */
  listRef?: Ref<FlashListRef<ProductSummary>>;
}

interface PrefixRules {
  cart: boolean;
  bin: boolean;
  discount: boolean;
  footer: boolean;
}

export function prefixRules(prefix: string | undefined): PrefixRules {
  return {
    cart: prefix !== 'search',
    bin: prefix === 'favourite',
    discount: prefix === 'offer',
    footer: prefix === 'home' || prefix === 'offer',
  };
}

const EMPTY: readonly ProductSummary[] = [];
/**
 * The list draws its first tiles in rounds of two columns × `initialDrawBatchSize`, measuring
 * itself after each. With its own 2, a phone window of three rows took two rounds (four tiles,
 * then two); with 4 it takes one.
 */
const FIRST_PASS = { initialDrawBatchSize: 4 };

const keyOf = (product: ProductSummary, index: number) => `${String(product.id)}-${index}`;

/**
 * Every product list of the app: two columns of tiles, virtualised, with the home and offer
 * lists' "Load More" footer. Further pages are asked for only through that button. Redrawn
 * only when what it is given changes (the screen around it redraws for its own reasons).
 */
export const ProductGrid = memo(function ProductGrid(props: ProductGridProps) {
  if (props.cartItemPressOnHome || !prefixRules(props.prefix).cart) {
    return <GridList {...props} onCartPress={props.cartItemPressOnHome} />;
  }
  return <GridWithOwnQuickAdd {...props} />;
});

function GridWithOwnQuickAdd(props: ProductGridProps) {
  const quickAdd = useQuickAdd();
  const onCartPress = useCallback(
    (product: ProductSummary) => {
      void quickAdd(product);
    },
    [quickAdd],
  );
  return <GridList {...props} onCartPress={onCartPress} />;
}

function GridList({
  homeProduct,
  prefix,
  shop,
  configState,
  currency,
  onpressHomeProduct,
  onCartPress,
  removeItemFromFav,
  onEndCallData,
  homeLoders = false,
  header,
  testID,
  listRef,
}: ProductGridProps & { onCartPress?: (product: ProductSummary) => void }) {
  const language = configState?.language ?? '';
  const rules = prefixRules(prefix);
  const data = homeProduct ?? EMPTY;
  // The first tiles are drawn alone: the ones in sight first, those below the window once
  // they are on screen.
  const painted = usePaintedOnce(data.length > 0);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductSummary>) => (
      <View style={index % 2 === 0 ? styles.leftCell : styles.rightCell}>
        <ProductTile
          product={item}
          language={language}
          shop={shop}
          currency={currency}
          showCart={rules.cart}
          showBin={rules.bin}
          showDiscount={rules.discount}
          onPress={onpressHomeProduct}
          onCartPress={onCartPress}
          onBinPress={removeItemFromFav}
        />
      </View>
    ),
    [
      language,
      shop,
      currency,
      rules.cart,
      rules.bin,
      rules.discount,
      onpressHomeProduct,
      onCartPress,
      removeItemFromFav,
    ],
  );

  const footer =
    rules.footer && data.length > 0 ? (
      <GridFooter language={language} loading={homeLoders} onEndCallData={onEndCallData} />
    ) : null;

  return (
    <FlashList
      ref={listRef}
      testID={testID ?? 'product-grid'}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      drawDistance={painted ? LIST_DRAW_DISTANCE : 0}
      overrideProps={FIRST_PASS}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
    />
  );
}

function GridFooter({
  language,
  loading,
  onEndCallData,
}: {
  language: LanguageCode;
  loading: boolean;
  onEndCallData?: () => void;
}) {
  const texts = catalogueTextsFor(language);
  const bold = { fontFamily: boldFont(language) };
  return (
    <View style={styles.footer} testID="product-grid-footer">
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={themeColor.primary} />
          <LangText textContent={texts.loading} textStyle={[styles.loadingText, bold]} />
        </View>
      ) : (
        <Pressable
          testID="load-more"
          accessibilityRole="button"
          onPress={onEndCallData}
          style={styles.loadMore}
        >
          <LangText textContent={texts.loadMore} textStyle={[styles.loadMoreText, bold]} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  leftCell: { paddingLeft: TILE_GAP, paddingRight: TILE_GAP / 2 },
  rightCell: { paddingLeft: TILE_GAP / 2, paddingRight: TILE_GAP },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2 * sizeOfFont.contsinerSpace,
  },
  loading: { flexDirection: 'row', alignItems: 'center', gap: sizeOfFont.contsinerSpace },
  loadingText: { color: themeColor.primary },
  loadMore: {
    backgroundColor: themeColor.primary,
    borderRadius: 4,
    paddingVertical: sizeOfFont.contsinerSpace,
    paddingHorizontal: 3 * sizeOfFont.contsinerSpace,
  },
  loadMoreText: { color: themeColor.secondary },
});
