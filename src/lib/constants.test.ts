/*
 * Checks the storage keys, shop base URLs and width-based sizes against literal values, so a
 * change in how one is derived fails here.
 */
import {
  app_url,
  cartKey,
  favKey,
  fieldHeight,
  langPrefix,
  orderUserKey,
  shopPrefix,
  sizeScale,
  userPrefix,
} from './constants';

describe('configuration', () => {
  test('storage keys are the name prefix joined without a separator', () => {
    expect([langPrefix, shopPrefix, userPrefix, cartKey, favKey, orderUserKey]).toEqual([
      'dalvero-language',
      'dalvero-shop',
      'dalvero-user',
      'dalvero-cart-data',
      'dalvero-fav-data',
      'ZendroUserInfo',
    ]);
  });

  test('base2 is the Dalvero base and every base ends in a slash', () => {
    expect(app_url.base2).toBe(app_url.base1);
    // `base2` is left out because the line above already ties it to `base1`.
    for (const base of [app_url.base, app_url.base1]) expect(base.endsWith('/oms/')).toBe(true);
  });

  // The limit is exclusive: 480 still gives 48, while 481 gives 0.12 * 481 = 57.72.
  test.each([
    [480, 48],
    [481, 0.12 * 481],
    [360, 48],
  ])('a window %p wide gives form fields %p tall', (width, height) => {
    expect(fieldHeight(width)).toBeCloseTo(height);
  });

  test('a 360-wide window scales text and icons from its width', () => {
    const scale = sizeScale(360);
    // 0.04 * 360 = 14.4; the close match allows for floating-point rounding.
    expect(scale.normal).toBeCloseTo(14.4);
    expect(scale.iconLarge).toBeCloseTo(32.04);
  });
});
