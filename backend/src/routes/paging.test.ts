/*
 * Reads the home product list page by page and checks that no product is repeated and that the
 * list ends cleanly. In these requests limit is the end position, not the page size: skip=16 goes
 * with limit=32.
 */
import { startDemoBackend, type RunningBackend } from '../../testing/demoBackend';
import { getJson } from '../../testing/http';

// The app's list benchmark: a 1,000-product catalogue paged the way the app pages it.
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ seedSize: 1000 });
});
afterAll(() => backend.stop());

test('the first page and 50 further pages of 16 give 816 distinct products', async () => {
  const seen = new Set<number>();
  // Pages 0 to 50 are 51 requests, and 51 × 16 = 816 products.
  for (let page = 0; page <= 50; page++) {
    const skip = page * 16;
    const { body } = await getJson(
      `${backend.dalveroBase}api/v2/home-products?skip=${skip}&limit=${skip + 16}`,
    );
    expect(body.data).toHaveLength(16);
    for (const product of body.data) seen.add(product.id);
  }
  // A product shown on two pages would be counted once and bring the size below 816.
  expect(seen.size).toBe(816);
});

test('the last page ends the list with an empty, successful answer', async () => {
  // Of 1,000 products, 8 are left after skipping 992.
  const last = await getJson(`${backend.dalveroBase}api/v2/home-products?skip=992&limit=1008`);
  expect(last.body.data.map((product: { id: number }) => product.id)).toHaveLength(8);
  const after = await getJson(`${backend.dalveroBase}api/v2/home-products?skip=1008&limit=1024`);
  expect(after.body).toMatchObject({ success: true, data: [] });
});
