/*
 * Draws a heading row, with a title on the left and a pressable link on the right, above a
 * sideways scrolling row of tiles. The texts and their bold font follow the language in
 * configState, which is also passed down so that the tiles can pick their names. Both presses are
 * left to the parent, and nothing here navigates.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sizeOfFont, themeColor } from '@/lib/constants';
import { LangText } from '@/components/LangText';
import { boldFont, tr } from '@/lib/texts/language';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { IconGlyph } from '@/components/IconGlyph';
import type { Category } from '@/state/home';

import { CategoryTileGrid } from './CategoryTileGrid';

export interface CategoryStripProps {
  /**
   * An empty array would still draw the heading over an empty row; HomeHeader leaves the whole
   * strip out in that case.
   */
  category: readonly Category[];
  shop: ShopCode;
  /**
   * The memo compares this object by reference, so a new object with the same language still
   * causes a redraw.
   */
  configState: { language: LanguageCode };
  onpressCatagory: (category: Category) => void;
  onpressViewAll: () => void;
}

/** "CATEGORY" with "VIEW ALL" beside it, over the row of category tiles; redrawn only when its inputs change. */
export const CategoryStrip = memo(function CategoryStrip({
  category,
  shop,
  configState,
  onpressCatagory,
  onpressViewAll,
}: CategoryStripProps) {
  const language = configState.language;
  // The font depends on the language, so it cannot sit in the static styles; it comes after them
  // in each style array.
  const bold = { fontFamily: boldFont(language) };
  return (
    <View testID="category-strip" style={styles.strip}>
      <View style={styles.heading}>
        <LangText textContent={tr(language, 'cat')} textStyle={[styles.title, bold]} />
        <Pressable accessibilityRole="button" onPress={onpressViewAll} style={styles.viewAll}>
          <LangText textContent={tr(language, 'view')} textStyle={[styles.viewAllText, bold]} />
          <IconGlyph
            fontName="MATCOM"
            iconName="chevron-double-right"
            iconSize={sizeOfFont.iconSmall}
            iconColor={themeColor.primary}
          />
        </Pressable>
      </View>
      <CategoryTileGrid
        data={category}
        shop={shop}
        configState={configState}
        onpressCatagory={onpressCatagory}
      />
    </View>
  );
});

/**
 * Only the heading has side padding. The strip has none, so the tile row can scroll across the
 * full width.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: sizeOfFont.contsinerSpace },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: sizeOfFont.contsinerSpace,
  },
  title: { fontSize: sizeOfFont.medium },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { fontSize: sizeOfFont.normal, color: themeColor.primary },
});
