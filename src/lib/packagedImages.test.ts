import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { packagedImages, packagedSrcSet, TWO_CUTS, type PackagedImageName } from './packagedImages';

const dir = join(__dirname, '../assets/images');

test('the pictures named as having two cuts are those with an @2x file beside them', () => {
  const sharper = readdirSync(dir)
    .filter((file) => file.includes('@2x.'))
    .map((file) => file.replace('@2x', ''));
  // In Jest a packaged picture's module names its file.
  const fileOf = (name: PackagedImageName) =>
    /[\w-]+\.webp/.exec(JSON.stringify(packagedImages[name]))?.[0];
  expect(TWO_CUTS.map(fileOf).sort()).toEqual(sharper.sort());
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
])('the srcset of a picture with two cuts at %s', (uri, srcSet) => {
  expect(packagedSrcSet(packagedImages.shopCardDalvero, uri)).toBe(srcSet);
});

test('a picture with one cut has no srcset', () => {
  expect(packagedSrcSet(packagedImages.noPicture, '/assets/no-picture.webp')).toBeUndefined();
});
