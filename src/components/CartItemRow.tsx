/*
 * Shows cart entries as cards, in one of two layouts chosen by prefix. 'Cart' gives a FlatList
 * whose lines have quantity arrows and a bin, while 'checkout' gives a plain column of the same
 * CartLine without them. Nothing is changed here: a press reports the entry's id to the parent,
 * which must pass down a new homeProduct for the card to change. Keys are worked out once per
 * homeProduct array and used by both layouts. Amounts come from the cartAmounts helpers, and each
 * card formats them behind the currency.
 */
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { memo, useCallback, useMemo } from 'react';

import { WT, sizeOfFont, themeColor } from '@/lib/constants';
import { listScreenTextsFor } from '@/lib/texts/cartFavourites';
import { LangText } from '@/components/LangText';
import { boldFont, isEnglish } from '@/lib/texts/language';
import type { Id, LanguageCode, ProductSummary, ShopCode } from '@/lib/shopTypes';

import { lineTotal, shortAmount, unitPrice } from './cartAmounts';
import { IconGlyph } from './IconGlyph';
import { ProductThumb } from './ProductThumb';

/** "Cart": the cart screen's list with its controls; "checkout": the order's lines, no controls. */
export type CartItemRowPrefix = 'Cart' | 'checkout';

/**
 * The three handlers are optional because checkout has no use for them; in the cart a missing one
 * makes its button do nothing.
 */
export interface CartItemRowProps {
  homeProduct: readonly ProductSummary[];
  prefix: CartItemRowPrefix;
  configState: { language: LanguageCode };
  shop: ShopCode;
  currency: string;
  onpressDec?: (id: Id) => void;
  onpressInc?: (id: Id) => void;
  pressOnTrash?: (id: Id) => void;
}

/**
 * A key per entry that stays with the entry when others come and go: its id, and for a repeated
 * id (a stored cart edited elsewhere) the id with the repeat's number.
 */
function entryKeys(items: readonly ProductSummary[]): string[] {
  // Counts how often each id has been met so far. Ids are compared as strings, so 5 and '5' count
  // as the same id and cannot produce equal keys.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.id);
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    // Ids 5, 7, 5, 5 become '5', '7', '5~1', '5~2'. React needs distinct keys among siblings. The
    // suffix stays inside the key: handlers and test ids get the plain id.
    return repeats === 0 ? id : `${id}~${repeats}`;
  });
}

/**
 * The cart's entries, one card each: picture, name, unit price × count and the line total. On
 * the cart screen it is a list of its own with the quantity arrows and the bin; in checkout the
 * lines are laid out inside the screen's scrolling body, without controls.
 */
export function CartItemRow({
  homeProduct,
  prefix,
  configState,
  shop,
  currency,
  onpressDec,
  onpressInc,
  pressOnTrash,
}: CartItemRowProps) {
  const language = configState.language;
  const withControls = prefix === 'Cart';
  // Depends on the array's identity, so homeProduct must be replaced, not changed in place, for
  // the keys to follow.
  const keys = useMemo(() => entryKeys(homeProduct), [homeProduct]);
  // keys has one string per entry in the same order, so the index finds it; the fallback only
  // satisfies the string return type.
  const keyOf = useCallback((_: ProductSummary, index: number) => keys[index] ?? '', [keys]);
  // Kept stable so the list does not redraw its rows on every parent render. That holds only while
  // the parent passes the same handler functions, since a new one changes this callback and every
  // visible line's props. Controls are switched on outright, as only the cart layout uses it.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProductSummary>) => (
      <CartLine
        item={item}
        language={language}
        shop={shop}
        currency={currency}
        withControls
        onpressDec={onpressDec}
        onpressInc={onpressInc}
        pressOnTrash={pressOnTrash}
      />
    ),
    [language, shop, currency, onpressDec, onpressInc, pressOnTrash],
  );

  // This return must stay below the hooks above, which have to run in the same order on every
  // render. Plain mapping also avoids a vertical FlatList inside another vertical scroller, where
  // it could not window its rows.
  if (!withControls) {
    return (
      <View testID="checkout-lines">
        {homeProduct.map((item, index) => (
          <CartLine
            key={keys[index]}
            item={item}
            language={language}
            shop={shop}
            currency={currency}
            withControls={false}
          />
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="cart-list"
      data={homeProduct}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * CartLine is memoised on a shallow comparison of these props. An entry whose count changes must
 * therefore arrive as a new item object, and untouched entries should keep theirs to skip the
 * redraw.
 */
interface CartLineProps {
  item: ProductSummary;
  language: LanguageCode;
  shop: ShopCode;
  currency: string;
  withControls: boolean;
  onpressDec?: (id: Id) => void;
  onpressInc?: (id: Id) => void;
  pressOnTrash?: (id: Id) => void;
}

/** One entry. Its callbacks are stable, so a change of another entry leaves it alone. */
const CartLine = memo(function CartLine({
  item,
  language,
  shop,
  currency,
  withControls,
  onpressDec,
  onpressInc,
  pressOnTrash,
}: CartLineProps) {
  const texts = listScreenTextsFor(language);
  const bold = { fontFamily: boldFont(language) };
  // Any language that isEnglish does not accept shows oName.
  const name = isEnglish(language) ? item.name : item.oName;
  // For display only: a number or string is shown as stored, so 0 stays 0 and '3' stays '3', and
  // anything else reads as 1. The line total is not built from this value; lineTotal works from
  // the item itself.
  const count = typeof item.count === 'number' || typeof item.count === 'string' ? item.count : 1;
  return (
    <View
      testID={`cart-row-${String(item.id)}`}
      style={[styles.card, withControls ? styles.inCart : styles.inCheckout]}
    >
      <View style={styles.picture}>
        <ProductThumb shop={shop} product={item} imgStyle={styles.thumb} />
      </View>
      <View style={styles.body}>
        <LangText textContent={name} textStyle={[styles.name, bold]} lines={2} />
        <View style={styles.line}>
          <LangText
            testID={`cart-unit-${String(item.id)}`}
            textContent={`${currency} ${shortAmount(unitPrice(item))} ✕ ${String(count)}`}
            textStyle={styles.unit}
          />
          {withControls ? (
            <View style={styles.quantity}>
              <RowButton
                testID={`cart-dec-${String(item.id)}`}
                label={texts.decrease}
                onPress={() => onpressDec?.(item.id)}
                fontName="MATICON"
                iconName="keyboard-arrow-left"
              />
              <LangText
                testID={`cart-count-${String(item.id)}`}
                textContent={count}
                textStyle={[styles.count, bold]}
              />
              <RowButton
                testID={`cart-inc-${String(item.id)}`}
                label={texts.increase}
                onPress={() => onpressInc?.(item.id)}
                fontName="MATICON"
                iconName="keyboard-arrow-right"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <LangText
            testID={`cart-total-${String(item.id)}`}
            textContent={`${currency} ${shortAmount(lineTotal(item))}`}
            textStyle={[styles.total, bold]}
          />
          {withControls ? (
            <RowButton
              testID={`cart-bin-${String(item.id)}`}
              label={texts.remove}
              onPress={() => pressOnTrash?.(item.id)}
              fontName="IONICON"
              iconName="ios-trash-sharp"
              color={themeColor.danger}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The button shows only an icon, so label is the one text a screen reader has for it.
 */
interface RowButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  fontName: string;
  iconName: string;
  /**
   * Left out for the arrows, which then take the primary colour; the bin passes the danger colour.
   */
  color?: string;
}

/**
 * The touch area is larger than the icon: 4 of padding and 6 of hitSlop add 10 on each side, so a
 * 20-wide icon answers over 40.
 */
function RowButton({ testID, label, onPress, fontName, iconName, color }: RowButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <IconGlyph
        fontName={fontName}
        iconName={iconName}
        iconSize={sizeOfFont.iconSmall}
        iconColor={color ?? themeColor.primary}
      />
    </Pressable>
  );
}

/**
 * Fixed, because the picture's width follows the card and could not set a height by itself.
 */
const THUMB_HEIGHT = 80;

/**
 * Picture and body share the card 1 to 2.5: with 350 inside the padding, the picture gets 100 and
 * the body 250.
 */
const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingBottom: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#F2F2F2',
    borderRadius: 6,
    padding: 0.5 * sizeOfFont.contsinerSpace,
  },
  inCart: { width: WT - 30, marginTop: 12 },
  inCheckout: { width: '100%', marginBottom: 12 },
  picture: { flex: 1, justifyContent: 'center' },
  thumb: { width: '100%', height: THUMB_HEIGHT },
  body: { flex: 2.5, paddingLeft: sizeOfFont.contsinerSpace, gap: 4 },
  name: { fontSize: sizeOfFont.normal },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unit: { fontSize: sizeOfFont.normal, color: themeColor.bg },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: sizeOfFont.normal, minWidth: 24, textAlign: 'center' },
  total: { fontSize: sizeOfFont.normal, color: themeColor.danger },
  button: { padding: 4 },
});
