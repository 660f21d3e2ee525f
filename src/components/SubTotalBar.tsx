/*
 * Draws the cart's bottom bar from the entries it is given and holds no state of its own. The
 * sub-total is computed from `data` once for the text on each render and again when the button is
 * pressed. The text shows it shortened by `shortAmount`, while the checkout callback receives the
 * number as `subTotalOf` returns it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, sizeOfFont, themeColor } from '@/lib/constants';
import { listScreenTextsFor } from '@/lib/texts/cartFavourites';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';

import { shortAmount, subTotalOf } from './cartAmounts';

export interface SubTotalBarProps {
  data: readonly ProductSummary[];
  configState: { language: LanguageCode };
  /**
   * Printed straight after the sub-total label with no space between them, then one space before
   * the amount.
   */
  currency: string;
  /** The Checkout button, with the sub-total worked out at the tap. */
  checkoutPress: (subTotal: number) => void;
}

/** The cart's bottom bar: the sub-total of every entry and the Checkout button. */
export function SubTotalBar({ data, configState, currency, checkoutPress }: SubTotalBarProps) {
  const { language } = configState;
  const texts = listScreenTextsFor(language);
  // The bold font family depends on the language, so the amount and the button text share this one
  // style.
  const bold = { fontFamily: boldFont(language) };
  return (
    <View testID="cart-subtotal" style={styles.bar}>
      <View style={styles.half}>
        <LangText
          testID="cart-subtotal-text"
          textContent={`${texts.subTotal}${currency} ${shortAmount(subTotalOf(data))}`}
          textStyle={[styles.subTotal, bold]}
        />
      </View>
      <Pressable
        testID="cart-checkout"
        accessibilityRole="button"
        onPress={() => checkoutPress(subTotalOf(data))}
        style={styles.button}
      >
        <LangText textContent={texts.checkout} textStyle={[styles.buttonText, bold]} />
      </Pressable>
    </View>
  );
}

/**
 * The text half and the button split the row 1 to 0.8: in a bar 360 wide, 330 remain after the
 * padding, about 183 for the text and 147 for the button.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#E3E3E3',
    backgroundColor: themeColor.secondary,
    paddingHorizontal: 15,
  },
  half: { flex: 1 },
  subTotal: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  button: {
    flex: 0.8,
    height: 0.6 * HEADER_HEIGHT,
    borderRadius: 4,
    backgroundColor: themeColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: sizeOfFont.normal,
    color: themeColor.secondary,
    textTransform: 'uppercase',
  },
});
