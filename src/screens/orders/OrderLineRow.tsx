/*
 * Draws one line of an opened order as a card with the picture on the left and three texts on the
 * right. It holds no state and fetches no data: the parent passes the line, shop, language and
 * currency, and the formatting helpers turn price and quantity into text. The line's id goes into
 * the test ids of the card and of its total, so a single line can be found among several.
 */
import { StyleSheet, View } from 'react-native';

import { firstThumbUrl } from '@/lib/api/images';
import { sizeOfFont, themeColor } from '@/lib/constants';
import { boldFont, pickText } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { SourceImage } from '@/components/SourceImage';
import type { OrderLine } from '@/state/order';

import { linePriceLine, lineTotalLine, orderText } from './orderFormat';

export interface OrderLineRowProps {
  item: OrderLine;
  shop: ShopCode;
  /**
   * Only the language is needed, so any object that has one will do.
   */
  configState: { language: LanguageCode };
  currency: string;
}

/** One product of an opened order: its picture, name, unit price × quantity and line total. */
export function OrderLineRow({ item, shop, configState, currency }: OrderLineRowProps) {
  const { language } = configState;
  // Depends on the shop as well as the line. When it gives nothing, a bundled image is drawn at
  // the same size, so the card keeps its layout: the orvani shop has its own logo, every other
  // shop gets the app's.
  const thumb = firstThumbUrl(shop, item);
  return (
    <View testID={`order-line-${String(item.id)}`} style={styles.card}>
      <View style={styles.picture}>
        {thumb ? (
          <SourceImage type="uri" path={thumb} imgStyle={styles.thumb} contentFit="contain" />
        ) : (
          // A line without pictures shows the shop's stand-in.
          <SourceImage
            testID="order-line-stand-in"
            type="local"
            path={shop === 'orvani' ? 'norvikLogo' : 'appLogo'}
            imgStyle={styles.thumb}
            contentFit="contain"
          />
        )}
      </View>
      <View style={styles.text}>
        <LangText
          textContent={orderText(pickText(language, item.name, item.oName))}
          textStyle={[styles.name, { fontFamily: boldFont(language) }]}
        />
        <LangText
          textContent={linePriceLine(item.selling_price, item.quantity, currency)}
          textStyle={styles.line}
        />
        <LangText
          testID={`order-line-total-${String(item.id)}`}
          textContent={lineTotalLine(item.selling_price, item.quantity, currency)}
          textStyle={styles.line}
        />
      </View>
    </View>
  );
}

/**
 * Picture and text share the row as 1 to 2.5, so the picture gets about 29% of the width left
 * after padding and margin. The thumb has a fixed height of 80 and is fitted inside without
 * cropping.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 4,
    marginHorizontal: sizeOfFont.contsinerSpace,
    marginTop: sizeOfFont.contsinerSpace,
    padding: sizeOfFont.contsinerSpace,
  },
  picture: { flex: 1 },
  thumb: { width: '100%', height: 80 },
  text: { flex: 2.5, marginLeft: sizeOfFont.contsinerSpace },
  name: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
  line: { fontSize: sizeOfFont.normal, color: themeColor.primaryText },
});
