import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { WT, sizeOfFont } from '@/app/config';
import { LangText } from '@/app/texts/LangText';
import { isEnglish } from '@/app/texts/language';
import type { LanguageCode, ShopCode } from '@/app/types';
import { SourceImage } from '@/components/SourceImage';
import type { Category } from '@/state/home';

import { categoryPicture } from './categoryPicture';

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

const keyOf = (category: Category, index: number) => `${String(category.id ?? '')}-${index}`;

/** The home screen's one row of category tiles. */
export function CategoryTileGrid({
  data,
  shop,
  configState,
  onpressCatagory,
}: CategoryTileGridProps) {
  const language = configState.language;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <CategoryTile category={item} shop={shop} language={language} onPress={onpressCatagory} />
    ),
    [shop, language, onpressCatagory],
  );
  return (
    <FlatList
      testID="category-tile-grid"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      horizontal
      snapToInterval={PITCH}
      decelerationRate="fast"
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    />
  );
}

const CategoryTile = memo(function CategoryTile({
  category,
  shop,
  language,
  onPress,
}: {
  category: Category;
  shop: ShopCode;
  language: LanguageCode;
  onPress: (category: Category) => void;
}) {
  const name = isEnglish(language) ? category.name : category.oName;
  const picture = categoryPicture(shop, category.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(category)}
      style={styles.tile}
    >
      <SourceImage
        testID="category-tile-picture"
        type={picture.type}
        path={picture.path}
        imgStyle={styles.box}
        // The shop picture is stretched to the box; a stand-in logo keeps its proportions.
        contentFit={picture.type === 'uri' ? 'fill' : 'contain'}
      />
      <LangText textContent={name} lines={1} textStyle={styles.name} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingLeft: SPACE / 2 },
  tile: { width: BOX_WIDTH, marginRight: SPACE, alignItems: 'center' },
  box: { width: BOX_WIDTH, height: TILE, borderWidth: 1, borderColor: '#144733' },
  name: {
    maxWidth: TILE,
    marginTop: 4,
    fontSize: sizeOfFont.small,
    textAlign: 'center',
  },
});
