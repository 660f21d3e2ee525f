/*
 * Fills one shop with users, then reviews, then three orders for the demo account. The user ids
 * handed back by the inserts are used in the reviews and orders, so the users must go in first.
 * Review draws come from a stream keyed by shop and product, and times are counted back from
 * SEED_EPOCH, so the same product list gives the same reviews each time. Orders take their prices
 * and variants from that same list.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordSync, LOCKED_PASSWORD } from '../accounts/passwords';
import { phoneKey } from '../accounts/phone';
import type { ShopCode } from '../shops';
import { DAY_MS, SEED_EPOCH, seedTime } from '../time';
import { demoAccounts, demoPlaceIds, demoProductIds as ids } from './landmarks';
import type { ProductSeed } from './products';
import { createRandom } from './random';

/**
 * The position of a name becomes part of that reviewer's phone number, so add new names at the end
 * to keep the existing numbers.
 */
const reviewerNames: readonly string[] = [
  'Farhana Akter',
  'Rakib Hossain',
  'Sumaiya Islam',
  'Mehedi Hasan',
  'Nusrat Jahan',
  'Arif Chowdhury',
  'Tahmina Begum',
  'Shakil Ahmed',
  'Jannatul Ferdous',
  'Imran Kabir',
  'Sadia Rahman',
  'Habibur Rahman',
  'Lamia Sultana',
  'Zahid Hasan',
  'Rumana Parvin',
  'Kamrul Islam',
  'Sharmin Nahar',
  'Asif Iqbal',
  'Mitu Das',
  'Anik Roy',
];

const reviewTexts: readonly string[] = [
  'Exactly as shown in the pictures. Fast delivery.',
  'Good quality for the price.',
  'Packaging was excellent, will order again.',
  'Colour is a little different from the photo.',
  'Very happy with this purchase!',
  'Took a week to arrive but worth the wait.',
  'Not what I expected, the size runs small.',
  'খুব ভালো মানের পণ্য, ধন্যবাদ।',
  'দাম অনুযায়ী ঠিক আছে।',
  'Delivery man was polite and on time.',
];

/**
 * Pairs of rating and share, adding up to 1. A roll of 0.75 drops to 0.35, then 0.05, then -0.10,
 * which stops at rating 3.
 */
const ratingWeights: readonly (readonly [number, number])[] = [
  [5, 0.4],
  [4, 0.3],
  [3, 0.15],
  [2, 0.08],
  [1, 0.07],
];

interface UserRow {
  name: string;
  email: string | null;
  /**
   * Must be a number that phoneKey accepts, or the insert throws.
   */
  mobile: string;
  address: string;
  /**
   * Stored as given, so hash a plain password before passing it in.
   */
  passwordHash: string;
}

/**
 * Writes a non-guest user whose created and updated times are equal, and returns the new row id.
 */
function insertUser(db: Database, shop: ShopCode, user: UserRow, createdAt: string): number {
  const key = phoneKey(user.mobile);
  if (!key) throw new Error(`bad seed phone ${user.mobile}`);
  const result = db
    .prepare(
      `INSERT INTO users (shop, name, email, email_key, mobile_key, address, password_hash,
         is_guest, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    )
    .run(
      shop,
      user.name,
      user.email,
      user.email?.toLowerCase() ?? null,
      key,
      user.address,
      user.passwordHash,
      createdAt,
      createdAt,
    );
  // better-sqlite3 types the row id as number or bigint; the callers need a plain number.
  return Number(result.lastInsertRowid);
}

/** The demo account, reviewers, reviews and the demo account's past orders of one shop. */
export function seedPeople(db: Database, shop: ShopCode, products: readonly ProductSeed[]): void {
  const account = demoAccounts[shop];
  const joined = seedTime(new Date(SEED_EPOCH - 500 * DAY_MS));
  const demoUserId = insertUser(
    db,
    shop,
    { ...account, passwordHash: hashPasswordSync(account.password) },
    joined,
  );
  // Gives the two shops separate number ranges: the reviewer at index 3 gets 01719000003 in
  // kestro.
  const prefix = shop === 'kestro' ? '0171' : '0181';
  const reviewerIds = reviewerNames.map((name, index) =>
    insertUser(
      db,
      shop,
      {
        name,
        email: null,
        mobile: `${prefix}9${String(index).padStart(6, '0')}`,
        address: 'Dhaka',
        passwordHash: LOCKED_PASSWORD,
      },
      joined,
    ),
  );

  // Collected first and inserted later, because the rows go in by date and not by product.
  const reviews: { productId: number; userId: number; rating: number; text: string; at: number }[] =
    [];
  for (const product of products) {
    const random = createRandom(`${shop}:reviews:${product.id}`);
    // The two landmark products have fixed counts and take no draw here; the others get 0 to 8
    // reviews.
    const count =
      product.id === ids.manyRelated ? 25 : product.id === ids.noReviews ? 0 : random.int(0, 8);
    for (let index = 0; index < count; index++) {
      let rating = 1;
      // The first five reviews of this product get ratings 1 to 5 in turn, so each rating is
      // present whatever the later rolls give.
      if (product.id === ids.manyRelated && index < 5) rating = index + 1;
      else {
        let roll = random.next();
        for (const [value, weight] of ratingWeights) {
          roll -= weight;
          rating = value;
          if (roll < 0) break;
        }
      }
      // The reviewer, text and time are drawn in this order from the product's stream; swapping
      // them changes the seeded data. The time lies up to 900 days and almost one more day before
      // SEED_EPOCH.
      reviews.push({
        productId: product.id,
        userId: random.pick(reviewerIds),
        rating,
        text: random.pick(reviewTexts),
        at: SEED_EPOCH - random.int(0, 900) * DAY_MS - random.int(0, 86_399) * 1000,
      });
    }
  }
  // Oldest first. Equal times fall back to the product id, and the stable sort keeps the drawn
  // order within one product.
  reviews.sort((a, b) => a.at - b.at || a.productId - b.productId);
  const insertReview = db.prepare(
    `INSERT INTO reviews (shop, product_id, user_id, rating, review, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const review of reviews) {
    insertReview.run(
      shop,
      review.productId,
      review.userId,
      review.rating,
      review.text,
      seedTime(new Date(review.at)),
    );
  }

  seedOrders(db, shop, demoUserId, products);
}

function seedOrders(
  db: Database,
  shop: ShopCode,
  userId: number,
  products: readonly ProductSeed[],
): void {
  const account = demoAccounts[shop];
  const byId = new Map(products.map((product) => [product.id, product]));
  // Each line holds a product id, an index into that product's metas, and a quantity.
  const plans = [
    { status: 'Delivered', daysAgo: 60, shipping: 100, lines: [[ids.lowStock, 0, 1]] },
    { status: 'Processing', daysAgo: 10, shipping: 50, lines: [[ids.fractionalPrice, 0, 2]] },
    {
      status: 'Pending',
      daysAgo: 1,
      shipping: 150,
      lines: [
        [ids.colorAndSize, 0, 1],
        [ids.manyRelated, 0, 1],
      ],
    },
  ];
  const insertOrder = db.prepare(
    `INSERT INTO orders (shop, user_id, status, name, email, mobile, address, note, country_id,
       state_id, city_id, post_code, courier_branch_id, transaction_number, product_total,
       shipping_cost, tax, discount, total, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', '', '', ?, ?, 0, 0, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, position, product_id, product_meta_id, name, o_name,
       image, variant, selling_price, quantity) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const plan of plans) {
    // A line whose product or meta is not in the list is dropped, so a small catalogue gives
    // shorter orders and not an error.
    const lines = plan.lines.flatMap(([productId, metaIndex, quantity]) => {
      const product = byId.get(productId!);
      const meta = product?.metas[metaIndex!];
      if (!product || !meta) return [];
      const value = product.values.find((candidate) => candidate.id === meta.valueId);
      // Only the part before the comma is kept: "Red,e53935" is stored as "Red". A meta without a
      // value gives null.
      return [
        { product, meta, quantity: quantity!, variant: value ? value.value.split(',')[0]! : null },
      ];
    });
    const productTotal = lines.reduce((sum, line) => sum + line.meta.price * line.quantity, 0);
    // Tax and discount are written as 0, so the total is just products plus shipping.
    const order = insertOrder.run(
      shop,
      userId,
      plan.status,
      account.name,
      account.email,
      account.mobile,
      account.address,
      plan.status === 'Pending' ? 'Please call before delivery.' : '',
      demoPlaceIds.bangladesh,
      demoPlaceIds.dhaka,
      demoPlaceIds.dhakaCity,
      productTotal,
      plan.shipping,
      productTotal + plan.shipping,
      seedTime(new Date(SEED_EPOCH - plan.daysAgo * DAY_MS)),
    );
    // Runs after the order insert because each line needs its row id. Positions start at 1, and
    // name and price are copied into the line.
    lines.forEach((line, position) => {
      insertLine.run(
        Number(order.lastInsertRowid),
        position + 1,
        line.product.id,
        line.meta.id,
        line.product.name[0],
        line.product.name[1],
        line.product.images[0] ?? null,
        line.variant,
        line.meta.price,
        line.quantity,
      );
    });
  }
}
