/*
 * Draws the order button and reflects a single flag, busy, in three places: the press is disabled,
 * assistive technology is told, and a spinner joins the label. The bar holds no order state, so
 * the caller must clear busy before another tap can get through.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { HEADER_HEIGHT, sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { checkoutTextsFor } from '@/lib/texts/checkout';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';

export interface OrderNowBarProps {
  /** An order is on its way: the bar shows a spinner and ignores taps. */
  busy: boolean;
  /**
   * Not called while busy is true, because the Pressable is disabled then.
   */
  onPress: () => void;
}

/** The full-width ORDER NOW button under the checkout body. */
export function OrderNowBar({ busy, onPress }: OrderNowBarProps) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <Pressable
      testID="checkout-order-now"
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.bar}
    >
      <LangText
        textContent={checkoutTextsFor(language).orderNow}
        textStyle={[styles.text, { fontFamily: boldFont(language) }]}
      />
      {busy ? (
        <ActivityIndicator testID="checkout-order-busy" size="small" color={themeColor.secondary} />
      ) : null}
    </Pressable>
  );
}

/**
 * The row layout puts the spinner beside the label, which stays readable while an order is on its
 * way.
 */
const styles = StyleSheet.create({
  bar: {
    height: 0.8 * HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sizeOfFont.contsinerSpace,
    backgroundColor: themeColor.primary,
  },
  text: { fontSize: sizeOfFont.medium, color: themeColor.secondary, textTransform: 'uppercase' },
});
