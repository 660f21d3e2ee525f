/*
 * Runs the order and review routes over HTTP against one demo backend, started once and reset
 * before each test. The helpers build on each other: a meta row id is looked up through the
 * product route, put into a checkout form whose defaults are valid, and posted. The tests then
 * check the answer and often read the result back with the token it returned. The expected prices,
 * stock and order counts rest on the demo seed, so a change there changes the numbers here.
 */
import {
  demoAccounts,
  demoPlaceIds as places,
  demoProductIds as ids,
  startDemoBackend,
  type RunningBackend,
} from '../../testing/demoBackend';
import { getJson, postForm } from '../../testing/http';

let backend: RunningBackend;
/**
 * The default base is read at each call, not when the helper is defined, because the backend
 * exists only once beforeAll has run.
 */
const url = (path: string, base = backend.dalveroBase) => `${base}api/v2/${path}`;

/** A sellable meta row id of a product, as the cart would send it. */
async function metaIdOf(
  productId: number,
  variant = 0,
  base = backend.dalveroBase,
): Promise<number> {
  // A product with variants is sold through its variant rows, picked here by index; one without
  // them has a single meta row of its own.
  const { data } = (await getJson(url(`product/${productId}`, base))).body;
  return data.variable_meta.length ? data.variable_meta[variant].id : data.productMeta.id;
}

async function signIn(shop: 'kestro' | 'orvani' = 'kestro'): Promise<string> {
  // Each demo account belongs to one shop, so the base has to follow the account: kestro signs in
  // at dalvero, orvani at norvik.
  const base = shop === 'kestro' ? backend.dalveroBase : backend.norvikBase;
  const account = demoAccounts[shop];
  const { body } = await postForm(url('login', base), {
    mobile: account.mobile,
    password: account.password,
  });
  return body.data.api_token;
}

/** The form as the checkout screen sends it, in its field order. */
function orderForm(
  products: unknown[],
  change: Record<string, string> = {},
): Record<string, string> {
  // The defaults make a valid guest order. The changes are spread last, so a test replaces just
  // the field it is about and any refusal comes from that field.
  return {
    name: 'Guest Shopper',
    email: 'guest@example.com',
    mobile: '1555000111',
    password: 'guest-pass',
    address: '9 Station Road, Dhaka',
    products: JSON.stringify(products),
    note: 'Ring twice',
    shipping_cost: '50',
    country_id: String(places.bangladesh),
    state_id: String(places.dhaka),
    city_id: String(places.dhakaCity),
    TransectionNumb: '',
    post_code: '',
    tax: '0',
    courier_branch_id: '',
    api_token: '',
    ...change,
  };
}

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.stop());
// Orders take stock and create accounts, so without a reset the counts below would depend on the
// order of the tests.
beforeEach(() => backend.reset());

describe('create-order', () => {
  test('a guest order totals the shop’s own prices and signs the guest in', async () => {
    const metaId = await metaIdOf(ids.fractionalPrice);
    const { body } = await postForm(
      url('create-order'),
      orderForm([{ product_meta_id: metaId, quantity: 2 }]),
    );
    expect(body.success).toBe(true);
    // Two pieces at 99.5 are 199, and 50 for shipping makes 249. The form sends no prices of its
    // own.
    expect(body.data.order).toMatchObject({ product_total: 199, shipping_cost: 50, total: 249 });
    const token = body.data.user.api_token;
    const record = (await getJson(url(`me?api_token=${token}`))).body.data;
    // The number was sent as 1555000111; the account shows it with the leading 0.
    expect(record).toMatchObject({ name: 'Guest Shopper', phone: [{ phone_no: '01555000111' }] });

    const orders = (await getJson(url(`orders?api_token=${token}`))).body.data;
    expect(orders).toEqual([
      expect.objectContaining({ id: body.data.order.id, status: 'Pending', total: 249 }),
    ]);
    const details = (await getJson(url(`order-details/${orders[0].id}?api_token=${token}`))).body
      .data;
    expect(details).toMatchObject({
      product_total: 199,
      shipping_cost: 50,
      tax: 0,
      discount: 0,
      total: 249,
      note: 'Ring twice',
    });
    // The line keeps the price of one piece, 99.5, not the line total of 199.
    expect(details.products).toEqual([
      expect.objectContaining({
        id: ids.fractionalPrice,
        selling_price: 99.5,
        quantity: 2,
        images: [{ image: expect.any(String) }],
      }),
    ]);
  });

  test('the same guest orders again with the same password, and the stock goes down', async () => {
    const metaId = await metaIdOf(ids.fractionalPrice); // stock 3
    // Id and quantity are strings here, unlike the numbers in the other tests; both forms are
    // accepted.
    const line = [{ product_meta_id: String(metaId), quantity: '1' }];
    expect((await postForm(url('create-order'), orderForm(line))).body.success).toBe(true);
    expect((await postForm(url('create-order'), orderForm(line))).body.success).toBe(true);
    // The first order created an account for this mobile number, so a different password is now a
    // wrong one.
    const wrong = await postForm(url('create-order'), orderForm(line, { password: 'other-pass' }));
    expect(wrong.body).toMatchObject({
      success: false,
      errors: { password: [expect.any(String)] },
    });
    const product = (await getJson(url(`product/${ids.fractionalPrice}`))).body.data;
    // Two orders of one piece leave 1 of 3; the refused third took nothing.
    expect(product.productMeta.stock).toBe(1);
  });

  test('a signed-in order carries the token, needs no password and answers the same token', async () => {
    const token = await signIn();
    const metaId = await metaIdOf(ids.colorAndSize, 0); // Red, 300
    const { body } = await postForm(
      url('create-order'),
      orderForm([{ product_meta_id: metaId, quantity: 1 }], {
        api_token: token,
        password: '',
        shipping_cost: '100',
      }),
    );
    expect(body.success).toBe(true);
    expect(body.data.user.api_token).toBe(token);
    // 300 for the red variant and 100 for shipping. The empty password passes because the token
    // already names the account.
    expect(body.data.order.total).toBe(400);
    const details = (await getJson(url(`order-details/${body.data.order.id}?api_token=${token}`)))
      .body.data;
    expect(details.products[0].variant).toBe('Color: Red');
  });

  test.each([
    ['no name', { name: '' }, 'name'],
    ['a mobile sent as NaN', { mobile: 'NaN' }, 'mobile'],
    ['a malformed e-mail', { email: 'not-an-email' }, 'email'],
    ['no password and no token', { password: '' }, 'password'],
    ['products that are no JSON', { products: '[{"product_meta_id":' }, 'products'],
    ['an empty cart', { products: '[]' }, 'products'],
    ['a line without quantity', { products: '[{"product_meta_id":1}]' }, 'products'],
    ['a quantity of 0', { products: '[{"product_meta_id":1,"quantity":0}]' }, 'products'],
    ['an unknown meta row', { products: '[{"product_meta_id":99999,"quantity":1}]' }, 'products'],
    ['no shipping method (cost 0)', { shipping_cost: '0' }, 'shipping_cost'],
    ['a city of another state', { city_id: '5' }, 'city_id'],
    ['a missing country', { country_id: '' }, 'country_id'],
    ['a tax that is no number', { tax: 'ten' }, 'tax'],
  ])('refuses %s', async (_, change, fieldName) => {
    // The cart is valid unless the row replaces the products, so the named field is the one at
    // fault.
    const metaId = await metaIdOf(ids.manyRelated);
    const { body } = await postForm(
      url('create-order'),
      orderForm([{ product_meta_id: metaId, quantity: 1 }], change),
    );
    expect(body.success).toBe(false);
    // The field only has to be among the errors; other fields may be reported beside it.
    expect(Object.keys(body.errors ?? {})).toContain(fieldName);
    expect(body.message).toEqual(expect.any(String));
  });

  test.each([
    ['out of stock', ids.outOfStock, 1, 'is out of stock'],
    ['more than the stock', ids.lowStock, 3, 'Only 2 left'],
  ])('refuses a product %s', async (_, productId, quantity, message) => {
    const metaId = await metaIdOf(productId);
    const { body } = await postForm(
      url('create-order'),
      orderForm([{ product_meta_id: metaId, quantity }]),
    );
    // These refusals come from the check of the cart, before any account is touched, and are
    // reported under the products field.
    expect(body.errors!.products![0]).toContain(message);
  });

  test('orders racing for the last items: one takes them, the others are refused by the stock guard', async () => {
    const metaId = await metaIdOf(ids.lowStock); // stock 2
    // New guests: each order waits for its password hash after the stock was read, so every
    // one of them has read "2 left" before the first takes them.
    const racers = Array.from({ length: 4 }, (_, index) =>
      postForm(
        url('create-order'),
        orderForm([{ product_meta_id: metaId, quantity: 2 }], {
          mobile: `155500030${index}`,
          email: `racer${index}@example.com`,
        }),
      ),
    );
    const answers = (await Promise.all(racers)).map((answer) => answer.body);
    // Each order wants both pieces, so exactly one can succeed.
    expect(answers.filter((answer) => answer.success)).toHaveLength(1);
    const refusals = answers.filter((answer) => !answer.success).map((answer) => answer.message);
    expect(refusals).toHaveLength(3);
    // This wording comes from the stock update itself, not from the earlier check that says how
    // many are left. One such refusal proves that the update caught an order whose first check had
    // passed; the others may fail at either point.
    expect(refusals).toContainEqual(expect.stringMatching(/^Only a few left of /));
    const product = (await getJson(url(`product/${ids.lowStock}`))).body.data;
    // Exactly 0 shows that no refused order took stock, which would have made it negative.
    expect(product.productMeta.stock).toBe(0);
  });

  test('the quantity limit holds for repeated lines of one row added up', async () => {
    const metaId = await metaIdOf(ids.manyRelated);
    // One row id is a number and the other a string, so the sum is right only if both are read as
    // the same row.
    const lines = (first: number, second: number) => [
      { product_meta_id: metaId, quantity: first },
      { product_meta_id: String(metaId), quantity: second },
    ];
    // 60 and 40 are each allowed, but together they make 100, one above the limit of 99.
    const over = await postForm(url('create-order'), orderForm(lines(60, 40)));
    expect(over.body.errors!.products).toEqual([
      'The quantity of product 1 must be from 1 to 99 (its repeated lines are added up).',
    ]);
    // 99 in all passes the limit and meets the stock check with the sum.
    const within = await postForm(url('create-order'), orderForm(lines(60, 39)));
    expect(within.body.errors!.products).toEqual([expect.stringMatching(/^Only \d+ left of /)]);
  });

  test('an invalid token is refused before anything else', async () => {
    // The empty cart would be an error as well; the answer about signing in shows that the token
    // is checked first.
    const { body } = await postForm(url('create-order'), orderForm([], { api_token: 'forged' }));
    expect(body).toMatchObject({ success: false, message: expect.stringContaining('sign in') });
  });
});

describe('order history', () => {
  test('lists only the token’s own orders; another account’s order id is refused', async () => {
    const token = await signIn();
    const mine = (await getJson(url(`orders?api_token=${token}`))).body.data;
    // Newest first, since the list is ordered by falling id.
    expect(mine.map((order: any) => order.status)).toEqual(['Pending', 'Processing', 'Delivered']);
    expect(mine.find((order: any) => order.status === 'Delivered').total).toBe(250);

    const norvikToken = await signIn('orvani');
    const theirs = (await getJson(url(`orders?api_token=${norvikToken}`, backend.norvikBase))).body
      .data;
    // The first account asks in its own shop for an order of the other shop's account.
    const foreign = await getJson(url(`order-details/${theirs[0].id}?api_token=${token}`));
    expect(foreign.body).toMatchObject({ success: false, message: 'Order not found' });
    // The reverse case: the account's own order and token, sent to the other shop, where the token
    // is not valid.
    const viaOtherShop = await getJson(
      url(`order-details/${mine[0].id}?api_token=${token}`, backend.norvikBase),
    );
    expect(viaOtherShop.body.success).toBe(false);
  });

  test('a second account of the same shop reads neither the list nor the details of the first', async () => {
    const first = await signIn();
    const firstOrders = (await getJson(url(`orders?api_token=${first}`))).body.data;
    expect(firstOrders).toHaveLength(3);
    const registered = await postForm(url('register'), {
      name: 'Second Shopper',
      mobile: '01722222222',
      address: '2 Lake Road',
      password: 'second-pass',
      email: '',
    });
    // Registering already answers a token, so no sign-in is needed.
    const second = registered.body.data.api_token;
    // The second account's own order, so that its list is not empty by chance.
    const metaId = await metaIdOf(ids.manyRelated);
    const placed = await postForm(
      url('create-order'),
      orderForm([{ product_meta_id: metaId, quantity: 1 }], { api_token: second, password: '' }),
    );
    const ownId = placed.body.data.order.id;

    const list = (await getJson(url(`orders?api_token=${second}`))).body.data;
    expect(list.map((order: { id: number }) => order.id)).toEqual([ownId]);
    for (const order of firstOrders) {
      const details = await getJson(url(`order-details/${order.id}?api_token=${second}`));
      // The whole answer is compared, so that it gives away nothing beyond what a missing order
      // would.
      expect(details).toEqual({
        status: 404,
        body: { success: false, data: [], message: 'Order not found' },
      });
      // The same id still works for its owner, which shows that the 404 above was about the
      // account and not about the order.
      expect(
        (await getJson(url(`order-details/${order.id}?api_token=${first}`))).body.data.id,
      ).toBe(order.id);
    }
    // The check in the other direction: the first account cannot read the second one's order
    // either.
    expect((await getJson(url(`order-details/${ownId}?api_token=${first}`))).status).toBe(404);
  });

  test.each([
    ['orders without a token', 'orders?api_token='],
    ['orders with an unknown token', 'orders?api_token=abc'],
    ['details with an id that is no number', 'order-details/x?api_token=abc'],
  ])('refuses %s', async (_, path) => {
    expect((await getJson(url(path))).body.success).toBe(false);
  });
});

describe('reviews', () => {
  const review = (fields: Record<string, string>) => postForm(url('review'), fields);

  test('a signed-in shopper’s review shows in the overview and last in the list', async () => {
    const token = await signIn();
    const before = (await getJson(url(`product-review-overview/${ids.noReviews}`))).body.data;
    expect(before).toMatchObject({ total_count: 0, average_ratting: 0 });
    // A product without reviews still gets a row for each rating from 1 to 5, so a screen can draw
    // all five bars.
    expect(before.overview.map((row: any) => row.rating)).toEqual([1, 2, 3, 4, 5]);

    const sent = await review({
      api_token: token,
      product_id: String(ids.noReviews),
      rating: '4',
      review: 'Lovely',
    });
    expect(sent.body.success).toBe(true);
    const after = (await getJson(url(`product-review-overview/${ids.noReviews}`))).body.data;
    expect(after).toMatchObject({ total_count: 1, average_ratting: 4 });
    // The rows start at rating 1, so index 3 is rating 4.
    expect(after.overview[3]).toEqual({ rating: 4, count: 1 });
    const list = (await getJson(url(`product-review-list/${ids.noReviews}`))).body.data;
    // The list runs oldest first, which puts the new review at the end.
    expect(list.at(-1)).toMatchObject({
      rating: 4,
      review: 'Lovely',
      user: { name: demoAccounts.kestro.name },
    });
  });

  test('seeded reviews are spread over time, oldest first', async () => {
    const list = (await getJson(url(`product-review-list/${ids.manyRelated}`))).body.data;
    expect(list).toHaveLength(25);
    const times = list.map((entry: any) => entry.created_at);
    // The times sort correctly as text, so a sorted copy must equal the list as it came. The copy
    // matters: sort changes its array in place.
    expect([...times].sort()).toEqual(times);
    // The first seven characters are year and month, so the 25 reviews must fall into at least six
    // different months.
    expect(new Set(times.map((time: string) => time.slice(0, 7))).size).toBeGreaterThan(5);
  });

  test.each([
    ['without a token', { api_token: '', rating: '4' }],
    ['with a forged token', { api_token: 'forged', rating: '4' }],
    ['with a rating of 6', { rating: '6' }],
    ['with a rating of 3.5', { rating: '3.5' }],
    ['without text', { review: ' ' }],
    ['for an unknown product', { product_id: '99999' }],
  ])('refuses a review %s', async (_, change) => {
    // A valid review by default; each row breaks it in the field it names, and the change comes
    // last so that it can replace the token too.
    const fields = {
      api_token: await signIn(),
      product_id: String(ids.manyRelated),
      rating: '5',
      review: 'Fine',
      ...change,
    };
    expect((await review(fields)).body.success).toBe(false);
  });
});
