/*
 * Registers the read-only product and category routes of one shop. Sliders and categories are read
 * by SQL under the shop's code, while products come from the shop's catalogue object. The list
 * routes share one path: read the paging from the query string, ask the catalogue for a page of
 * one kind, and add a message when that page is empty. A category or product id in the path must
 * exist, so an unknown id is a 404 while a known one with nothing to list is answered with an
 * empty page.
 */
import { ok, Refusal } from '../envelope';
import { queryText, readId, readPaging } from '../http/query';
import { paramOf, queryOf, type ShopRoutes } from './context';

interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  o_name: string;
  image: string | null;
  position: number;
}

/** Sliders, categories and every product list and product of the shop. */
export const catalogueRoutes: ShopRoutes = (app, { shop, sql, catalogue }) => {
  const webSite = `https://www.${shop.slug}.example`;

  app.get('/api/v2/sliders', async () => {
    const rows = sql.all<Record<string, unknown>>(
      `SELECT id, title, sub_title, slider, link, position FROM sliders WHERE shop = ?
       ORDER BY position`,
      shop.code,
    );
    return ok(rows);
  });

  app.get('/api/v2/categories', async () => {
    const rows = sql.all<CategoryRow>(
      `SELECT id, parent_id, name, o_name, image, position FROM categories WHERE shop = ?
       ORDER BY position, id`,
      shop.code,
    );
    const entry = (row: CategoryRow) => ({
      id: row.id,
      name: row.name,
      oName: row.o_name,
      image: row.image,
      position: row.position,
    });
    // The tree has two levels: a row without a parent is a top, and other rows appear only under a
    // top. A row whose parent is itself a child is left out. Filtering keeps the SQL order on both
    // levels.
    const tops = rows.filter((row) => row.parent_id === null);
    return ok(
      tops.map((top) => ({
        ...entry(top),
        sub_category: rows
          .filter((row) => row.parent_id === top.id)
          .map((row) => ({ ...entry(row), category_id: top.id })),
      })),
    );
  });

  app.get('/api/v2/home-products', async (request) => {
    const page = catalogue.list({ kind: 'all' }, readPaging(queryOf(request)));
    return ok(page, page.length === 0 ? 'No more products' : '');
  });

  app.get('/api/v2/offer-products', async (request) => {
    const page = catalogue.list({ kind: 'offers' }, readPaging(queryOf(request)));
    return ok(page, page.length === 0 ? 'No more offer products' : '');
  });

  app.get('/api/v2/category/:id', async (request) => {
    const categoryId = readId(paramOf(request, 'id'), 'category id');
    // The shop is part of the lookup, so a category id of another shop is a 404 here too.
    const known = sql.one(
      `SELECT 1 FROM categories WHERE shop = ? AND id = ?`,
      shop.code,
      categoryId,
    );
    if (!known) throw new Refusal('Category not found', 404);
    const page = catalogue.list({ kind: 'category', categoryId }, readPaging(queryOf(request)));
    return ok(page, page.length === 0 ? 'No products in this category yet' : '');
  });

  app.get('/api/v2/search-product', async (request) => {
    const query = queryOf(request);
    const text = (queryText(query, 'search', 100) ?? '').trim();
    const paging = readPaging(query);
    // A missing or blank search lists all products instead of being refused.
    const page = text
      ? catalogue.list({ kind: 'search', text }, paging)
      : catalogue.list({ kind: 'all' }, paging);
    return ok(page, page.length === 0 ? 'No product found' : '');
  });

  app.get('/api/v2/product/:id', async (request) => {
    const productId = readId(paramOf(request, 'id'), 'product id');
    const product = catalogue.detail(productId, webSite);
    if (!product) throw new Refusal('Product not found', 404);
    return ok(product);
  });

  app.get('/api/v2/related-product/:id', async (request) => {
    const productId = readId(paramOf(request, 'id'), 'product id');
    if (!catalogue.exists(productId)) throw new Refusal('Product not found', 404);
    const page = catalogue.list({ kind: 'related', productId }, readPaging(queryOf(request)));
    return ok(page, page.length === 0 ? 'No related products' : '');
  });
};
