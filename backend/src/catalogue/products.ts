/*
 * Reads one shop's catalogue and builds the records the app receives. list chooses a page of
 * product rows, and summaries then loads images, meta rows and ratings for the whole page with one
 * query each and joins them by product id in memory. detail sends its single row through the same
 * summaries and adds to the result, so both answers share their base fields. For ordering,
 * sellableRow and attributeValue return plain rows instead of those records.
 */
import type { Statements } from '../db/statements';
import type { Paging } from '../http/query';
import type { ShopCode } from '../shops';

export interface ProductRow {
  id: number;
  sub_category_id: number;
  category_id: number;
  name: string;
  o_name: string;
  slug: string;
  description: string;
  o_description: string;
  /**
   * Chooses the form of productMeta. 'range' also means the product is sold by variant: detail
   * then fills variable_meta, and priceLines insists on a variant row.
   */
  meta_shape: 'single' | 'ten' | 'range';
  from_discount: number;
  to_discount: number;
  brand: string;
  unit: string;
  created_at: string;
}

export interface MetaRow {
  id: number;
  product_id: number;
  /**
   * Null on a row that stands for no variant; such rows are left out of variable_meta.
   */
  attribute_value_id: number | null;
  sku: string;
  selling_price: number;
  old_price: number | null;
  buying_price: number;
  stock: number;
  weight: number;
  created_at: string;
  updated_at: string;
}

type Json = Record<string, unknown>;

/**
 * Works only in a query that names products p and categories c. category_id is not stored with the
 * product: it is the parent of its sub-category.
 */
const PRODUCT_COLUMNS = `p.id, p.sub_category_id, c.parent_id AS category_id, p.name, p.o_name,
  p.slug, p.description, p.o_description, p.meta_shape, p.from_discount, p.to_discount, p.brand,
  p.unit, p.created_at`;
/**
 * An inner join: a product whose sub-category has no row in the same shop appears in none of the
 * queries built on this.
 */
const FROM_PRODUCTS = `FROM products p JOIN categories c ON c.shop = p.shop AND c.id = p.sub_category_id`;

/** A purchasable meta row as the shop sends it: 12 keys, so the app sells it as one item. */
export function sellableMeta(row: MetaRow): Json {
  // The number of keys carries meaning for the app, so adding or dropping one here, or in the two
  // forms below, changes how the record is understood. The attribute value id goes out as text.
  return {
    id: row.id,
    product_id: row.product_id,
    attribute_value_ids: row.attribute_value_id === null ? null : String(row.attribute_value_id),
    sku: row.sku,
    selling_price: row.selling_price,
    old_price: row.old_price,
    buying_price: row.buying_price,
    stock: row.stock,
    weight: row.weight,
    status: 1,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** The older shape of one product's meta row: exactly 10 keys. */
function tenKeyMeta(row: MetaRow): Json {
  // The one price is also sent as a range of no width: a selling price of 250 gives form_price 250
  // and to_price 250.
  return {
    id: row.id,
    product_id: row.product_id,
    sku: row.sku,
    selling_price: row.selling_price,
    old_price: row.old_price,
    stock: row.stock,
    form_price: row.selling_price,
    to_price: row.selling_price,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** The price range of a product with variants: fewer than 10 keys. */
function rangeMeta(productId: number, rows: readonly MetaRow[]): Json {
  // Rows priced 100, 150 and 120 with stock 2, 0 and 5 give the range 100 to 150 and stock 7. With
  // no rows, Math.min and Math.max would give infinities, which JSON writes as null, hence the 0.
  const prices = rows.map((row) => row.selling_price);
  return {
    product_id: productId,
    form_price: prices.length ? Math.min(...prices) : 0,
    to_price: prices.length ? Math.max(...prices) : 0,
    old_price: null,
    stock: rows.reduce((sum, row) => sum + row.stock, 0),
    variants: rows.length,
  };
}

function productMeta(product: ProductRow, rows: readonly MetaRow[]): Json {
  if (product.meta_shape === 'range') return rangeMeta(product.id, rows);
  // metaRows sorts by id within a product, so this is the row with the lowest id. A product
  // without rows sends an empty object.
  const row = rows[0];
  if (!row) return {};
  return product.meta_shape === 'ten' ? tenKeyMeta(row) : sellableMeta(row);
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Groups keep the order of the rows, and the Map keeps the order in which keys first appear.
 * Callers rely on both, as the sorting is done in SQL.
 */
function groupBy<T>(rows: readonly T[], key: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const id = key(row);
    const group = groups.get(id);
    if (group) group.push(row);
    else groups.set(id, [row]);
  }
  return groups;
}

export type ListKind =
  | { kind: 'all' }
  | { kind: 'offers' }
  | { kind: 'category'; categoryId: number }
  | { kind: 'search'; text: string }
  | { kind: 'related'; productId: number };

/** Catalogue reads of one shop; answers are built in the shapes the app reads. */
export class Catalogue {
  constructor(
    private readonly sql: Statements,
    private readonly shop: ShopCode,
  ) {}

  list(list: ListKind, paging: Paging): Json[] {
    // Size before skip, to match LIMIT ? OFFSET ?, the last two placeholders of each query below.
    const page = [paging.size, paging.skip];
    // Left without a value on purpose of the type check: a new ListKind without its own case would
    // leave rows unassigned, which the compiler reports.
    let rows: ProductRow[];
    switch (list.kind) {
      case 'all':
        rows = this.sql.all(
          `SELECT ${PRODUCT_COLUMNS} ${FROM_PRODUCTS} WHERE p.shop = ? ORDER BY p.id LIMIT ? OFFSET ?`,
          this.shop,
          ...page,
        );
        break;
      case 'offers':
        rows = this.sql.all(
          `SELECT ${PRODUCT_COLUMNS} ${FROM_PRODUCTS}
           WHERE p.shop = ? AND (p.from_discount > 0 OR p.to_discount > 0)
           ORDER BY p.id LIMIT ? OFFSET ?`,
          this.shop,
          ...page,
        );
        break;
      // The id may name either level: a sub-category gives its own products, a parent those of all
      // its direct sub-categories.
      case 'category':
        rows = this.sql.all(
          `SELECT ${PRODUCT_COLUMNS} ${FROM_PRODUCTS}
           WHERE p.shop = ? AND (p.sub_category_id = ? OR c.parent_id = ?)
           ORDER BY p.id LIMIT ? OFFSET ?`,
          this.shop,
          list.categoryId,
          list.categoryId,
          ...page,
        );
        break;
      // instr compares literally, so % and _ in the text are no wildcards as they would be with
      // LIKE. Only the typed text is lower-cased here, so search_text has to be stored in lower
      // case.
      case 'search':
        rows = this.sql.all(
          `SELECT ${PRODUCT_COLUMNS} ${FROM_PRODUCTS}
           WHERE p.shop = ? AND instr(p.search_text, ?) > 0 ORDER BY p.id LIMIT ? OFFSET ?`,
          this.shop,
          list.text.toLowerCase(),
          ...page,
        );
        break;
      // The joins are written out because the query starts from related_products, but they keep
      // the aliases p and c for PRODUCT_COLUMNS. The order is the stored position, not the product
      // id.
      case 'related':
        rows = this.sql.all(
          `SELECT ${PRODUCT_COLUMNS} FROM related_products r
           JOIN products p ON p.shop = r.shop AND p.id = r.related_id
           JOIN categories c ON c.shop = p.shop AND c.id = p.sub_category_id
           WHERE r.shop = ? AND r.product_id = ? ORDER BY r.position LIMIT ? OFFSET ?`,
          this.shop,
          list.productId,
          ...page,
        );
        break;
    }
    return this.summaries(rows);
  }

  exists(productId: number): boolean {
    return Boolean(
      this.sql.one(`SELECT 1 FROM products WHERE shop = ? AND id = ?`, this.shop, productId),
    );
  }

  /** The product record of the product endpoint, or undefined when the shop has no such id. */
  detail(productId: number, webSite: string): Json | undefined {
    const product = this.sql.one<ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} ${FROM_PRODUCTS} WHERE p.shop = ? AND p.id = ?`,
      this.shop,
      productId,
    );
    if (!product) return undefined;
    const [summary] = this.summaries([product]);
    const metas = this.metaRows([productId]);
    // Sorted by position across all attributes, which settles both the order of the attributes and
    // that of the values within each.
    const values = this.sql.all<{
      id: number;
      attribute_id: number;
      attribute_name: string;
      value: string;
    }>(
      `SELECT v.id, v.attribute_id, a.name AS attribute_name, v.value FROM attribute_values v
       JOIN attributes a ON a.shop = v.shop AND a.id = v.attribute_id
       WHERE v.shop = ? AND v.product_id = ? ORDER BY v.position`,
      this.shop,
      productId,
    );
    const attributes: Json[] = [];
    // Values in the order Size S, Colour Red, Size M become Size with S and M, then Colour with
    // Red. The value's id also serves as the id of its product_attribute_rel.
    for (const [attributeId, group] of groupBy(values, (value) => value.attribute_id)) {
      attributes.push({
        attribute: { id: attributeId, name: group[0]?.attribute_name },
        value: group.map((value) => ({
          id: value.id,
          attribute_id: attributeId,
          value: value.value,
          product_attribute_rel: {
            id: value.id,
            product_id: productId,
            attribute_id: attributeId,
            attribute_value_id: value.id,
          },
        })),
      });
    }
    // Rows without an attribute value are dropped from variable_meta, as priceLines would refuse
    // them for a range product; the other shapes send an empty list.
    return {
      ...summary,
      description: product.description,
      oDescription: product.o_description,
      brand: product.brand,
      unit: product.unit,
      web_url: `${webSite}/product/${product.slug}`,
      variableAttributes: attributes,
      variable_meta:
        product.meta_shape === 'range'
          ? metas.filter((row) => row.attribute_value_id !== null).map(sellableMeta)
          : [],
      created_at: product.created_at,
    };
  }

  /** A sellable meta row of this shop with its product, for ordering. */
  sellableRow(metaId: number): { meta: MetaRow; product: ProductRow } | undefined {
    // Both look-ups are bound to the shop, so a row id of another shop gives undefined. Stock and
    // the choice of variant are not judged here; priceLines does that.
    const meta = this.sql.one<MetaRow>(
      `SELECT * FROM product_meta WHERE shop = ? AND id = ?`,
      this.shop,
      metaId,
    );
    if (!meta) return undefined;
    const product = this.sql.one<ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} ${FROM_PRODUCTS} WHERE p.shop = ? AND p.id = ?`,
      this.shop,
      meta.product_id,
    );
    return product ? { meta, product } : undefined;
  }

  /**
   * The image with the lowest position, or null for a product without images.
   */
  firstImage(productId: number): string | null {
    const row = this.sql.one<{ image: string }>(
      `SELECT image FROM product_images WHERE shop = ? AND product_id = ? ORDER BY position LIMIT 1`,
      this.shop,
      productId,
    );
    return row?.image ?? null;
  }

  attributeValue(valueId: number): { name: string; value: string } | undefined {
    return this.sql.one(
      `SELECT a.name, v.value FROM attribute_values v
       JOIN attributes a ON a.shop = v.shop AND a.id = v.attribute_id
       WHERE v.shop = ? AND v.id = ?`,
      this.shop,
      valueId,
    );
  }

  /**
   * The ids travel as one JSON text in a single placeholder, so the statement stays the same for
   * any number of products. The sort by id is what makes the first row of a product predictable
   * for productMeta.
   */
  private metaRows(productIds: readonly number[]): MetaRow[] {
    return this.sql.all<MetaRow>(
      `SELECT * FROM product_meta WHERE shop = ?
       AND product_id IN (SELECT value FROM json_each(?)) ORDER BY product_id, id`,
      this.shop,
      JSON.stringify(productIds),
    );
  }

  private summaries(rows: readonly ProductRow[]): Json[] {
    // An empty page is answered without running the three queries below.
    if (rows.length === 0) return [];
    const ids = JSON.stringify(rows.map((row) => row.id));
    const images = groupBy(
      this.sql.all<{ product_id: number; position: number; image: string }>(
        `SELECT product_id, position, image FROM product_images WHERE shop = ?
         AND product_id IN (SELECT value FROM json_each(?)) ORDER BY product_id, position`,
        this.shop,
        ids,
      ),
      (row) => row.product_id,
    );
    const metas = groupBy(this.metaRows(rows.map((row) => row.id)), (row) => row.product_id);
    // A product without reviews has no row in this result, which is why average and total fall
    // back to 0 below.
    const ratings = new Map(
      this.sql
        .all<{ product_id: number; total: number; average: number }>(
          `SELECT product_id, COUNT(*) AS total, AVG(rating) AS average FROM reviews
           WHERE shop = ? AND product_id IN (SELECT value FROM json_each(?)) GROUP BY product_id`,
          this.shop,
          ids,
        )
        .map((row) => [row.product_id, row]),
    );
    // Going through rows, not the maps, keeps the order the list query chose. Image ids are
    // computed: position 3 of product 12 gives 123, which stays unique while positions run from 0
    // to 9. Ratings 5, 5 and 4 average to 4.67.
    return rows.map((row) => {
      const rating = ratings.get(row.id);
      return {
        id: row.id,
        name: row.name,
        oName: row.o_name,
        slug: row.slug,
        category_id: row.category_id,
        sub_category_id: row.sub_category_id,
        images: (images.get(row.id) ?? []).map((image) => ({
          id: row.id * 10 + image.position,
          product_id: row.id,
          image: image.image,
        })),
        productMeta: productMeta(row, metas.get(row.id) ?? []),
        fromDiscount: row.from_discount,
        toDiscount: row.to_discount,
        average_ratting: rating ? round2(rating.average) : 0,
        total_reviews: rating?.total ?? 0,
        count: 1,
      };
    });
  }
}
