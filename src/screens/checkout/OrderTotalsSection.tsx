/*
 * Works out the amounts from the cart lines on each render and draws them as labelled rows, so
 * they follow a change of cart, shipping or tax without any stored total. Numbers stay unformatted
 * until a row is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { checkoutTextsFor } from '@/lib/texts/checkout';
import { LangText } from '@/components/LangText';
import { boldFont } from '@/lib/texts/language';
import type { LanguageCode, ProductSummary } from '@/lib/shopTypes';
import { fixedAmount, subTotalOf } from '@/components/cartAmounts';

import { SectionHeading } from './SectionHeading';

export interface OrderTotalsSectionProps {
  language: LanguageCode;
  currency: string;
  cartData: readonly ProductSummary[];
  shippingCost: number;
  tax: number;
}

/** Sub-total, shipping cost and the grand total (tax included though it has no row). */
export function OrderTotalsSection({
  language,
  currency,
  cartData,
  shippingCost,
  tax,
}: OrderTotalsSectionProps) {
  const texts = checkoutTextsFor(language);
  const subTotal = subTotalOf(cartData);
  // Each entry is a testID suffix, a label and an amount. The grand total adds the raw numbers,
  // not the formatted texts: 199 + 100 + 0 is shown as 299.00 after the currency.
  const rows: [string, string, number][] = [
    ['subtotal', texts.subTotal, subTotal],
    ['shipping', texts.shippingCost, shippingCost],
    ['grand', texts.grandTotal, subTotal + shippingCost + tax],
  ];
  return (
    <View>
      <SectionHeading text={texts.subTotal} />
      {rows.map(([key, label, amount]) => (
        <TotalRow key={key} id={key} label={label} amount={`${currency} ${fixedAmount(amount)}`} />
      ))}
    </View>
  );
}

/**
 * The id doubles as the end of the testID, so 'grand' becomes checkout-total-grand. Currency and
 * number arrive as one finished string.
 */
function TotalRow({ id, label, amount }: { id: string; label: string; amount: string }) {
  const language = useAppSelector((s) => s.configState.language);
  return (
    <View style={styles.row}>
      <LangText textContent={label} />
      <LangText
        testID={`checkout-total-${id}`}
        textContent={amount}
        textStyle={{ fontFamily: boldFont(language) }}
      />
    </View>
  );
}

/**
 * The label and the amount are pushed to opposite edges of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 0.5 * sizeOfFont.contsinerSpace,
    borderBottomWidth: 1,
    borderBottomColor: themeColor.base,
  },
});
