/*
 * Feeds the answer readers damaged or oddly typed records and checks what is left of them.
 * Unusable records disappear, while unusable fields are emptied, nulled or left out depending on
 * the field.
 */
import { readMeta, readProductDetail, readProductList } from './readers';

describe('readProductList', () => {
  // An object in place of the list gives null, while a list whose entries are all refused gives an
  // empty list, so a caller can tell the two apart.
  test.each([
    ['no list', { data: 'x' }, null],
    ['records without a usable id are dropped', [{ id: null }, { id: ' ' }, { id: {} }, 7], []],
    [
      'a name sent as a number shows its digits, other names are empty',
      [{ id: '5', name: 42, oName: { bn: 'x' }, productMeta: null }],
      [{ id: '5', name: '42', oName: '', productMeta: {} }],
    ],
    [
      'unusable optional fields are left out, pictures without a file dropped',
      [
        {
          id: 1,
          name: 'A',
          oName: 'B',
          productMeta: {},
          images: [{ image: 3 }, { image: 'a.png' }],
          toDiscount: [],
          total_reviews: '4',
        },
      ],
      [
        {
          id: 1,
          name: 'A',
          oName: 'B',
          productMeta: {},
          images: [{ image: 'a.png' }],
          total_reviews: '4',
        },
      ],
    ],
  ])('%s', (_, data, expected) => {
    expect(readProductList(data)).toEqual(expected);
  });
});

// Eleven made-up keys plus `selling_price` and `stock` make 13. The object sent as a price becomes
// null instead of being removed, so the count stays 13.
test('a productMeta keeps its number of keys, which tells a sellable row from a price range', () => {
  const sent = Object.fromEntries(Array.from({ length: 11 }, (_, index) => [`k${index}`, index]));
  const meta = readMeta({ ...sent, selling_price: { amount: 5 }, stock: '3' });
  expect(Object.keys(meta)).toHaveLength(13);
  expect(meta).toMatchObject({ selling_price: null, stock: '3' });
});

// The ids 9, '9' and ' 9 ' share one key, so only 'M', the first, stays; 'L' has no id and goes
// earlier. 'Red' is text, not a list, and reads as an empty one.
test('a product detail: attribute values without an id or with an earlier one’s dropped, a value list that is no list empty', () => {
  const detail = readProductDetail({
    id: 2,
    productMeta: {},
    description: 7,
    variableAttributes: [
      { attribute: null, value: 'Red' },
      {
        attribute: { name: 'SIZE' },
        value: [
          { id: 9, value: 'M' },
          { value: 'L' },
          { id: '9', value: 'XL' },
          { id: ' 9 ', value: 'S' },
        ],
      },
    ],
    variable_meta: [{ id: 3, selling_price: '300' }, 'row'],
  });
  expect(detail).toMatchObject({
    description: '7',
    variableAttributes: [
      { attribute: { name: '' }, value: [] },
      { attribute: { name: 'SIZE' }, value: [{ id: 9, value: 'M' }] },
    ],
    variable_meta: [{ id: 3, selling_price: '300' }],
  });
});
