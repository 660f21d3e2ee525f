import { StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { useAppSelector } from '@/shell/hooks';
import { LangText } from '@/components/LangText';

export interface CountBadgeProps {
  /** "fav" counts the favourites; anything else counts the cart. */
  prefix: string;
}

/**
 * The number of cart (or favourite) entries over a tab icon's top-right corner; nothing when
 * there are none. Entries are counted, not their quantities.
 */
export function CountBadge({ prefix }: CountBadgeProps) {
  const count = useAppSelector((s) =>
    prefix === 'fav' ? s.fav.favData.length : s.cart.cartData.length,
  );
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID={`count-badge-${prefix}`} pointerEvents="none">
      <LangText textContent={count} textStyle={styles.count} />
    </View>
  );
}

const SIZE = 25;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -8,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: themeColor.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: themeColor.secondary,
    fontSize: sizeOfFont.normal,
    textAlign: 'center',
  },
});
