/*
 * Shows the order held in the store's orderDetails; the code here sends no request and changes
 * nothing in the store. Its products go to a FlatList in the upper box, and the status, the
 * amounts and the note go to a scroll view in the lower one. Each value passes through orderText
 * or orderAmount first, so a missing field reads as empty or as a dash. Money also needs the
 * currency, which is taken from configState.
 */
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import type { AppScreenProps } from '@/shell/navigation/routeTypes';
import { boldFont, tr } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import type { TranslateKey } from '@/lib/texts/translate';
import { SharedStyles } from '@/lib/theme';
import { ShopHeader } from '@/components/ShopHeader';
import { useShopAndLanguage } from '@/components/useShopAndLanguage';

import { OrderLineRow } from './OrderLineRow';
import { orderAmount, orderText } from './orderFormat';

/**
 * These names index straight into orderDetails, so they have to match the fields of the stored
 * order.
 */
type AmountField = 'product_total' | 'shipping_cost' | 'tax' | 'discount' | 'total';

/**
 * The order here is the order on the screen. The translation key also serves as the React key of
 * its line, so it must not occur twice.
 */
const AMOUNTS: readonly [TranslateKey, AmountField][] = [
  ['Sub_Total2', 'product_total'],
  ['Shipping_Cost2', 'shipping_cost'],
  ['Tax2', 'tax'],
  ['Discount2', 'discount'],
  ['Grand_Total2', 'total'],
];

/** The opened order: its products above, its status, amounts and note below. */
export function SingleOrderScreen({ navigation }: AppScreenProps) {
  // May be unset while the screen is drawn, hence the optional chaining on each read below.
  const details = useAppSelector((s) => s.order.orderDetails);
  const currency = useAppSelector((s) => s.configState.currency);
  const { shop, language, configState } = useShopAndLanguage();
  // Anything but an array becomes an empty list, so a missing order draws no product rows and
  // FlatList still gets an array.
  const products = Array.isArray(details?.products) ? details.products : [];

  return (
    <View testID="single-order-screen" style={SharedStyles.container}>
      <ShopHeader navigation={navigation} left="back" search={false} />
      <View style={styles.lines}>
        <FlatList
          data={products}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => (
            <OrderLineRow item={item} shop={shop} configState={configState} currency={currency} />
          )}
        />
      </View>
      {/* The web's scroll view keeps a flex of its own: the share of the height is its box's. */}
      <View style={styles.amounts}>
        <ScrollView contentContainerStyle={styles.amountsContent}>
          <AmountLine
            label={tr(language, 'STATUS')}
            value={orderText(details?.status).toUpperCase()}
          />
          {AMOUNTS.map(([key, field]) => (
            <AmountLine
              key={key}
              label={tr(language, key)}
              value={orderAmount(details?.[field], currency)}
            />
          ))}
          <AmountLine label={tr(language, 'Notes')} value={orderText(details?.note)} plainValue />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The test ID carries the translated label, so it changes with the language: "order-amount-Grand
 * Total" in English. plainValue takes the bold font off the value and leaves it on the label; the
 * note uses it.
 */
function AmountLine({
  label,
  value,
  plainValue = false,
}: {
  label: string;
  value: string;
  plainValue?: boolean;
}) {
  const language = useAppSelector((s) => s.configState.language);
  const bold = { fontFamily: boldFont(language) };
  return (
    <View testID={`order-amount-${label}`} style={styles.amountLine}>
      <LangText textContent={label} textStyle={[styles.amountText, bold]} lines={1} />
      <LangText
        textContent={value}
        textStyle={[styles.amountText, plainValue ? null : bold]}
        lines={1}
        containerStyle={styles.value}
      />
    </View>
  );
}

/**
 * The flex shares split the height under the header 4 to 3, so with 700 points left the products
 * get 400 and the amounts 300.
 */
const styles = StyleSheet.create({
  lines: { flex: 4 },
  amounts: { flex: 3, borderTopWidth: 1, borderTopColor: themeColor.primary },
  amountsContent: { padding: sizeOfFont.contsinerSpace },
  amountLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 0.5 * sizeOfFont.contsinerSpace,
  },
  amountText: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  value: { flexShrink: 1, marginLeft: sizeOfFont.contsinerSpace, alignItems: 'flex-end' },
});
