/*
 * Draws the bar under a product page with a round call button and two purchase buttons. Calling is
 * handled here by opening a `tel:` address for the shop's number, while both purchase buttons pass
 * the product and a `BuyKind` to the same callback. Checks on variant and stock belong to that
 * callback, so the buttons stay pressable for a product that cannot be bought.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  HEADER_HEIGHT,
  phoneNumber,
  phoneNumber1,
  sizeOfFont,
  themeColor,
  WT,
} from '@/lib/constants';
import { openUrl } from '@/lib/platform';
import { detailsTextsFor } from '@/lib/texts/details';
import { boldFont, isEnglish } from '@/lib/texts/language';
import type { LanguageCode, ProductDetail, ShopCode } from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';
import { PlainButton } from '@/components/PlainButton';

/**
 * Tells the shared callback which button was pressed: the product page opens the cart after 'buy'
 * and stays where it is after 'cart'.
 */
export type BuyKind = 'buy' | 'cart';

export interface BuyBarProps {
  configState: { language: LanguageCode; shop: ShopCode };
  data: ProductDetail;
  navigateToCart: (kind: BuyKind, product: ProductDetail) => void;
}

const CALL_GREEN = '#2E7D32';
/**
 * Sizes follow the header: with a HEADER_HEIGHT of 100 the bar is 70 high and the call button and
 * both purchase buttons are 56.
 */
const BAR_HEIGHT = 0.7 * HEADER_HEIGHT;
const CALL_SIZE = 0.8 * BAR_HEIGHT;

/** The shop's hotline: Norvik's for "orvani", Dalvero's otherwise. */
export function hotlineFor(shop: ShopCode): string {
  // Every code other than 'orvani' gets `phoneNumber`, so a newly added shop would dial that
  // number until it has its own case here.
  return shop === 'orvani' ? phoneNumber1 : phoneNumber;
}

/** The fixed bar under a product page: call the shop, Buy now, Add to cart. */
export function BuyBar({ configState, data, navigateToCart }: BuyBarProps) {
  const { language, shop } = configState;
  const texts = detailsTextsFor(language);
  // Decides only the width of Add to cart. In English both buttons have flex 1 and are equally
  // wide; otherwise the ratio is 1 to 2, giving Add to cart two thirds of the space left after the
  // gap.
  const english = isEnglish(language);
  const label = [styles.label, { fontFamily: boldFont(language) }];
  return (
    <View testID="buy-bar" style={styles.bar}>
      <Pressable
        testID="call-button"
        accessibilityRole="button"
        accessibilityLabel={texts.call}
        onPress={() => void openUrl(`tel:${hotlineFor(shop)}`)}
        style={styles.call}
      >
        <IconGlyph
          fontName="FAICON"
          iconName="phone"
          iconSize={sizeOfFont.iconSmall}
          iconColor={themeColor.secondary}
        />
      </Pressable>
      <View style={styles.buttons}>
        <PlainButton
          testID="buy-now-button"
          contentText={texts.buyNow.toUpperCase()}
          BtnStyle={[styles.buy, { flex: 1 }]}
          TextStyle={label}
          pressBtn={() => navigateToCart('buy', data)}
        />
        <PlainButton
          testID="add-to-cart-button"
          contentText={texts.addToCart.toUpperCase()}
          BtnStyle={[styles.add, { flex: english ? 1 : 2 }]}
          TextStyle={label}
          pressBtn={() => navigateToCart('cart', data)}
        />
      </View>
    </View>
  );
}

/**
 * `call` has a radius of half its side, which makes it a circle; `buttons` takes the width that
 * the circle, gap and padding leave.
 */
const styles = StyleSheet.create({
  bar: {
    width: WT,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeOfFont.contsinerSpace,
    gap: sizeOfFont.contsinerSpace,
    backgroundColor: themeColor.secondary,
    borderTopWidth: 1,
    borderTopColor: '#E3E3E3',
  },
  call: {
    width: CALL_SIZE,
    height: CALL_SIZE,
    borderRadius: CALL_SIZE / 2,
    backgroundColor: CALL_GREEN,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttons: { flex: 1, flexDirection: 'row', gap: sizeOfFont.contsinerSpace },
  buy: { height: CALL_SIZE, borderRadius: 4, backgroundColor: themeColor.danger },
  add: { height: CALL_SIZE, borderRadius: 4, backgroundColor: themeColor.primary },
  label: { color: themeColor.secondary, fontSize: sizeOfFont.normal },
});
