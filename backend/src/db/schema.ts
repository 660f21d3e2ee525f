/*
 * Holds the SQLite layout as an ordered list of CREATE statements, with functions that rebuild it
 * and keep named text values in its settings table. Opening a database reads the stored version
 * through readSetting, which copes with a blank file, and a mismatch leads to recreateSchema. The
 * rebuild drops the settings table too, so the version and the seeded mark have to be written
 * again afterwards with writeSetting. The database enforces no links between tables, so code that
 * deletes or renumbers rows must look after the rows that refer to them.
 */
import type { Database } from 'better-sqlite3';

/** Bumped whenever a table changes; a data file of another version is rebuilt. */
export const SCHEMA_VERSION = '2';

// Catalogue tables carry the shop in their key: each shop numbers its own categories,
// products, meta rows and attribute values from 1. Accounts and orders use global ids
// and are always looked up together with the shop.
const TABLES: readonly string[] = [
  `CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE categories (
     shop TEXT NOT NULL, id INTEGER NOT NULL, parent_id INTEGER,
     name TEXT NOT NULL, o_name TEXT NOT NULL, image TEXT, position INTEGER NOT NULL,
     PRIMARY KEY (shop, id))`,
  `CREATE TABLE products (
     shop TEXT NOT NULL, id INTEGER NOT NULL, sub_category_id INTEGER NOT NULL,
     name TEXT NOT NULL, o_name TEXT NOT NULL, search_text TEXT NOT NULL, slug TEXT NOT NULL,
     description TEXT NOT NULL, o_description TEXT NOT NULL,
     meta_shape TEXT NOT NULL CHECK (meta_shape IN ('single', 'ten', 'range')),
     from_discount REAL NOT NULL, to_discount REAL NOT NULL,
     brand TEXT NOT NULL, unit TEXT NOT NULL, created_at TEXT NOT NULL,
     PRIMARY KEY (shop, id))`,
  `CREATE INDEX products_by_sub_category ON products (shop, sub_category_id, id)`,
  `CREATE TABLE product_images (
     shop TEXT NOT NULL, product_id INTEGER NOT NULL, position INTEGER NOT NULL,
     image TEXT NOT NULL, PRIMARY KEY (shop, product_id, position))`,
  `CREATE TABLE attributes (shop TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL,
     PRIMARY KEY (shop, id))`,
  `CREATE TABLE attribute_values (
     shop TEXT NOT NULL, id INTEGER NOT NULL, product_id INTEGER NOT NULL,
     attribute_id INTEGER NOT NULL, value TEXT NOT NULL, position INTEGER NOT NULL,
     PRIMARY KEY (shop, id))`,
  `CREATE INDEX attribute_values_by_product ON attribute_values (shop, product_id, position)`,
  `CREATE TABLE product_meta (
     shop TEXT NOT NULL, id INTEGER NOT NULL, product_id INTEGER NOT NULL,
     attribute_value_id INTEGER, sku TEXT NOT NULL,
     selling_price REAL NOT NULL, old_price REAL, buying_price REAL NOT NULL,
     stock INTEGER NOT NULL, weight REAL NOT NULL,
     created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
     PRIMARY KEY (shop, id))`,
  `CREATE INDEX product_meta_by_product ON product_meta (shop, product_id, id)`,
  `CREATE TABLE related_products (
     shop TEXT NOT NULL, product_id INTEGER NOT NULL, related_id INTEGER NOT NULL,
     position INTEGER NOT NULL, PRIMARY KEY (shop, product_id, related_id))`,
  `CREATE INDEX related_by_position ON related_products (shop, product_id, position)`,
  `CREATE TABLE sliders (
     shop TEXT NOT NULL, id INTEGER NOT NULL, title TEXT NOT NULL, sub_title TEXT NOT NULL,
     slider TEXT NOT NULL, link TEXT NOT NULL, position INTEGER NOT NULL,
     PRIMARY KEY (shop, id))`,
  `CREATE TABLE pictures (
     shop TEXT NOT NULL, folder TEXT NOT NULL, file TEXT NOT NULL, label TEXT NOT NULL,
     tone INTEGER NOT NULL, PRIMARY KEY (shop, folder, file))`,
  `CREATE TABLE pages (shop TEXT NOT NULL, slug TEXT NOT NULL, content TEXT NOT NULL,
     PRIMARY KEY (shop, slug))`,
  `CREATE TABLE countries (id INTEGER PRIMARY KEY, name TEXT NOT NULL, other_name TEXT NOT NULL,
     code TEXT NOT NULL)`,
  `CREATE TABLE states (id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL,
     name TEXT NOT NULL, other_name TEXT NOT NULL)`,
  `CREATE TABLE cities (id INTEGER PRIMARY KEY, country_id INTEGER NOT NULL,
     state_id INTEGER NOT NULL, name TEXT NOT NULL, other_name TEXT NOT NULL)`,
  `CREATE TABLE users (
     id INTEGER PRIMARY KEY AUTOINCREMENT, shop TEXT NOT NULL, name TEXT NOT NULL,
     email TEXT, email_key TEXT, mobile_key TEXT NOT NULL, address TEXT NOT NULL,
     password_hash TEXT NOT NULL, is_guest INTEGER NOT NULL DEFAULT 0,
     created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
     UNIQUE (shop, mobile_key), UNIQUE (shop, email_key))`,
  `CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, shop TEXT NOT NULL,
     user_id INTEGER NOT NULL, created_at TEXT NOT NULL, last_used_at INTEGER NOT NULL)`,
  `CREATE INDEX tokens_by_user ON tokens (user_id)`,
  `CREATE TABLE sign_in_failures (shop TEXT NOT NULL, login_key TEXT NOT NULL,
     failed_at INTEGER NOT NULL)`,
  `CREATE INDEX sign_in_failures_by_key ON sign_in_failures (shop, login_key)`,
  `CREATE TABLE sign_in_locks (shop TEXT NOT NULL, login_key TEXT NOT NULL,
     locked_until INTEGER NOT NULL, PRIMARY KEY (shop, login_key))`,
  `CREATE TABLE reviews (
     id INTEGER PRIMARY KEY AUTOINCREMENT, shop TEXT NOT NULL, product_id INTEGER NOT NULL,
     user_id INTEGER NOT NULL, rating INTEGER NOT NULL, review TEXT NOT NULL,
     created_at TEXT NOT NULL)`,
  `CREATE INDEX reviews_by_product ON reviews (shop, product_id, created_at, id)`,
  `CREATE TABLE orders (
     id INTEGER PRIMARY KEY AUTOINCREMENT, shop TEXT NOT NULL, user_id INTEGER NOT NULL,
     status TEXT NOT NULL, name TEXT NOT NULL, email TEXT NOT NULL, mobile TEXT NOT NULL,
     address TEXT NOT NULL, note TEXT NOT NULL, country_id INTEGER NOT NULL,
     state_id INTEGER NOT NULL, city_id INTEGER NOT NULL, post_code TEXT NOT NULL,
     courier_branch_id TEXT NOT NULL, transaction_number TEXT NOT NULL,
     product_total REAL NOT NULL, shipping_cost REAL NOT NULL, tax REAL NOT NULL,
     discount REAL NOT NULL, total REAL NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE INDEX orders_by_user ON orders (shop, user_id, id)`,
  `CREATE TABLE order_lines (
     order_id INTEGER NOT NULL, position INTEGER NOT NULL, product_id INTEGER NOT NULL,
     product_meta_id INTEGER NOT NULL, name TEXT NOT NULL, o_name TEXT NOT NULL,
     image TEXT, variant TEXT, selling_price REAL NOT NULL, quantity INTEGER NOT NULL,
     PRIMARY KEY (order_id, position))`,
  `CREATE TABLE one_time_codes (
     id INTEGER PRIMARY KEY AUTOINCREMENT, shop TEXT NOT NULL, user_id INTEGER NOT NULL,
     code_hash TEXT NOT NULL, expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
     verified INTEGER NOT NULL DEFAULT 0, used INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL)`,
  `CREATE INDEX codes_by_user ON one_time_codes (shop, user_id, id)`,
  `CREATE TABLE contact_messages (
     id INTEGER PRIMARY KEY AUTOINCREMENT, shop TEXT NOT NULL, name TEXT NOT NULL,
     email TEXT NOT NULL, message TEXT NOT NULL, created_at TEXT NOT NULL)`,
];

/** Drops every table of ours (in any order: there are no foreign keys) and creates them anew. */
export function recreateSchema(db: Database): void {
  // The names come from the database itself and not from TABLES, so a table that only another
  // version had is dropped as well. SQLite's own tables are left out because they cannot be
  // dropped; sqlite_sequence, which exists because of the AUTOINCREMENT columns, is one of them.
  // The result is read completely into an array before the first drop.
  const existing = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .all() as { name: string }[];
  // This only builds a function; nothing runs until it is called below. SQLite can roll back table
  // changes, so an error in any statement brings the old tables back instead of leaving half a
  // schema. Seeding happens outside this transaction: resetDatabase writes the "seeded" mark last,
  // so a run that stops in between is rebuilt at the next opening.
  const rebuild = db.transaction(() => {
    // A table name cannot be bound as a parameter, so it is quoted into the text. Dropping a table
    // also removes its indexes, which frees their names for the CREATE INDEX statements, and its
    // AUTOINCREMENT counter, so new ids start from 1 again.
    for (const { name } of existing) db.prepare(`DROP TABLE IF EXISTS "${name}"`).run();
    // One prepare call takes a single statement, which is why the schema is a list and not one
    // long script. The order counts: an index must come after the table it is built on.
    for (const statement of TABLES) db.prepare(statement).run();
  });
  rebuild();
}

/**
 * Gives undefined both when the key is absent and when there is no settings table yet. A brand-new
 * file therefore never equals SCHEMA_VERSION and gets built like an outdated one.
 */
export function readSetting(db: Database, key: string): string | undefined {
  // SQLite resolves table names while preparing, so the query further down would throw on a blank
  // file. Asking sqlite_master first avoids that.
  const hasTable = db
    .prepare(`SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'settings'`)
    .get();
  if (!hasTable) return undefined;
  const row = db.prepare(`SELECT value FROM settings WHERE key = ?`).get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Needs the settings table, so it can only be called after recreateSchema has run on a new file.
 * Values are text: resetDatabase turns a seed size of 300 into "300" first.
 */
export function writeSetting(db: Database, key: string, value: string): void {
  // The key is the primary key, so a second write for it replaces the value instead of failing. In
  // the update, "excluded" stands for the row that could not be inserted.
  db.prepare(
    `INSERT INTO settings (key, value) VALUES (?, ?)
     ON CONFLICT (key) DO UPDATE SET value = excluded.value`,
  ).run(key, value);
}
