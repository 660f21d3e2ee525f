/*
 * Draws search suggestions in an absolutely placed box that lies over the content below the
 * header. An empty list gives a message; otherwise each product becomes a row that works out its
 * own thumbnail, name, price and former price, and hands its product back when tapped. The box
 * keeps no state: its parent decides when it is mounted and which products it gets. The row
 * component is memoised and the list's render function is kept stable, so rows with unchanged
 * props can be skipped.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { firstThumbUrl } from '@/lib/api/images';
import { isRecord } from '@/lib/api/guards';
import { HEADER_HEIGHT, HT, WT, sizeOfFont, themeColor } from '@/lib/constants';
import { LangText } from '@/components/LangText';
import { boldFont, isEnglish } from '@/lib/texts/language';
import { searchTextsFor } from '@/lib/texts/search';
import type { LanguageCode, ProductSummary, ShopCode } from '@/lib/shopTypes';
import { readNumber } from '@/lib/api/readers';
import { priceLine } from '@/components/productFormat';
import { SourceImage } from '@/components/SourceImage';

/**
 * Sizes are fixed when the module loads. With WT at 400 the box is 360 wide and starts 20 from the
 * left, and a thumbnail measures 48.
 */
const BOX_WIDTH = 0.9 * WT;
const BOX_HEIGHT = 0.4 * HT;
const THUMB_SIZE = 0.12 * WT;

/**
 * The former price of a suggestion ("৳ 650"), or null when `old_price` is absent, null, 0 (as a
 * number or as text) or empty.
 */
export function formerPriceLine(product: ProductSummary, currency: string): string | null {
  // Treated as unknown so that the checks below decide what it is; a product without a usable
  // record simply has no former price.
  const meta: unknown = product.productMeta;
  if (!isRecord(meta)) return null;
  const old = meta.old_price;
  if (typeof old !== 'number' && typeof old !== 'string') return null;
  // Blank text is caught by the trim, zero by its numeric value, so 0 and "0" both give null. What
  // passes is printed unchanged: 650 becomes "৳ 650" and "99.5" becomes "৳ 99.5", with no rounding
  // or added decimals.
  if (String(old).trim() === '' || readNumber(old) === 0) return null;
  return `${currency} ${String(old)}`;
}

export interface SuggestionBoxProps {
  suggestions: readonly ProductSummary[];
  shop: ShopCode;
  language: LanguageCode;
  currency: string;
  onPressSuggestion: (product: ProductSummary) => void;
}

/**
 * The box of suggestions under the search screen's header, over its results: one row per
 * suggestion, or "Sorry, No result found." while there are none.
 */
export function SuggestionBox({
  suggestions,
  shop,
  language,
  currency,
  onPressSuggestion,
}: SuggestionBoxProps) {
  // Every value the row uses from outside is a dependency; leaving one out would keep drawing rows
  // with, say, the old currency or a stale press handler.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductSummary>) => (
      <SuggestionRow
        product={item}
        shop={shop}
        language={language}
        currency={currency}
        onPress={onPressSuggestion}
      />
    ),
    [shop, language, currency, onPressSuggestion],
  );

  // With taps set to "handled", a tap on a row reaches it while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <View testID="suggestion-box" style={styles.box}>
      {suggestions.length === 0 ? (
        <View style={styles.emptyBand}>
          <LangText
            textContent={searchTextsFor(language).noResult}
            textStyle={[styles.emptyText, { fontFamily: boldFont(language) }]}
          />
        </View>
      ) : (
        <FlatList
          data={suggestions}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * The index keeps keys distinct if a product is listed twice: id 8 at positions 0 and 2 gives
 * "8-0" and "8-2". Being a constant below the component is fine, since it is read at render time,
 * after the module has loaded.
 */
const keyOf = (product: ProductSummary, index: number) => `${String(product.id)}-${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The memo compares props by identity, so `onPress` and `product` must keep their references for a
 * row to be skipped.
 */
const SuggestionRow = memo(function SuggestionRow({
  product,
  shop,
  language,
  currency,
  onPress,
}: {
  product: ProductSummary;
  shop: ShopCode;
  language: LanguageCode;
  currency: string;
  onPress: (product: ProductSummary) => void;
}) {
  const bold = { fontFamily: boldFont(language) };
  const thumb = firstThumbUrl(shop, product);
  const former = formerPriceLine(product, currency);
  // Binds the product, so the parent gets the record and not the press event.
  const press = useCallback(() => onPress(product), [onPress, product]);
  return (
    <Pressable
      testID={`suggestion-${String(product.id)}`}
      accessibilityRole="button"
      onPress={press}
      style={styles.row}
    >
      <SourceImage type="uri" path={thumb} imgStyle={styles.thumb} contentFit="contain" />
      <View style={styles.nameCell}>
        <LangText
          textContent={isEnglish(language) ? product.name : product.oName}
          textStyle={[styles.name, bold]}
          lines={2}
        />
      </View>
      <View style={styles.priceCell}>
        <LangText textContent={priceLine(product, currency)} textStyle={[styles.price, bold]} />
        {former !== null ? (
          <LangText
            testID="suggestion-former-price"
            textContent={former}
            textStyle={styles.former}
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `zIndex` and `elevation` together keep the box above the results, the latter counting on
 * Android. The message band starts halfway down the box and is centred in it: with WT 400 and HT
 * 800 the box is 360 by 320, and the band is 320 wide, 20 from the left and 160 from the top.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: HEADER_HEIGHT,
    left: (WT - BOX_WIDTH) / 2,
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#e3e3e3',
    zIndex: 10,
    elevation: 10,
  },
  emptyBand: {
    position: 'absolute',
    top: 0.2 * HT,
    left: (BOX_WIDTH - 0.8 * WT) / 2,
    width: 0.8 * WT,
    alignItems: 'center',
  },
  emptyText: { color: themeColor.danger, fontSize: sizeOfFont.normal, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e3e3e3' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeOfFont.contsinerSpace,
    paddingVertical: sizeOfFont.contsinerSpace / 2,
    gap: sizeOfFont.contsinerSpace,
  },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE },
  nameCell: { flex: 1 },
  name: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  priceCell: { alignItems: 'flex-end' },
  price: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  former: {
    fontSize: sizeOfFont.small,
    color: themeColor.danger,
    textDecorationLine: 'line-through',
  },
});
