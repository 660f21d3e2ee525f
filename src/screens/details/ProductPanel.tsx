/*
 * Draws the upper part of a product page from props alone; no state is held here. On each render
 * the product, the chosen variant row, the currency and the language go through the productLines
 * helpers, and the resulting strings and tones are placed in the layout. Presses on variants,
 * heart and stars go back out through the callback props, so what is shown changes when the parent
 * passes new values. Sharing is the exception: it runs here and reports its own outcome.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { sizeOfFont, themeColor, WT } from '@/lib/constants';
import { showAlert, showLongToast, shareText } from '@/lib/platform';
import { detailsTextsFor } from '@/lib/texts/details';
import { LangText } from '@/components/LangText';
import { boldFont, isEnglish, mediumFont, tr } from '@/lib/texts/language';
import type {
  AttributeValue,
  Id,
  LanguageCode,
  ProductDetail,
  ProductMeta,
  ShopCode,
} from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';
import { ratingOf } from '@/components/productFormat';
import { RichText } from '@/components/RichText';
import { StarRating } from '@/components/StarRating';

import { ImageCarousel } from './ImageCarousel';
import {
  codeLine,
  descriptionHtml,
  formerPriceLine,
  hasVariants,
  pageDiscountLine,
  pagePriceLine,
  pageRatingLine,
  stockLabel,
  type PagePrefix,
  type StockTone,
} from './productLines';
import { VariantControls, type VariantSelectionShown } from './VariantControls';

/**
 * Works out to 0.612 of WT, so a WT of 400 gives 244.8. It is computed once, when the module
 * loads.
 */
const PICTURE_HEIGHT = 0.68 * 0.9 * WT;
const CAROUSEL_DELAY = 4500;

/**
 * Extends the type VariantControls takes, so one selection object can be handed on whole while the
 * panel itself reads just the row below.
 */
export interface PanelSelection extends VariantSelectionShown {
  /**
   * The row of the chosen variant. It goes as it is, null included, to the price, former price and
   * stock helpers, so those three must cope with null.
   */
  productMetaData: ProductMeta | null;
}

export interface ProductPanelProps {
  data: ProductDetail;
  /**
   * Reaches the price line and the rating line only; the discount, stock and code lines are built
   * without it.
   */
  prefix: PagePrefix;
  /**
   * Only the language is read, so a larger settings object that contains it fits here too.
   */
  configState: { language: LanguageCode };
  shop: ShopCode;
  currency: string;
  /** The page's own variant selection. */
  selection: PanelSelection;
  /** 0: not a favourite. */
  favIconType: number;
  /**
   * This and the next two callbacks are passed straight to VariantControls, and are used only when
   * hasVariants accepts the product.
   */
  selectVariantProductID: (value: AttributeValue) => void;
  selectedDesignItem: (valueId: Id) => void;
  selectedSizeItem: (valueId: Id) => void;
  /**
   * Gets the whole product, not just its id. The heart does not flip by itself: it stays as it was
   * until the parent sends a new favIconType.
   */
  saveFavItem: (product: ProductDetail) => void;
  /**
   * Called with the product's id when the stars are pressed; the rating line under them is plain
   * text.
   */
  onpressRatings: (productId: Id) => void;
}

/**
 * The Record type makes the compiler ask for a colour whenever StockTone gains a member. A line
 * with the hidden tone is still laid out and takes up its space, only in the secondary colour.
 */
const stockColours: Record<StockTone, string> = {
  primary: themeColor.primary,
  primaryText: themeColor.primaryText,
  danger: themeColor.danger,
  hidden: themeColor.secondary,
};

/** The upper part of a product page: pictures, name, prices, variants, rating, stock, text. */
export function ProductPanel(props: ProductPanelProps) {
  const { data, prefix, shop, currency, selection, favIconType } = props;
  const language = props.configState.language;
  const texts = detailsTextsFor(language);
  const row = selection.productMetaData;
  // An empty or missing result leaves the struck-through price out altogether, so the current
  // price then stands alone in its row.
  const former = formerPriceLine(data, row, currency);
  // Takes the product without the variant row, so choosing another variant does not change this
  // line, unlike the price and the stock.
  const discount = pageDiscountLine(data, currency, language);
  // One call supplies both the words and the tone, which keeps the text and its colour in step;
  // the tone is looked up in stockColours.
  const stock = stockLabel(data, row);
  // Rebuilt on each render, which is fine for short text lines, in contrast to the memoised style
  // below.
  const bold: TextStyle = { fontFamily: boldFont(language) };
  // The same object while the language stays: the rich text lays out again on every new one.
  const descriptionStyle = useMemo(
    () => ({
      fontFamily: mediumFont(language),
      fontSize: sizeOfFont.normal,
      color: themeColor.primaryText,
    }),
    [language],
  );

  // The outcome arrives as a value with a kind. 'shared' gives a toast in the page's language,
  // 'failed' gives an alert with the outcome's own message, and any other kind passes silently.
  // Both dependencies matter: without them a press could share the previous product's address or
  // answer in the previous language.
  const share = useCallback(async () => {
    const outcome = await shareText(typeof data.web_url === 'string' ? data.web_url : '');
    if (outcome.kind === 'shared') showLongToast(tr(language, 'Product_Shared_Successfully'));
    else if (outcome.kind === 'failed')
      showAlert({ title: '', message: outcome.message, buttons: [{ text: 'OK' }] });
  }, [data.web_url, language]);

  // The hooks above run before any of the conditions in this tree, so their order stays the same
  // from render to render. The optional pieces (former price, discount, variant controls) become
  // null and leave no gap. The language decides which name field is shown: name for English, oName
  // for the others.
  return (
    <View testID="product-panel">
      <ImageCarousel
        data={data.images}
        shop={shop}
        item_width={WT}
        item_height={PICTURE_HEIGHT}
        delay={CAROUSEL_DELAY}
        dot_margin={-80}
        accessibilityLabel={texts.picture}
      />
      <View style={styles.row}>
        <View style={styles.wide}>
          <LangText
            testID="product-name"
            textContent={isEnglish(language) ? data.name : data.oName}
            textStyle={[styles.name, bold]}
          />
          <View style={styles.priceRow}>
            <LangText
              testID="product-price"
              textContent={pagePriceLine(data, row, prefix, currency)}
              textStyle={[styles.price, bold]}
            />
            {former ? (
              <LangText
                testID="product-former-price"
                textContent={former}
                textStyle={styles.former}
              />
            ) : null}
          </View>
          {discount ? (
            <LangText testID="product-discount" textContent={discount} textStyle={styles.small} />
          ) : null}
          {hasVariants(data) ? (
            <VariantControls
              attributes={data.variableAttributes}
              selection={selection}
              language={language}
              selectVariantProductID={props.selectVariantProductID}
              selectedDesignItem={props.selectedDesignItem}
              selectedSizeItem={props.selectedSizeItem}
            />
          ) : null}
        </View>
        <View style={styles.narrow}>
          <Pressable
            testID="favourite-button"
            accessibilityRole="button"
            accessibilityLabel={texts.favourite}
            accessibilityState={{ selected: favIconType !== 0 }}
            onPress={() => props.saveFavItem(data)}
          >
            <IconGlyph
              fontName="IONICON"
              iconName={favIconType === 0 ? 'ios-heart-outline' : 'ios-heart-sharp'}
              iconSize={sizeOfFont.iconLarge}
              iconColor={favIconType === 0 ? themeColor.primaryText : themeColor.primary}
            />
          </Pressable>
          <Pressable
            testID="share-button"
            accessibilityRole="button"
            onPress={() => void share()}
            style={styles.share}
          >
            <IconGlyph
              fontName="FEATHER"
              iconName="share-2"
              iconSize={sizeOfFont.iconSmall}
              iconColor={themeColor.primaryText}
            />
            <LangText textContent={texts.share} textStyle={styles.small} />
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.threeQuarters}>
          <Pressable
            testID="product-stars"
            accessibilityRole="button"
            accessibilityLabel={texts.ratings}
            onPress={() => props.onpressRatings(data.id)}
          >
            <StarRating ratings={ratingOf(data)} />
          </Pressable>
          <LangText
            testID="product-rating-line"
            textContent={pageRatingLine(data, prefix, language)}
            textStyle={styles.small}
          />
          <LangText
            testID="product-stock"
            textContent={stock.text}
            textStyle={[styles.small, bold, { color: stockColours[stock.tone] }]}
          />
          <LangText textContent={texts.description} textStyle={[styles.heading, bold]} />
        </View>
        <View style={styles.quarter}>
          <LangText
            testID="product-code"
            textContent={codeLine(data, language)}
            textStyle={[styles.small, bold]}
          />
        </View>
      </View>
      <View style={styles.description}>
        <RichText
          html={descriptionHtml(data, language)}
          width={WT - 2 * sizeOfFont.contsinerSpace}
          baseStyle={descriptionStyle}
        />
      </View>
    </View>
  );
}

/**
 * Also the side padding of the description. The rich text is given WT minus twice this value as
 * its width, so changing the padding there means changing that sum as well.
 */
const space = sizeOfFont.contsinerSpace;

/**
 * The two columns of a row add up to its full width: 80% with 20% above, 75% with 25% below. The
 * price row may wrap, so a long former price moves under the current one instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space, paddingTop: space },
  wide: { width: '80%' },
  narrow: { width: '20%', alignItems: 'center', gap: space },
  threeQuarters: { width: '75%', gap: space / 3 },
  quarter: { width: '25%', alignItems: 'flex-end' },
  name: { fontSize: sizeOfFont.medium, color: themeColor.primaryText },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: space, flexWrap: 'wrap' },
  price: { fontSize: sizeOfFont.medium, color: themeColor.danger },
  former: {
    fontSize: sizeOfFont.normal,
    color: themeColor.primaryText,
    textDecorationLine: 'line-through',
  },
  small: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  heading: { fontSize: sizeOfFont.medium, color: themeColor.primaryText, marginTop: space },
  share: { alignItems: 'center' },
  description: { paddingHorizontal: space, paddingBottom: space },
});
