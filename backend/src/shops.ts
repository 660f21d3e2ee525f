/** The two shops this backend serves, each below its own base path. */
export type ShopCode = 'kestro' | 'orvani';

export interface Shop {
  code: ShopCode;
  /** First path segment: the shop's base is `/<slug>/oms/`. */
  slug: 'dalvero' | 'norvik';
  name: string;
}

export const shops: readonly Shop[] = [
  { code: 'kestro', slug: 'dalvero', name: 'Dalvero' },
  { code: 'orvani', slug: 'norvik', name: 'Norvik' },
];

export const shopCodes: readonly ShopCode[] = shops.map((shop) => shop.code);

export function shopByCode(code: string): Shop | undefined {
  return shops.find((shop) => shop.code === code);
}

export function shopBySlug(slug: string): Shop | undefined {
  return shops.find((shop) => shop.slug === slug);
}

export function isShopCode(value: unknown): value is ShopCode {
  return typeof value === 'string' && shopCodes.includes(value as ShopCode);
}

/** Splits a request URL into its shop and the path after `/oms/` (no query). */
export function locateRequest(url: string): { shop: ShopCode | null; path: string } {
  const pathname = url.split('?')[0] ?? '';
  const match = /^\/([^/]+)\/oms\/(.*)$/.exec(pathname);
  const shop = match ? shopBySlug(match[1] ?? '') : undefined;
  if (match && shop) return { shop: shop.code, path: safeDecode(match[2] ?? '') };
  return { shop: null, path: safeDecode(pathname.replace(/^\/+/, '')) };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
