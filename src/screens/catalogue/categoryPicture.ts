import { categoryImageUrl } from '@/lib/api/images';
import type { ShopCode } from '@/lib/shopTypes';
import { shopStandIn, type PackagedImageName } from '@/lib/packagedImages';

/** What a `SourceImage` is given for a category or sub-category picture. */
export type CategoryPicture =
  { type: 'uri'; path: string } | { type: 'local'; path: PackagedImageName };

function hasImage(image: unknown): image is string {
  return typeof image === 'string' && image.trim() !== '';
}

/** A category's tile picture; without one, the Norvik logo in Norvik and the app's logo elsewhere. */
export function categoryPicture(shop: ShopCode, image: unknown): CategoryPicture {
  if (hasImage(image)) return { type: 'uri', path: categoryImageUrl(shop, image) };
  return { type: 'local', path: shopStandIn(shop) };
}

/** A sub-category's tile picture; without one, the app's logo in both shops. */
export function subCategoryPicture(shop: ShopCode, image: unknown): CategoryPicture {
  if (hasImage(image)) return { type: 'uri', path: categoryImageUrl(shop, image) };
  return { type: 'local', path: 'appLogo' };
}
