import { ScrollView, StyleSheet } from 'react-native';

import { WT, sizeOfFont } from '@/lib/constants';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import type { Category } from '@/state/home';

import { categoryPicture } from './categoryPicture';
import { CategoryTile, tileKey } from './CategoryTile';

const TILE = 0.18 * WT;
const BOX_WIDTH = 1.5 * TILE;
const SPACE = 16;
/** One tile and the space after it: the row stops at a tile's start. */
const PITCH = BOX_WIDTH + SPACE;

export interface CategoryTileGridProps {
  data: readonly Category[];
  shop: ShopCode;
  configState: { language: LanguageCode };
  onpressCatagory: (category: Category) => void;
}

/**
 * The home screen's one row of category tiles: a shop has a few dozen categories at most, so
 * the row is drawn whole (no list machinery measuring each tile).
 */
export function CategoryTileGrid({
  data,
  shop,
  configState,
  onpressCatagory,
}: CategoryTileGridProps) {
  return (
    <ScrollView
      testID="category-tile-grid"
      horizontal
      snapToInterval={PITCH}
      decelerationRate="fast"
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {data.map((item, index) => (
        <CategoryTile
          key={tileKey(item, index)}
          item={item}
          shop={shop}
          language={configState.language}
          pictureOf={categoryPicture}
          onPress={onpressCatagory}
          pictureTestID="category-tile-picture"
          look={look}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: SPACE / 2 },
});

const look = StyleSheet.create({
  tile: { width: BOX_WIDTH, marginRight: SPACE, alignItems: 'center' },
  picture: { width: BOX_WIDTH, height: TILE, borderWidth: 1, borderColor: '#144733' },
  name: {
    maxWidth: TILE,
    marginTop: 4,
    fontSize: sizeOfFont.small,
    textAlign: 'center',
  },
});
