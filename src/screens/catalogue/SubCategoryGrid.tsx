/*
 * Lays sub-categories out as tiles in a two-column list. `useCategoryTiles` supplies the row
 * renderer from the picture source, press handler and styles given here, while the list itself
 * takes care of columns and header.
 */
import { type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { sizeOfFont } from '@/lib/constants';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import type { SubCategory } from '@/state/home';

import { subCategoryPicture } from './categoryPicture';
import { CARD, cardColumns, cardSide, tileKey, useCategoryTiles } from './CategoryTile';

/**
 * Worked out once, when the module loads. The 2 must match `numColumns` below, or the tiles no
 * longer fit their rows.
 */
const SIDE = cardSide(2);

export interface SubCategoryGridProps {
  /**
   * Null and undefined are drawn as an empty list, with the header still shown.
   */
  product_item: readonly SubCategory[] | null | undefined;
  shop: ShopCode;
  configState: { language: LanguageCode };
  pressSubCatagory: (subCategory: SubCategory) => void;
  /** Drawn above the tiles, scrolling with them. */
  header?: ReactElement | null;
}

/** A category's sub-categories in two columns. */
export function SubCategoryGrid({
  product_item,
  shop,
  configState,
  pressSubCatagory,
  header,
}: SubCategoryGridProps) {
  const renderItem = useCategoryTiles({
    shop,
    language: configState.language,
    pictureOf: subCategoryPicture,
    onPress: pressSubCatagory,
    pictureTestID: 'sub-category-picture',
    look,
  });
  return (
    <FlatList
      testID="sub-category-grid"
      data={product_item ?? []}
      renderItem={renderItem}
      keyExtractor={tileKey}
      numColumns={2}
      ListHeaderComponent={header}
      columnWrapperStyle={cardColumns.columns}
      contentContainerStyle={cardColumns.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The picture is a square as wide as its tile, and the tile clips whatever reaches past its edges.
 */
const look = StyleSheet.create({
  tile: { ...CARD, width: SIDE, overflow: 'hidden' },
  picture: { width: SIDE, height: SIDE },
  name: {
    paddingHorizontal: 4,
    paddingVertical: 6,
    fontSize: sizeOfFont.normal,
    textAlign: 'center',
  },
});
