import { memo, useCallback, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageStyle,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { WT } from '@/lib/constants';
import { LangText } from '@/components/LangText';
import { isEnglish } from '@/lib/texts/language';
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import { SourceImage } from '@/components/SourceImage';

import type { CategoryPicture } from './categoryPicture';

/** What a tile shows of a category or sub-category. */
export interface TileItem {
  name: string;
  oName: string;
  image: string | null;
}

/** The sizes, borders and text of one grid's tiles. */
export interface TileLook {
  tile: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  name: StyleProp<TextStyle>;
}

export interface CategoryTileOptions<T extends TileItem> {
  shop: ShopCode;
  language: LanguageCode;
  /** The picture rule: the item's own picture, or the grid's stand-in logo. */
  pictureOf: (shop: ShopCode, image: unknown) => CategoryPicture;
  onPress: (item: T) => void;
  pictureTestID: string;
  look: TileLook;
}

type CategoryTileProps<T extends TileItem> = CategoryTileOptions<T> & { item: T };

function CategoryTileView<T extends TileItem>({
  item,
  shop,
  language,
  pictureOf,
  onPress,
  pictureTestID,
  look,
}: CategoryTileProps<T>) {
  const name = isEnglish(language) ? item.name : item.oName;
  const picture = pictureOf(shop, item.image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(item)}
      style={look.tile}
    >
      <SourceImage
        testID={pictureTestID}
        type={picture.type}
        path={picture.path}
        imgStyle={look.picture}
        // The shop picture is stretched to the box; a stand-in logo keeps its proportions.
        contentFit={picture.type === 'uri' ? 'fill' : 'contain'}
      />
      <LangText textContent={name} lines={1} textStyle={look.name} />
    </Pressable>
  );
}

/** A category's picture box with its one-line name; a tap hands the item back. */
export const CategoryTile = memo(CategoryTileView) as <T extends TileItem>(
  props: CategoryTileProps<T>,
) => ReactElement;

/** A list's `renderItem` drawing each item as a tile. */
export function useCategoryTiles<T extends TileItem>({
  shop,
  language,
  pictureOf,
  onPress,
  pictureTestID,
  look,
}: CategoryTileOptions<T>) {
  return useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <CategoryTile
        item={item}
        shop={shop}
        language={language}
        pictureOf={pictureOf}
        onPress={onPress}
        pictureTestID={pictureTestID}
        look={look}
      />
    ),
    [shop, language, pictureOf, onPress, pictureTestID, look],
  );
}

/** A tile's list key: its id where it has one, and its place. */
export const tileKey = (item: TileItem & { id?: unknown }, index: number) =>
  `${String(item.id ?? '')}-${index}`;

/** The space between, around and below the cards of a column grid. */
export const CARD_GAP = 15;

/** The width of a card in a grid of `columns` cards across the screen. */
export const cardSide = (columns: number) => (WT - (columns + 1) * CARD_GAP) / columns;

/** A column grid's white, lightly shadowed card, to be given its width. */
export const CARD: ViewStyle = {
  marginTop: CARD_GAP,
  backgroundColor: '#FFFFFF',
  borderRadius: 6,
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/** A column grid's rows and its space below the last one. */
export const cardColumns = StyleSheet.create({
  content: { paddingBottom: CARD_GAP },
  columns: { paddingHorizontal: CARD_GAP, gap: CARD_GAP },
});
