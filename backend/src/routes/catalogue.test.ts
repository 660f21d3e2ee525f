/*
 * Tests the catalogue interface of a running demo backend: product shapes, paging, categories,
 * sliders, search and pictures. The tests only read, so one seeded backend is shared without a
 * reset in between. Many expectations name exact ids, prices and stocks, which ties them to the
 * seed data: a change there has to be made here too.
 */
import {
  demoCategoryIds,
  demoProductIds as ids,
  startDemoBackend,
  type RunningBackend,
} from '../../testing/demoBackend';
import { getJson } from '../../testing/http';

let backend: RunningBackend;
const api = (path: string) => getJson(`${backend.dalveroBase}api/v2/${path}`);

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.stop());

describe('product shapes', () => {
  // The exact number of keys is part of the contract, so a field added to or dropped from one of
  // these rows fails here.
  test.each([
    ['sold as one item', 12, ids.manyRelated],
    ['with variants', 6, ids.colorAndSize],
    ['with the older ten-key row', 10, ids.tenKeys],
  ])('%s: productMeta has %i keys', async (_, keys, id) => {
    const { body } = await api(`product/${id}`);
    expect(Object.keys(body.data.productMeta)).toHaveLength(keys);
  });

  test('a product with variants lists its attributes and one sellable row per value', async () => {
    const { body } = await api(`product/${ids.colorAndSize}`);
    const { productMeta, variableAttributes, variable_meta } = body.data;
    expect(productMeta).toMatchObject({ form_price: 300, to_price: 500 });
    // Attribute names keep the spelling they were stored with, mixed case included; clients must
    // not count on one form.
    expect(variableAttributes.map((entry: any) => entry.attribute.name)).toEqual(['Color', 'SIZE']);
    const values = variableAttributes.flatMap((entry: any) => entry.value);
    // A colour value is a name and six lower-case hex digits joined by a comma without a blank,
    // such as `Red,ff0000`.
    expect(values[0].value).toMatch(/^[A-Za-z ]+,[0-9a-f]{6}$/);
    // Sellable rows come in the same order as the values flattened over all attributes. Both sides
    // are turned into strings, so an id sent as a number equals one sent as text.
    expect(variable_meta.map((row: any) => String(row.attribute_value_ids))).toEqual(
      values.map((value: any) => String(value.id)),
    );
    // The third row has stock 0 and is still listed: a sold-out variant is not left out.
    expect(variable_meta.map((row: any) => row.stock)).toEqual([6, 5, 0, 2, 12]);
    expect(Object.keys(variable_meta[0]).length).toBeGreaterThan(10);
  });

  // Each row brings a function that picks the part of the product in question, so one test body
  // serves all these odd cases.
  test.each([
    [
      'a range of 250 to 250',
      ids.flatRange,
      (p: any) => [p.productMeta.form_price, p.productMeta.to_price],
      [250, 250],
    ],
    ['no pictures', ids.noPictures, (p: any) => p.images, []],
    ['a price with a fraction', ids.fractionalPrice, (p: any) => p.productMeta.selling_price, 99.5],
    ['stock 0', ids.outOfStock, (p: any) => p.productMeta.stock, 0],
    [
      'a null former price on a discount',
      ids.nullOldPrice,
      (p: any) => [p.productMeta.old_price, p.fromDiscount > 0 && p.toDiscount > 0],
      [null, true],
    ],
    [
      'an attribute the app has no control for',
      ids.otherAttribute,
      (p: any) => p.variableAttributes.map((a: any) => a.attribute.name),
      ['Material', 'SIZE'],
    ],
    [
      '"COLOR" and "Design"',
      ids.upperColorAndDesign,
      (p: any) => p.variableAttributes.map((a: any) => a.attribute.name),
      ['COLOR', 'Design'],
    ],
  ])('a product with %s', async (_, id, pick, expected) => {
    const { body } = await api(`product/${id}`);
    expect(body.success).toBe(true);
    expect(pick(body.data)).toEqual(expected);
  });

  test('descriptions are HTML with line breaks, in both languages', async () => {
    const { body } = await api(`product/${ids.manyRelated}`);
    // The `s` flag lets the dot run across line breaks, so the CR LF may come anywhere after the
    // first paragraph tag.
    expect(body.data.description).toMatch(/<p>.*\r\n/s);
    // One character from the Bengali Unicode block is enough to show that the second text is not a
    // copy of the English one.
    expect(body.data.oDescription).toMatch(/[\u0980-\u09FF]/);
    expect(body.data.web_url).toMatch(/^https:\/\//);
  });

  // A malformed id and an unknown one get different messages: `abc` never counts as a product that
  // was not found.
  test.each([
    ['an unknown id', 'product/99999', 'Product not found'],
    ['an id that is no number', 'product/abc', 'The product id must be a positive whole number.'],
    ['related products of an unknown id', 'related-product/99999', 'Product not found'],
  ])('%s is refused', async (_, path, message) => {
    const { body } = await api(path);
    expect(body).toMatchObject({ success: false, message });
  });
});

describe('lists and paging', () => {
  test('limit is the end position: skip=16&limit=32 answers the 17th to the 32nd product', async () => {
    const first = (await api('home-products?skip=0&limit=16')).body.data;
    const second = (await api('home-products?skip=16&limit=32')).body.data;
    // Seeded ids run from 1 without gaps in this list, so positions and ids agree: 32 - 16 = 16
    // products, ids 17 to 32.
    expect(first.map((p: any) => p.id)).toEqual(range(1, 16));
    expect(second.map((p: any) => p.id)).toEqual(range(17, 32));
  });

  test('a page is capped at 100 and a page past the end is empty but successful', async () => {
    // Asking for 1000 gives 100 and no error, which also means that the seed must hold at least
    // 100 products.
    expect((await api('home-products?skip=0&limit=1000')).body.data).toHaveLength(100);
    // A client that pages on until nothing comes back meets this answer, so it must be a success
    // and not a refusal.
    expect((await api('home-products?skip=5000&limit=5016')).body).toMatchObject({
      success: true,
      data: [],
    });
    const offers = (await api('offer-products?skip=5000&limit=5016')).body;
    expect(offers).toMatchObject({ success: true, data: [], message: 'No more offer products' });
  });

  test('offers hold only discounted products', async () => {
    const { data } = (await api('offer-products?skip=0&limit=100')).body;
    // Without a minimum count the loop below would also pass on an empty list.
    expect(data.length).toBeGreaterThan(20);
    for (const product of data)
      expect(product.fromDiscount > 0 || product.toDiscount > 0).toBe(true);
  });

  // A parameter sent twice is refused too, instead of one of its values being picked silently.
  test.each([
    ['a negative skip', 'skip=-1&limit=16'],
    ['a limit that is no number', 'skip=0&limit=abc'],
    ['a limit below skip', 'skip=32&limit=16'],
    ['skip sent twice', 'skip=0&skip=16&limit=16'],
  ])('%s is refused with a message', async (_, query) => {
    const { body } = await api(`home-products?${query}`);
    expect(body.success).toBe(false);
    // The message has to name one of the two parameters, so that the caller knows what to correct.
    expect(body.message).toMatch(/skip|limit/);
  });

  test('related products page through all 45 of the product with the most', async () => {
    const first = (await api(`related-product/${ids.manyRelated}?skip=0&limit=16`)).body.data;
    // The limit of 100 lies above the 45 related products, so the whole list arrives in one page.
    const all = (await api(`related-product/${ids.manyRelated}?skip=0&limit=100`)).body.data;
    expect(first).toHaveLength(16);
    expect(all).toHaveLength(45);
    expect(all.map((p: any) => p.id)).not.toContain(ids.manyRelated);
  });

  test('a sub-category answers its products; an empty one answers an empty list', async () => {
    const categories = (await api('categories')).body.data;
    const sub = categories[0].sub_category[0];
    const products = (await api(`category/${sub.id}?skip=0&limit=16`)).body.data;
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) expect(product.sub_category_id).toBe(sub.id);
    // An existing sub-category without products is a success with an empty list, while the unknown
    // id below is a failure.
    const empty = await api(`category/${demoCategoryIds.emptySubCategory}?skip=0&limit=16`);
    expect(empty.body).toMatchObject({ success: true, data: [] });
    expect((await api('category/9999?skip=0&limit=16')).body.success).toBe(false);
  });
});

describe('categories and sliders', () => {
  test('categories carry sub-categories, some without a picture, one with none at all', async () => {
    const categories = (await api('categories')).body.data;
    expect(categories.length).toBeGreaterThanOrEqual(6);
    const subs = categories.flatMap((c: any) => c.sub_category);
    // A category without sub-categories still carries the key, with an empty array, so clients can
    // loop over it unchecked.
    expect(
      categories.find((c: any) => c.id === demoCategoryIds.emptyCategory).sub_category,
    ).toEqual([]);
    expect(categories.some((c: any) => c.image === null)).toBe(true);
    expect(subs.some((s: any) => s.image === null)).toBe(true);
    expect(subs[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        name: expect.any(String),
        oName: expect.any(String),
      }),
    );
  });

  test('sliders name their picture, some with an empty title', async () => {
    const sliders = (await api('sliders')).body.data;
    expect(sliders.some((s: any) => s.title === '')).toBe(true);
    // The slider entry holds a bare file name; the client adds the upload folder of the shop
    // itself.
    const picture = await fetch(`${backend.dalveroBase}public/uploads/slider/${sliders[0].slider}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('search', () => {
  test.each([
    ['"&" in the text', 'Salt & Pepper', ids.ampersandName],
    ['"#" in the text', 'Box #2', ids.hashName],
    ['another case', 'sALT & pEPPER', ids.ampersandName],
    ['a Bangla name', 'লবণ ও মরিচদানি', ids.ampersandName],
  ])('finds a product by %s', async (_, text, id) => {
    // Unencoded, "&" would end the parameter and "#" would start the fragment, so the server would
    // see only part of the text.
    const { body } = await api(`search-product?search=${encodeURIComponent(text)}&skip=0&limit=16`);
    // Comparing the whole list of ids also fails when the search finds more than the one product.
    expect(body.data.map((p: any) => p.id)).toEqual([id]);
  });

  test('an empty search answers the first page of all products; no match an empty list', async () => {
    const empty = (await api('search-product?search=&skip=0&limit=16')).body.data;
    expect(empty.map((p: any) => p.id)).toEqual(range(1, 16));
    const none = (await api('search-product?search=zzzz%20qqqq&skip=0&limit=16')).body;
    expect(none).toMatchObject({ success: true, data: [] });
  });
});

describe('the two shops', () => {
  // The same product id exists in both shops but means different products, and a picture of one
  // shop is not found under the other's address.
  test('keep their own catalogues and pictures', async () => {
    const dalvero = (await api(`product/${ids.manyRelated}`)).body.data;
    const norvik = (await getJson(`${backend.norvikBase}api/v2/product/${ids.manyRelated}`)).body
      .data;
    expect(norvik.name).not.toBe(dalvero.name);
    const picture = (base: string, file: string) =>
      fetch(`${base}public/uploads/product/thumbs/${file}`).then((r) => r.status);
    expect(await picture(backend.norvikBase, norvik.images[0].image)).toBe(200);
    expect(await picture(backend.dalveroBase, norvik.images[0].image)).toBe(404);
  });
});

describe('pictures', () => {
  test('are PNGs, distinct from one another, with CORS headers', async () => {
    const get = (file: string) =>
      fetch(`${backend.dalveroBase}public/uploads/product/thumbs/${file}`);
    const one = await get('dalvero-product-1-1.png');
    const two = await get('dalvero-product-2-1.png');
    expect(one.headers.get('access-control-allow-origin')).toBe('*');
    const [a, b] = [Buffer.from(await one.arrayBuffer()), Buffer.from(await two.arrayBuffer())];
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(a.subarray(1, 4).toString()).toBe('PNG');
    expect(a.equals(b)).toBe(false);
  });

  // The slashes are encoded because a plain `../` would be resolved by `fetch` before the request
  // leaves, and the server would never see it.
  test.each(['dalvero-product-9999-1.png', '..%2F..%2Fpackage.json', 'DALVERO.PNG'])(
    'an unknown or odd name (%s) answers 404 with an envelope',
    async (file) => {
      const answer = await getJson(`${backend.dalveroBase}public/uploads/product/thumbs/${file}`);
      expect(answer.status).toBe(404);
      expect(answer.body.success).toBe(false);
    },
  );
});

/**
 * Both ends are included: range(17, 32) has 32 - 17 + 1 = 16 numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}
