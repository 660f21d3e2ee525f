import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { WT, sizeOfFont } from '@/app/config';
import { LangText } from '@/app/texts/LangText';
import { isEnglish } from '@/app/texts/language';
import type { LanguageCode, ShopCode } from '@/app/types';
import { SourceImage } from '@/components/SourceImage';
import type { SubCategory } from '@/state/home';

import { subCategoryPicture } from './categoryPicture';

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

const keyOf = (sub: SubCategory, index: number) => `${String(sub.id)}-${index}`;

/** A category's sub-categories in two columns. */
export function SubCategoryGrid({
  product_item,
  shop,
  configState,
  pressSubCatagory,
  header,
}: SubCategoryGridProps) {
  const language = configState.language;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SubCategory>) => (
      <SubCategoryCard sub={item} shop={shop} language={language} onPress={pressSubCatagory} />
    ),
    [shop, language, pressSubCatagory],
  );
  return (
    <FlatList
      testID="sub-category-grid"
      data={product_item ?? []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

const SubCategoryCard = memo(function SubCategoryCard({
  sub,
  shop,
  language,
  onPress,
}: {
  sub: SubCategory;
  shop: ShopCode;
  language: LanguageCode;
  onPress: (sub: SubCategory) => void;
}) {
  const name = isEnglish(language) ? sub.name : sub.oName;
  const picture = subCategoryPicture(shop, sub.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(sub)}
      style={styles.card}
    >
      <SourceImage
        testID="sub-category-picture"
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
