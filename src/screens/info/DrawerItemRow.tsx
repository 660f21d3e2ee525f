/*
 * Draws one drawer entry from its item, the language and whether it is the active one. Being
 * active changes the background, the icon colour and the label colour together, and is also
 * reported to screen readers as selected. The row is memoised, so it redraws when a prop changes
 * by identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { themeColor, WT } from '@/lib/constants';
import { capitalWords } from '@/lib/texts/info';
import { pickText } from '@/lib/texts/language';
import { LangText } from '@/components/LangText';
import type { LanguageCode } from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';

import type { DrawerItem } from './drawerItems';

export interface DrawerItemRowProps {
  item: DrawerItem;
  active: boolean;
  language: LanguageCode;
  /** The icon's colour while the row is not the active one. */
  iconColor: string;
  /**
   * Gets the row's own item back, so one handler can serve all rows. Passing the same function on
   * each render keeps the memo effective.
   */
  onPress: (item: DrawerItem) => void;
}

const ACTIVE_BACKGROUND = '#E3E3E3';

/** One pressable row of the drawer: the icon (if the item has one) and the label. */
export const DrawerItemRow = memo(function DrawerItemRow({
  item,
  active,
  language,
  iconColor,
  onPress,
}: DrawerItemRowProps) {
  // Just the visible label is capitalised. The test ids keep `item.name` as it is: "my orders"
  // shows as "My Orders" under the id `drawer-item-my orders`.
  const label = capitalWords(pickText(language, item.name, item.oName));
  return (
    <Pressable
      testID={`drawer-item-${item.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={() => onPress(item)}
      style={[styles.row, active ? styles.active : null]}
    >
      {item.icon ? (
        <View style={styles.icon}>
          <IconGlyph
            fontName={item.icon.font}
            iconName={item.icon.name}
            iconSize={0.07 * WT}
            iconColor={active ? themeColor.primary : iconColor}
          />
        </View>
      ) : null}
      <LangText
        testID={`drawer-label-${item.name}`}
        textContent={label}
        textStyle={[styles.label, active ? styles.activeLabel : null]}
        containerStyle={styles.labelBox}
      />
    </Pressable>
  );
});

/**
 * At a window width of 400 the padding is 14, the icon column 28 and the label's margin 18, so a
 * label starts at 60 with an icon and at 32 without one. `flexShrink` lets a long label narrow to
 * the space left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 0.035 * WT,
    backgroundColor: themeColor.secondary,
  },
  active: { backgroundColor: ACTIVE_BACKGROUND },
  icon: { width: 0.07 * WT, alignItems: 'center' },
  labelBox: { marginLeft: 0.045 * WT, flexShrink: 1 },
  label: { fontSize: 0.05 * WT, color: '#2C2C2C' },
  activeLabel: { color: themeColor.primary },
});
