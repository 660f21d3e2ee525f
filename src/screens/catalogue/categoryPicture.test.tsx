/*
 * Checks which picture three category grids draw in two shops: the shop's image when the record
 * names one, a packaged logo when it is null. Each grid gets one record with a picture and one
 * without, in that order, so the two sources drawn can be compared as a pair.
 */
import { screen } from '@testing-library/react-native';

import { categoryImageUrl } from '@/lib/api/images';
import type { ShopCode } from '@/lib/shopTypes';
import { packagedImages } from '@/lib/packagedImages';
import type { Category, SubCategory } from '@/state/home';
import { renderWithProviders } from '@/testing/render';

import { CategoryPageGrid } from './CategoryPageGrid';
import { CategoryTileGrid } from './CategoryTileGrid';
import { SubCategoryGrid } from './SubCategoryGrid';

const withPicture: Category = { name: 'Shoes', oName: 'জুতা', image: 'shoes.png', sub_category: [] };
const withoutPicture: Category = { name: 'Toys', oName: 'খেলনা', image: null, sub_category: [] };
const sub = (image: string | null): SubCategory => ({ id: 1, name: 'Sub', oName: 'সাব', image });

/**
 * `as const` keeps "en" as a literal type, which the grids' language prop needs.
 */
const config = { language: 'en' } as const;
/**
 * Each entry is a function of the shop, so a case renders just the grid it names. The keys also
 * type the first column of the table below, so a misspelt grid name fails to compile.
 */
const grids = {
  'home tiles': (shop: ShopCode) => (
    <CategoryTileGrid
      data={[withPicture, withoutPicture]}
      shop={shop}
      configState={config}
      onpressCatagory={jest.fn()}
    />
  ),
  'category page': (shop: ShopCode) => (
    <CategoryPageGrid
      category={[withPicture, withoutPicture]}
      shop={shop}
      configState={config}
      onpressCatagory={jest.fn()}
    />
  ),
  'sub-categories': (shop: ShopCode) => (
    <SubCategoryGrid
      product_item={[sub('shoes.png'), sub(null)]}
      shop={shop}
      configState={config}
      pressSubCatagory={jest.fn()}
    />
  ),
};

describe('category pictures', () => {
  test.each<[keyof typeof grids, ShopCode, number]>([
    ['home tiles', 'kestro', packagedImages.appLogo],
    ['home tiles', 'orvani', packagedImages.norvikLogo],
    ['category page', 'kestro', packagedImages.appLogo],
    ['category page', 'orvani', packagedImages.norvikLogo],
    // Sub-categories without a picture show the app's logo in both shops.
    ['sub-categories', 'kestro', packagedImages.appLogo],
    ['sub-categories', 'orvani', packagedImages.appLogo],
  ])('%s in %s: the shop picture, else the right logo', (grid, shop, logo) => {
    renderWithProviders(grids[grid](shop));
    // The pattern matches on the ending because grids may use different test ids, such as
    // `sub-category-picture`. A remote picture appears as an object with a `uri`, a packaged one
    // as a plain number, each inside a one-element array.
    const sources = screen.getAllByTestId(/-picture$/).map((picture) => picture.props.source);
    expect(sources).toEqual([[{ uri: categoryImageUrl(shop, 'shoes.png') }], [logo]]);
  });
});
