import { type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { WT, sizeOfFont } from '@/app/config';
import type { LanguageCode, ShopCode } from '@/app/types';
import type { SubCategory } from '@/state/home';

import { subCategoryPicture } from './categoryPicture';
import { tileKey, useCategoryTiles } from './CategoryTile';

const GAP = 15;
const SIDE = (WT - 3 * GAP) / 2;

export interface SubCategoryGridProps {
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
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: GAP },
  columns: { paddingHorizontal: GAP, gap: GAP },
});

const look = StyleSheet.create({
  tile: {
    width: SIDE,
    marginTop: GAP,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: SIDE, height: SIDE },
  name: {
    paddingHorizontal: 4,
    paddingVertical: 6,
    fontSize: sizeOfFont.normal,
    textAlign: 'center',
  },
});
