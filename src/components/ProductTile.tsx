/*
 * Draws one product as a card: square thumbnail, name, price, optional discount line, stars and
 * optional rating text, with round cart and bin buttons over the picture's top corners. The
 * parent's flags decide which extras appear, and the language selects the name, the bold font and
 * the button labels. Taps go back through the parent's callbacks, with the id for the card and the
 * full record for the buttons. All sizes derive from the constant `WT`, so the card does not
 * measure itself.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { firstThumbUrl } from '@/lib/api/images';
import { WT, sizeOfFont, themeColor } from '@/lib/constants';
import { catalogueTextsFor } from '@/lib/texts/catalogue';
import { LangText } from '@/components/LangText';
import { boldFont, isEnglish } from '@/lib/texts/language';
import type { Id, LanguageCode, ProductSummary, ShopCode } from '@/lib/shopTypes';

import { IconGlyph, type IconFontCode } from './IconGlyph';
import { discountLine, priceLine, ratingLine, ratingOf } from './productFormat';
import { SourceImage } from './SourceImage';
import { StarRating } from './StarRating';

/** Width of a tile: two columns with 15 units at both sides and between them. */
export const TILE_WIDTH = (WT - 45) / 2;
/**
 * The grid pads each cell with a full gap on the outer side and half a gap on the inner one: 15 +
 * 7.5 + 7.5 + 15 = 45, the amount `TILE_WIDTH` subtracts. At a `WT` of 360 a tile is 157.5 wide
 * and its cell 180, half the row. Change the gap and that 45 together.
 */
export const TILE_GAP = 15;
/**
 * Diameter of the round buttons: at a `WT` of 360 it is 32.4, with an icon of about 17.8 inside.
 */
const CORNER_BUTTON = 0.09 * WT;

/**
 * The flags and callbacks are independent: a button shown without its callback is still drawn, and
 * its tap does nothing.
 */
export interface ProductTileProps {
  product: ProductSummary;
  language: LanguageCode;
  shop: ShopCode;
  currency: string;
  showCart: boolean;
  showBin: boolean;
  showDiscount: boolean;
  /** Called with the record's id on a tap anywhere but its buttons. */
  onPress?: (productId: Id) => void;
  onCartPress?: (product: ProductSummary) => void;
  onBinPress?: (product: ProductSummary) => void;
}

/**
 * One card of a product grid. It takes no cart or favourites data and only stable callbacks,
 * so a change of the cart or a further page leaves the cards already drawn alone.
 */
export const ProductTile = memo(function ProductTile({
  product,
  language,
  shop,
  currency,
  showCart,
  showBin,
  showDiscount,
  onPress,
  onCartPress,
  onBinPress,
}: ProductTileProps) {
  const texts = catalogueTextsFor(language);
  const bold = { fontFamily: boldFont(language) };
  // Undefined when the record has no picture. The recycling key then falls back to one built from
  // the product id, so a card reused by the list for another product still gets a different key.
  const thumb = firstThumbUrl(shop, product);
  // Null leaves out the rating text only; the stars are drawn either way.
  const rating = ratingLine(product, language);
  // Every language that is not English takes `oName`, including the empty code the grid passes
  // when it has no config.
  const name = isEnglish(language) ? product.name : product.oName;

  // Depends on the id alone, so a new record object with the same id keeps this callback. The two
  // below pass the record itself and must follow it, or they would hand over an outdated product.
  const press = useCallback(() => onPress?.(product.id), [onPress, product.id]);
  const pressCart = useCallback(() => onCartPress?.(product), [onCartPress, product]);
  const pressBin = useCallback(() => onBinPress?.(product), [onBinPress, product]);

  // The card's press and its corner buttons are siblings: no control sits inside another.
  return (
    <View style={styles.card}>
      <Pressable testID={`product-tile-${product.id}`} accessibilityRole="button" onPress={press}>
        <SourceImage
          type="uri"
          path={thumb}
          imgStyle={styles.thumb}
          contentFit="cover"
          recyclingKey={thumb ?? `no-picture-${String(product.id)}`}
        />
        <View style={styles.body}>
          <LangText textContent={name} textStyle={[styles.name, bold]} lines={2} />
          <LangText textContent={priceLine(product, currency)} textStyle={[styles.price, bold]} />
          {showDiscount ? (
            <LangText
              textContent={discountLine(product, currency, language)}
              textStyle={[styles.price, bold]}
            />
          ) : null}
          <View style={styles.stars}>
            <StarRating ratings={ratingOf(product)} />
          </View>
          {rating !== null ? <LangText textContent={rating} textStyle={styles.rating} /> : null}
        </View>
      </Pressable>
      {showCart ? (
        <CornerButton
          testID={`product-cart-${product.id}`}
          label={texts.addToCart}
          onPress={pressCart}
          side="right"
          fontName="FEATHER"
          iconName="shopping-cart"
          iconColor={themeColor.secondary}
        />
      ) : null}
      {showBin ? (
        <CornerButton
          testID={`product-bin-${product.id}`}
          label={texts.remove}
          onPress={pressBin}
          side="left"
          fontName="MATCOM"
          iconName="trash-can"
          iconColor="red"
        />
      ) : null}
    </View>
  );
});

interface CornerButtonProps {
  testID: string;
  /**
   * Read out by screen readers, since the button holds only an icon and no words.
   */
  label: string;
  onPress: () => void;
  /**
   * Also used as a key into `styles`, so each value here needs a style entry of the same name.
   */
  side: 'left' | 'right';
  fontName: IconFontCode;
  iconName: string;
  iconColor: string;
}

/** A round icon button over a corner of the thumbnail (the cart, the bin). */
function CornerButton({
  testID,
  label,
  onPress,
  side,
  fontName,
  iconName,
  iconColor,
}: CornerButtonProps) {
  // Positioned absolutely and rendered after the card's own press area, so it lies on top and
  // receives the tap. The hit slop adds 6 units on each side: a 32.4 button responds over 44.4.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.cornerButton, styles[side]]}
      hitSlop={6}
    >
      <IconGlyph
        fontName={fontName}
        iconName={iconName}
        iconSize={0.55 * CORNER_BUTTON}
        iconColor={iconColor}
      />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the square thumbnail to the card's rounded corners. The corner buttons
 * are placed relative to the card, 6 units in from its edges, and a radius of half their size
 * makes them circles.
 */
const styles = StyleSheet.create({
  card: {
    width: TILE_WIDTH,
    marginTop: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumb: { width: TILE_WIDTH, height: TILE_WIDTH, backgroundColor: '#F2F2F2' },
  cornerButton: {
    position: 'absolute',
    top: 6,
    width: CORNER_BUTTON,
    height: CORNER_BUTTON,
    borderRadius: CORNER_BUTTON / 2,
    backgroundColor: themeColor.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { right: 6 },
  left: { left: 6 },
  body: { padding: 0.5 * sizeOfFont.contsinerSpace, gap: 2 },
  name: { fontSize: sizeOfFont.normal },
  price: { fontSize: sizeOfFont.normal, color: themeColor.danger },
  stars: { marginTop: 2 },
  rating: { fontSize: sizeOfFont.small, color: themeColor.bg },
});
