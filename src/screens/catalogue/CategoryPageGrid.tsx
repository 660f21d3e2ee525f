import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { WT, sizeOfFont } from '@/app/config';
import { LangText } from '@/app/texts/LangText';
import { isEnglish } from '@/app/texts/language';
import type { LanguageCode, ShopCode } from '@/app/types';
import { SourceImage } from '@/components/SourceImage';
import type { Category } from '@/state/home';

import { categoryPicture } from './categoryPicture';

const GAP = 15;
const SIDE = (WT - 4 * GAP) / 3;

export interface CategoryPageGridProps {
  category: readonly Category[];
  shop: ShopCode;
  configState: { language: LanguageCode };
  onpressCatagory: (category: Category) => void;
}

const keyOf = (category: Category, index: number) => `${String(category.id ?? '')}-${index}`;

/** Every category in three columns; the screen scrolls through this list. */
export function CategoryPageGrid({
  category,
  shop,
  configState,
  onpressCatagory,
}: CategoryPageGridProps) {
  const language = configState.language;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <CategoryCard category={item} shop={shop} language={language} onPress={onpressCatagory} />
    ),
    [shop, language, onpressCatagory],
  );
  return (
    <FlatList
      testID="category-page-grid"
      data={category}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={3}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

const CategoryCard = memo(function CategoryCard({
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
      style={styles.card}
    >
      <SourceImage
        testID="category-card-picture"
        type={picture.type}
        path={picture.path}
        imgStyle={styles.picture}
        // The shop picture is stretched to the box; a stand-in logo keeps its proportions.
        contentFit={picture.type === 'uri' ? 'fill' : 'contain'}
      />
      <LangText textContent={name} lines={1} textStyle={styles.name} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: GAP },
  columns: { paddingHorizontal: GAP, gap: GAP },
  card: {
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
