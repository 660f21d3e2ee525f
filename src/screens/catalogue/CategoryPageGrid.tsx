import { FlatList, StyleSheet } from 'react-native';

import { WT, sizeOfFont } from '@/app/config';
import type { LanguageCode, ShopCode } from '@/app/types';
import type { Category } from '@/state/home';

import { categoryPicture } from './categoryPicture';
import { tileKey, useCategoryTiles } from './CategoryTile';

const GAP = 15;
const SIDE = (WT - 4 * GAP) / 3;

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
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: SIDE, height: SIDE, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  name: {
    paddingHorizontal: 4,
    paddingVertical: 6,
    fontSize: sizeOfFont.small,
    textAlign: 'center',
  },
});
