import type { ShopCode } from '../shopTypes';
import { baseUrlFor } from './baseUrl';

// Pictures come from the selected shop's own base (never base2), under public/uploads/. A file
// name is appended as the data gives it, folders included ("2024/05/saree.png"); only what a
// URL cannot hold (a blank, say) is encoded.

function uploadUrl(shop: ShopCode, folder: string, file: string): string {
  return `${baseUrlFor(shop)}public/uploads/${folder}${encodeURI(file)}`;
}

export const sliderImageUrl = (shop: ShopCode, file: string) => uploadUrl(shop, 'slider/', file);
export const categoryImageUrl = (shop: ShopCode, file: string) =>
  uploadUrl(shop, 'category/', file);
export const productThumbUrl = (shop: ShopCode, file: string) =>
  uploadUrl(shop, 'product/thumbs/', file);

/** The thumbnail of a product record, or undefined when it has no pictures. */
export function firstThumbUrl(
  shop: ShopCode,
  product: { images?: unknown } | null | undefined,
): string | undefined {
  const images = product?.images;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first: unknown = images[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const file = (first as { image?: unknown }).image;
  return typeof file === 'string' && file !== '' ? productThumbUrl(shop, file) : undefined;
}
