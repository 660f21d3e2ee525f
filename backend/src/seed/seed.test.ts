/*
 * Checks that seeding is repeatable and holds the cases the app must handle. The first three tests
 * seed in-memory databases and compare or count rows; the last one compares answers from two
 * separately started servers.
 */
import Database from 'better-sqlite3';
import { startDemoBackend } from '../../testing/demoBackend';
import { getJson } from '../../testing/http';
import { recreateSchema } from '../db/schema';
import { seedDatabase } from '.';

/**
 * Each call gives a new, independent database.
 */
function seeded(size: number): Database.Database {
  const db = new Database(':memory:');
  recreateSchema(db);
  seedDatabase(db, size);
  return db;
}

/** Every row of every table, with the salted password hashes left out. */
function dump(db: Database.Database, tables?: readonly string[]): Record<string, unknown[]> {
  // Without a list, the table names come from the schema itself, so a new table is compared
  // without a change here. SQLite's own tables are left out.
  const names =
    tables ??
    (
      db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).all() as {
        name: string;
      }[]
    )
      .map((row) => row.name)
      .filter((name) => !name.startsWith('sqlite_'));
  // Rows are read in rowid order, so a different insert order can fail the comparison too.
  return Object.fromEntries(
    names.map((name) => [
      name,
      (db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all() as Record<string, unknown>[]).map(
        ({ password_hash, ...rest }) => rest,
      ),
    ]),
  );
}

test('two seeds of the same size hold the same data', () => {
  const [first, second] = [seeded(120), seeded(120)];
  expect(dump(first)).toEqual(dump(second));
});

test('a larger catalogue keeps the products of a smaller one unchanged', () => {
  // Each string ends in the middle of a condition that the query completes with "<= 60".
  const rows = (db: Database.Database) =>
    ['products WHERE id', 'product_meta WHERE product_id', 'product_images WHERE product_id'].map(
      (from) => db.prepare(`SELECT * FROM ${from} <= 60 ORDER BY shop, 1, 2, 3`).all(),
    );
  expect(rows(seeded(200))).toEqual(rows(seeded(60)));
});

test('the seed holds the shapes the app tells apart', () => {
  const db = seeded(300);
  const count = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
  expect(count(`SELECT COUNT(*) AS n FROM products WHERE shop = 'kestro'`)).toBe(300);
  expect(
    count(`SELECT COUNT(*) AS n FROM product_meta WHERE shop = 'kestro' AND stock = 0`),
  ).toBeGreaterThan(5);
  expect(
    count(`SELECT COUNT(*) AS n FROM product_meta WHERE shop = 'kestro' AND stock BETWEEN 1 AND 5`),
  ).toBeGreaterThan(5);
  expect(
    count(`SELECT COUNT(*) AS n FROM products WHERE shop = 'orvani' AND meta_shape = 'range'`),
  ).toBeGreaterThan(30);
  // Two shops of 300 products each, so no name may repeat, even between shops.
  expect(count(`SELECT COUNT(DISTINCT name) AS n FROM products`)).toBe(600);
});

test('two fresh servers give the same answers', async () => {
  const paths = [
    'categories',
    'home-products?skip=0&limit=48',
    'product/2',
    'product-review-list/1',
    'faqs',
    'about-us',
  ];
  const answers = async () => {
    const backend = await startDemoBackend({ seedSize: 60 });
    try {
      const bodies = await Promise.all(
        paths.map((path) => getJson(`${backend.norvikBase}api/v2/${path}`)),
      );
      // Each server's own origin is replaced by a fixed word, so a different address does not
      // count as a difference.
      return JSON.stringify(bodies.map((answer) => answer.body)).replaceAll(
        backend.origin,
        'ORIGIN',
      );
    } finally {
      // Stops the server even when a request fails.
      await backend.stop();
    }
  };
  expect(await answers()).toEqual(await answers());
});
