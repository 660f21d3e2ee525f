/*
 * Checks the addresses built for uploaded pictures by comparing strings with the bases in
 * `app_url`; no picture is fetched. A file name goes in encoded, each helper adds its own folder,
 * and a product without a usable first picture gives undefined.
 */
import { app_url } from '../constants';
import { categoryImageUrl, firstThumbUrl, productThumbUrl, sliderImageUrl } from './images';

describe('picture addresses', () => {
  // Slashes must survive, since a name can carry folders: `encodeURI` leaves "/" alone and turns a
  // blank into %20.
  test.each([
    ['saree.png', 'saree.png'],
    ['2024/05/saree.png', '2024/05/saree.png'],
    ['red saree.png', 'red%20saree.png'],
    ['শাড়ি.png', '%E0%A6%B6%E0%A6%BE%E0%A6%A1%E0%A6%BC%E0%A6%BF.png'],
  ])('the file %j is appended as %j', (file, tail) => {
    expect(productThumbUrl('kestro', file)).toBe(
      `${app_url.base1}public/uploads/product/thumbs/${tail}`,
    );
  });

  test('each kind has its folder under the shop’s own base', () => {
    expect(sliderImageUrl('orvani', 'a.png')).toBe(`${app_url.base}public/uploads/slider/a.png`);
    expect(categoryImageUrl('kestro', 'b.png')).toBe(
      `${app_url.base1}public/uploads/category/b.png`,
    );
  });

  // An empty file name counts as no picture; otherwise the address would end at the folder.
  test.each([
    [{ images: [{ image: 'x/y.png' }] }, `${app_url.base}public/uploads/product/thumbs/x/y.png`],
    [{ images: [] }, undefined],
    [{ images: [{ image: '' }] }, undefined],
    [{ images: 'nope' }, undefined],
    [null, undefined],
  ])('the first thumbnail of %j', (product, url) => {
    expect(firstThumbUrl('orvani', product)).toBe(url);
  });
});
