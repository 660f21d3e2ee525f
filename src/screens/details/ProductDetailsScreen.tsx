import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';

import {
  appendCartEntry,
  callRatingsData,
  navToProductDetails,
  resetMetaData,
  resetMetaData2,
  selectedDesignItem,
  selectedDesignItem2,
  selectedSizeItem,
  selectedSizeItem2,
  selectedVarientItem,
  selectedVarientItem2,
  setRelatedProDetails,
  toggleFavourite,
  cartDecision,
} from '@/shell/actions';
import { sameId } from '@/lib/api/guards';
import { useAppDispatch, useAppSelector } from '@/shell/hooks';
import { goBack, navigateTo } from '@/shell/navigation/navigateTo';
import type { AppNavigation, DrawerRouteScreenProps } from '@/shell/navigation/routeTypes';
import { showLongToast } from '@/lib/platform';
import type { RootState } from '@/shell/store';
import { CHOOSE_VARIANT_TEXT, detailsTextsFor } from '@/lib/texts/details';
import { OUT_OF_STOCK_TEXT } from '@/lib/texts/catalogue';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';
import { SharedStyles } from '@/lib/theme';
import type {
  AttributeValue,
  Id,
  LanguageCode,
  ProductDetail,
  ProductSummary,
  ShopCode,
} from '@/lib/shopTypes';
import { LoaderOverlay } from '@/components/LoaderOverlay';
import { ProductGrid } from '@/components/ProductGrid';
import { ShopHeader } from '@/components/ShopHeader';
import { useQuickAdd } from '@/components/useQuickAdd';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

import { BuyBar, type BuyKind } from './BuyBar';
import { ProductPanel, type PanelSelection } from './ProductPanel';
import type { PagePrefix } from './productLines';

/** The fields of the `details` slice each page works on, and its own selection actions. */
const pages = {
  Single: {
    testID: 'products-details-screen',
    product: (s: RootState) => s.details.productsDetails,
    related: (s: RootState) => s.details.relatedProducts,
    selection: (s: RootState): PanelSelection => ({
      selectColor: s.details.selectColor,
      selectedDesign: s.details.selectedDesign,
      selectedSize: s.details.selectedSize,
      productMetaData: s.details.productMetaData,
    }),
    chooseColour: selectedVarientItem,
    chooseDesign: selectedDesignItem,
    chooseSize: selectedSizeItem,
    resetSelection: resetMetaData,
  },
  Related: {
    testID: 'related-product-details-screen',
    product: (s: RootState) => s.details.relatedProductDetails,
    related: (s: RootState) => s.details.relatedProductsList,
    selection: (s: RootState): PanelSelection => ({
      selectColor: s.details.selectColor2,
      selectedDesign: s.details.selectedDesign2,
      selectedSize: s.details.selectedSize2,
      productMetaData: s.details.productMetaData2,
    }),
    chooseColour: selectedVarientItem2,
    chooseDesign: selectedDesignItem2,
    chooseSize: selectedSizeItem2,
    resetSelection: resetMetaData2,
  },
} as const;

function isShown(product: ProductDetail | null): product is ProductDetail {
  return product !== null && Object.keys(product).length > 0;
}

type PageNavigation = AppNavigation & {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

interface ProductPageProps {
  navigation: PageNavigation;
  /** The key of the page's route in the drawer. */
  routeKey: string;
  prefix: PagePrefix;
  /** The product the page's address names (a reload, an app link, the related page's taps). */
  addressId: Id | undefined;
}

/**
 * Loads the product the page's address names when the page does not show it: after a reload or
 * an app link (the store starts empty), and on the related page whenever its address changes.
 * A page opened from a list already holds its product and asks for nothing.
 */
function useProductFromAddress(
  prefix: PagePrefix,
  addressId: Id | undefined,
  product: ProductDetail | null,
  shop: ShopCode,
) {
  const dispatch = useAppDispatch();
  const shown = useRef(product);
  useEffect(() => {
    shown.current = product;
  });
  useEffect(() => {
    if (addressId === undefined || shop === '') return;
    const current = shown.current;
    if (isShown(current) && sameId(current.id, addressId)) return;
    if (prefix === 'Single') void dispatch(navToProductDetails(addressId, shop));
    else void dispatch(setRelatedProDetails(addressId, shop));
  }, [dispatch, prefix, addressId, shop]);
}

/** Whether the drawer's history still holds the route: false once it was left by going back. */
function inHistory(navigation: PageNavigation, routeKey: string): boolean {
  const state = navigation.getState() as { history?: readonly { key?: string }[] } | undefined;
  return state?.history?.some((entry) => entry.key === routeKey) ?? true;
}

/** How long a page shown again keeps putting its list back where the shopper left it. */
const PUT_BACK_MS = 1000;

/**
 * Every product page opens at the top: when it shows another product, and when it is opened
 * again after the shopper went back from it. Back to it from a page opened on top of it (a
 * related product, the reviews, the cart) finds it where the shopper left it. A page that is not
 * shown cannot be scrolled everywhere (the browser lays out no hidden page): it goes to the top
 * when it is shown.
 */
function useOpensAtTop(
  navigation: PageNavigation,
  routeKey: string,
  productId: Id | undefined,
  list: RefObject<FlashListRef<ProductSummary> | null>,
) {
  const toTop = useRef(false);
  // Where the shopper left the page for one opened on top of it. A hidden page's list is laid
  // out again without its room on the web and loses its place: it is put back when shown.
  const kept = useRef(0);
  useEffect(() => {
    toTop.current = !navigation.isFocused();
    kept.current = 0;
    if (!toTop.current) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [productId, navigation, list]);
  useEffect(() => {
    const stopBlur = navigation.addListener('blur', () => {
      if (!inHistory(navigation, routeKey)) toTop.current = true;
      else kept.current = list.current?.getAbsoluteLastScrollOffset() ?? 0;
    });
    const stopFocus = navigation.addListener('focus', () => {
      const offset = toTop.current ? 0 : kept.current;
      toTop.current = false;
      kept.current = 0;
      // Frame by frame while the list lays its rows out again (a list still shorter than the
      // offset stops short of it), for a second at the most: a busy phone takes more frames.
      const until = Date.now() + PUT_BACK_MS;
      const putBack = () => {
        const shown = list.current;
        if (!shown) return;
        shown.scrollToOffset({ offset, animated: false });
        if (Date.now() < until && Math.abs(shown.getAbsoluteLastScrollOffset() - offset) > 1)
          requestAnimationFrame(putBack);
      };
      requestAnimationFrame(putBack);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, routeKey, list]);
}

/** One product with its pictures, variants and related products, and the bar to buy it. */
function ProductPage({ navigation, routeKey, prefix, addressId }: ProductPageProps) {
  const page = pages[prefix];
  const dispatch = useAppDispatch();
  const { shop, language, configState } = useShopAndLanguage();
  const currency = useAppSelector((s) => s.configState.currency);
  const product = useAppSelector(page.product);
  const related = useAppSelector(page.related);
  const selection = useAppSelector(page.selection, shallowEqual);
  const favIconType = useAppSelector((s) =>
    product ? s.fav.favData.filter((item) => sameId(item.id, product.id)).length : 0,
  );
  const list = useRef<FlashListRef<ProductSummary>>(null);
  useProductFromAddress(prefix, addressId, product, shop);
  useOpensAtTop(navigation, routeKey, isShown(product) ? product.id : undefined, list);

  const leave = useCallback(() => {
    dispatch(page.resetSelection());
    goBack(navigation);
  }, [dispatch, page, navigation]);

  const navigateToCart = useCallback(
    async (kind: BuyKind, shown: ProductDetail) => {
      const decision = cartDecision(shown, selection.productMetaData);
      if (decision.kind === 'ChooseVariant') return showLongToast(CHOOSE_VARIANT_TEXT);
      if (decision.kind === 'OutOfStock') return showLongToast(OUT_OF_STOCK_TEXT);
      const result = await dispatch(appendCartEntry(decision.entry, language));
      // Buy now opens the cart once the cart has answered, unless the shopper left meanwhile.
      if (kind === 'buy' && result !== 'NotSaved' && navigation.isFocused())
        navigateTo(navigation, 'Cart');
    },
    [dispatch, selection.productMetaData, language, navigation],
  );

  const openRatings = useCallback(
    (productId: Id) => {
      void dispatch(callRatingsData(productId, shop));
      navigateTo(navigation, 'ReviewList');
    },
    [dispatch, shop, navigation],
  );

  const openRelated = useCallback(
    (productId: Id) => {
      // The related page loads the product its address names (useProductFromAddress).
      if (prefix === 'Single') {
        dispatch(resetMetaData());
        dispatch(resetMetaData2());
        navigateTo(navigation, 'RelatedProductDetails', { id: productId });
        return;
      }
      list.current?.scrollToOffset({ offset: 0, animated: true });
      dispatch(resetMetaData2());
      if (addressId !== undefined && sameId(addressId, productId)) {
        void dispatch(setRelatedProDetails(productId, shop));
      } else {
        navigateTo(navigation, 'RelatedProductDetails', { id: productId });
      }
    },
    [dispatch, prefix, shop, navigation, addressId],
  );

  // A related product with variants opens from its cart button just as from its tile.
  const quickAdd = useQuickAdd(openRelated);
  const relatedCartPress = useCallback(
    (tapped: ProductSummary) => void quickAdd(tapped),
    [quickAdd],
  );

  const panel = useMemo(
    () =>
      isShown(product) ? (
        <View>
          <ProductPanel
            data={product}
            prefix={prefix}
            configState={configState}
            shop={shop}
            currency={currency}
            selection={selection}
            favIconType={favIconType}
            selectVariantProductID={(value: AttributeValue) => dispatch(page.chooseColour(value))}
            selectedDesignItem={(valueId: Id) => dispatch(page.chooseDesign(valueId))}
            selectedSizeItem={(valueId: Id) => dispatch(page.chooseSize(valueId))}
            saveFavItem={(shown: ProductDetail) => void dispatch(toggleFavourite(shown, language))}
            onpressRatings={openRatings}
          />
          <RelatedHeading language={language} />
        </View>
      ) : null,
    [
      product,
      prefix,
      configState,
      shop,
      currency,
      selection,
      favIconType,
      dispatch,
      page,
      language,
      openRatings,
    ],
  );

  if (!isShown(product)) {
    return (
      <View testID={page.testID} style={SharedStyles.container}>
        <LoaderOverlay />
      </View>
    );
  }
  return (
    <View testID={page.testID} style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="back" onBack={leave} />
      <View style={styles.body}>
        <ProductGrid
          testID="related-product-grid"
          listRef={list}
          header={panel}
          homeProduct={related}
          homeLoders={false}
          shop={shop}
          configState={configState}
          currency={currency}
          onpressHomeProduct={openRelated}
          cartItemPressOnHome={relatedCartPress}
        />
      </View>
      <BuyBar
        configState={{ language, shop }}
        data={product}
        navigateToCart={(kind, shown) => void navigateToCart(kind, shown)}
      />
    </View>
  );
}

/** The heading over the related products; alone while there are none. */
function RelatedHeading({ language }: { language: LanguageCode }) {
  return (
    <LangText
      textContent={detailsTextsFor(language).relatedProducts}
      textStyle={[styles.heading, { fontFamily: boldFont(language) }]}
    />
  );
}

export function ProductsDetailsScreen({
  navigation,
  route,
}: DrawerRouteScreenProps<'ProductsDetails'>) {
  return (
    <ProductPage
      navigation={navigation}
      routeKey={route.key}
      prefix="Single"
      addressId={route.params?.id}
    />
  );
}

export function RelatedProductDetailsScreen({
  navigation,
  route,
}: DrawerRouteScreenProps<'RelatedProductDetails'>) {
  return (
    <ProductPage
      navigation={navigation}
      routeKey={route.key}
      prefix="Related"
      addressId={route.params?.id}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  heading: {
    fontSize: sizeOfFont.medium,
    color: themeColor.primaryText,
    padding: sizeOfFont.contsinerSpace,
  },
});
