/*
 * Writes the demo data into the database in one transaction: shared places first, then catalogue,
 * pages and people for each shop in turn. The product list is built once per shop and handed to
 * both the catalogue and the people step, so both work from the same products. Shop rows carry the
 * shop code, which lets both shops use the same ids side by side. The inserts here are plain ones
 * with nothing cleared beforehand.
 */
import type { Database } from 'better-sqlite3';
import { shops, type Shop } from '../shops';
import { attributeNames, shopSeeds } from './catalogueData';
import { buildPages } from './pages';
import { seedPeople } from './people';
import { cities, countries, states } from './places';
import { buildProducts, type ProductSeed } from './products';
import { toneOf } from './random';

export const DEFAULT_SEED_SIZE = 300;
export const MIN_SEED_SIZE = 60;
export const MAX_SEED_SIZE = 5000;

/** Fills empty tables with the demo data of both shops. Same size in, same data out. */
export function seedDatabase(db: Database, seedSize: number): void {
  // Both limits are allowed: 60 and 5000 pass, while 59, 60.5 and NaN are refused. Checking before
  // the transaction opens means a bad size writes nothing.
  if (!Number.isInteger(seedSize) || seedSize < MIN_SEED_SIZE || seedSize > MAX_SEED_SIZE) {
    throw new Error(`seed size must be a whole number from ${MIN_SEED_SIZE} to ${MAX_SEED_SIZE}`);
  }
  // `db.transaction` only returns a wrapped function; the `()` at the end runs it. An exception
  // anywhere inside, building the products included, rolls back the whole seed.
  db.transaction(() => {
    seedPlaces(db);
    for (const shop of shops) {
      const products = buildProducts(shop.code, seedSize);
      seedCatalogue(db, shop, products);
      seedShopPages(db, shop);
      seedPeople(db, shop.code, products);
    }
  })();
}

/**
 * Runs once, outside the shop loop, because places carry no shop code. Countries go before states
 * and states before cities, so a parent row is there before a row names it.
 */
function seedPlaces(db: Database): void {
  const country = db.prepare(
    `INSERT INTO countries (id, name, other_name, code) VALUES (?, ?, ?, ?)`,
  );
  for (const entry of countries) country.run(entry.id, entry.name, entry.other_name, entry.code);
  const state = db.prepare(
    `INSERT INTO states (id, country_id, name, other_name) VALUES (?, ?, ?, ?)`,
  );
  for (const entry of states) state.run(entry.id, entry.country_id, entry.name, entry.other_name);
  const city = db.prepare(
    `INSERT INTO cities (id, country_id, state_id, name, other_name) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const entry of cities) {
    city.run(entry.id, entry.country_id, entry.state_id, entry.name, entry.other_name);
  }
}

function seedCatalogue(db: Database, shop: Shop, products: readonly ProductSeed[]): void {
  const seed = shopSeeds[shop.code];
  const picture = db.prepare(
    `INSERT INTO pictures (shop, folder, file, label, tone) VALUES (?, ?, ?, ?, ?)`,
  );
  const addPicture = (folder: string, file: string, label: string): void => {
    // Dalvero's pictures lean warm, Norvik's cool, so a change of shop shows at a glance.
    const tone = (toneOf(file) % 120) + (shop.code === 'kestro' ? 0 : 160);
    // With a non-negative whole `toneOf` result, the remainder is 0 to 119, giving `kestro` 0 to
    // 119 and `orvani` 160 to 279, so the ranges never overlap.
    picture.run(shop.code, folder, file, label, tone);
  };

  const category = db.prepare(
    `INSERT INTO categories (shop, id, parent_id, name, o_name, image, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  seed.categories.forEach((top, position) => {
    const image = top.hasImage ? `${shop.slug}-category-${top.id}.png` : null;
    if (image) addPicture('category', image, `CAT ${top.id}|${top.name[0]}`);
    category.run(shop.code, top.id, null, top.name[0], top.name[1], image, position + 1);
    // Positions restart at 1 under each parent.
    top.subs.forEach((sub, subPosition) => {
      const subImage = sub.hasImage ? `${shop.slug}-category-${sub.id}.png` : null;
      if (subImage) addPicture('category', subImage, `SUB ${sub.id}|${sub.name[0]}`);
      category.run(shop.code, sub.id, top.id, sub.name[0], sub.name[1], subImage, subPosition + 1);
    });
  });

  const attribute = db.prepare(`INSERT INTO attributes (shop, id, name) VALUES (?, ?, ?)`);
  // Ids follow array order: Color 1, COLOR 2, Design 3, SIZE 4, Material 5. The first two differ
  // only in case.
  attributeNames.forEach((name, index) => attribute.run(shop.code, index + 1, name));

  const product = db.prepare(
    `INSERT INTO products (shop, id, sub_category_id, name, o_name, search_text, slug,
       description, o_description, meta_shape, from_discount, to_discount, brand, unit, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const image = db.prepare(
    `INSERT INTO product_images (shop, product_id, position, image) VALUES (?, ?, ?, ?)`,
  );
  const value = db.prepare(
    `INSERT INTO attribute_values (shop, id, product_id, attribute_id, value, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const meta = db.prepare(
    `INSERT INTO product_meta (shop, id, product_id, attribute_value_id, sku, selling_price,
       old_price, buying_price, stock, weight, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const related = db.prepare(
    `INSERT INTO related_products (shop, product_id, related_id, position) VALUES (?, ?, ?, ?)`,
  );
  for (const entry of products) {
    // The search text is both names joined by a line break and lowercased, so one column covers
    // either language.
    product.run(
      shop.code,
      entry.id,
      entry.subId,
      entry.name[0],
      entry.name[1],
      `${entry.name[0]}\n${entry.name[1]}`.toLowerCase(),
      entry.slug,
      entry.description[0],
      entry.description[1],
      entry.shape,
      entry.fromDiscount,
      entry.toDiscount,
      entry.brand,
      entry.unit,
      entry.createdAt,
    );
    entry.images.forEach((file, index) => {
      image.run(shop.code, entry.id, index + 1, file);
      addPicture('product/thumbs', file, `P ${entry.id}|${index + 1}/${entry.images.length}`);
    });
    // Values precede the metas because a meta row refers to a value by id.
    entry.values.forEach((item, index) => {
      value.run(shop.code, item.id, entry.id, item.attributeId, item.value, index + 1);
    });
    for (const row of entry.metas) {
      // The SKU joins three slug letters, product id and meta id. The buying price is 70% of the
      // selling price, rounded to whole taka: 99.5 gives 69.65, stored as 70.
      meta.run(
        shop.code,
        row.id,
        entry.id,
        row.valueId,
        `${shop.slug.slice(0, 3).toUpperCase()}-${entry.id}-${row.id}`,
        row.price,
        row.oldPrice,
        Math.round(row.price * 0.7),
        row.stock,
        0.5,
        entry.createdAt,
        entry.createdAt,
      );
    }
    entry.related.forEach((relatedId, index) =>
      related.run(shop.code, entry.id, relatedId, index + 1),
    );
  }

  const slider = db.prepare(
    `INSERT INTO sliders (shop, id, title, sub_title, slider, link, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  seed.sliders.forEach((entry, index) => {
    const file = `${shop.slug}-slider-${index + 1}.png`;
    addPicture('slider', file, `SLIDE ${index + 1}|${shop.name}`);
    slider.run(shop.code, index + 1, entry.title, entry.subTitle, file, '', index + 1);
  });
}

function seedShopPages(db: Database, shop: Shop): void {
  const { pages, pictures } = buildPages(shop);
  const page = db.prepare(`INSERT INTO pages (shop, slug, content) VALUES (?, ?, ?)`);
  // Each page is stored as one JSON text under its slug, so pages of different shapes fit one
  // table.
  for (const [slug, content] of Object.entries(pages)) {
    page.run(shop.code, slug, JSON.stringify(content));
  }
  const picture = db.prepare(
    `INSERT INTO pictures (shop, folder, file, label, tone) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const entry of pictures) {
    // Page pictures use one fixed tone per shop instead of one derived from the file name.
    picture.run(shop.code, 'page', entry.file, entry.label, shop.code === 'kestro' ? 20 : 200);
  }
}
