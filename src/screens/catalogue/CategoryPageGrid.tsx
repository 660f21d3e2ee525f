/*
 * Lays the categories out as a vertical list of equal cards, three to a row. The width, gaps and
 * card style come from the helpers shared by column grids, and a tapped card hands its category to
 * the caller's handler.
 */
import { FlatList, StyleSheet } from 'react-native';

import { sizeOfFont } from '@/lib/constants';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import type { Category } from '@/state/home';

import { categoryPicture } from './categoryPicture';
import { CARD, cardColumns, cardSide, tileKey, useCategoryTiles } from './CategoryTile';

/**
 * For a screen 390 wide: (390 - 4 * 15) / 3 = 110, and three cards plus four gaps fill the 390
 * again. The 3 must match numColumns below.
 */
const SIDE = cardSide(3);

export interface CategoryPageGridProps {
  category: readonly Category[];
  shop: ShopCode;
  configState: { language: LanguageCode };
  onpressCatagory: (category: Category) => void;
}

/** Every category in three columns; the screen scrolls through this list. */
export function CategoryPageGrid({
  category,
  shop,
  configState,
  onpressCatagory,
}: CategoryPageGridProps) {
  // The picture rule and the look are module constants, so renderItem changes only with the shop,
  // the language or onpressCatagory. A handler created anew on each render would redraw the tiles.
  const renderItem = useCategoryTiles({
    shop,
    language: configState.language,
    pictureOf: categoryPicture,
    onPress: onpressCatagory,
    pictureTestID: 'category-card-picture',
    look,
  });
  return (
    <FlatList
      testID="category-page-grid"
      data={category}
      renderItem={renderItem}
      keyExtractor={tileKey}
      numColumns={3}
      columnWrapperStyle={cardColumns.columns}
      contentContainerStyle={cardColumns.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

const look = StyleSheet.create({
  tile: { ...CARD, width: SIDE },
  picture: { width: SIDE, height: SIDE, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  name: {
    paddingHorizontal: 4,
    paddingVertical: 6,
    fontSize: sizeOfFont.small,
    textAlign: 'center',
  },
});
