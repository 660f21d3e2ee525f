/*
 * Checks that the packaged pictures exist on disk in both cuts, and that the web srcset is built
 * for them and for no picture from the backend.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { packagedImages, packagedSrcSet, type PackagedImageName } from './packagedImages';

const dir = join(__dirname, '../assets/images');

test('every packaged picture has its @2x cut beside it', () => {
  // In Jest a packaged picture's module names its file.
  const fileOf = (name: PackagedImageName) =>
    /[\w-]+\.webp/.exec(JSON.stringify(packagedImages[name]))?.[0] ?? `${name}?`;
  const names = Object.keys(packagedImages) as PackagedImageName[];
  // A module whose text names no .webp file becomes its name and a question mark, such as
  // appLogo?, which matches no file and so is listed as missing.
  const missing = names
    .map(fileOf)
    .filter((file) => !existsSync(join(dir, file.replace(/\.webp$/, '@2x.webp'))));
  expect(missing).toEqual([]);
});

test.each([
  [
    '/assets/shop-card.0f1e.webp',
    '/assets/shop-card.0f1e.webp 1x, /assets/shop-card.0f1e@2x.webp 2x',
  ],
  [
    '/assets/shop-card.webp?platform=web&hash=0f1e',
    '/assets/shop-card.webp?platform=web&hash=0f1e 1x, /assets/shop-card@2x.webp?platform=web&hash=0f1e 2x',
  ],
])('the srcset of a packaged picture at %s', (uri, srcSet) => {
  expect(packagedSrcSet(packagedImages.shopCardDalvero, uri)).toBe(srcSet);
});

test('a picture from the backend has no srcset', () => {
  const uri = 'https://shop.example/public/uploads/product/thumbs/a.jpg';
  expect(packagedSrcSet({ uri }, uri)).toBeUndefined();
});
