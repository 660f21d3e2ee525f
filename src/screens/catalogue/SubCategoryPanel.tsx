/*
 * Combines a category's banner and its sub-category tiles into one list, passing the shop,
 * language and press handler through.
 */
import type { LanguageCode, ShopCode } from '@/lib/shopTypes';
import type { Category, SubCategory } from '@/state/home';

import { CategoryBanner } from './CategoryBanner';
import { SubCategoryGrid } from './SubCategoryGrid';

export interface SubCategoryPanelProps {
  item: Category;
  shop: ShopCode;
  configState: { language: LanguageCode };
  pressSubCatagory: (subCategory: SubCategory) => void;
}

/** A category's banner over its sub-categories' tiles; the screen scrolls through them. */
export function SubCategoryPanel({
  item,
  shop,
  configState,
  pressSubCatagory,
}: SubCategoryPanelProps) {
  // The banner goes in as the list's header because, as a sibling above the grid, it would stay in
  // place while the tiles scroll.
  return (
    <SubCategoryGrid
      header={<CategoryBanner item={item} shop={shop} language={configState.language} />}
      product_item={item.sub_category}
      shop={shop}
      configState={configState}
      pressSubCatagory={pressSubCatagory}
    />
  );
}
