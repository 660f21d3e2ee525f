/*
 * Serves the ratings summary and review list of a product and stores new reviews, which appear in
 * both at once. The two reading routes take the product from the path and answer 404 if the shop's
 * catalogue lacks it. Writing needs a token and reports bad input as field errors instead, so that
 * several can be shown together.
 */
import { Users } from '../accounts/users';
import { FieldErrors, ok, Refusal } from '../envelope';
import { field } from '../http/form';
import { requiredShownText } from '../http/shownText';
import { readId } from '../http/query';
import { sqlTime } from '../time';
import { formOf, paramOf, type ShopRoutes } from './context';

const REVIEW_MAX = 2000;

/** Ratings overview, the review list and writing a review (signed in only). */
export const reviewRoutes: ShopRoutes = (app, { shop, sql, catalogue, clock }) => {
  const users = new Users(sql, shop.code, clock);

  // Shared by both reading routes, so neither queries reviews for a product that doesn't exist.
  const productIdOf = (text: string | undefined): number => {
    const productId = readId(text, 'product id');
    if (!catalogue.exists(productId)) throw new Refusal('Product not found', 404);
    return productId;
  };

  app.get('/api/v2/product-review-overview/:id', async (request) => {
    const productId = productIdOf(paramOf(request, 'id'));
    // Returns rows only for ratings that occur; the overview below fills the others with 0.
    const counts = sql.all<{ rating: number; count: number }>(
      `SELECT rating, COUNT(*) AS count FROM reviews WHERE shop = ? AND product_id = ?
       GROUP BY rating`,
      shop.code,
      productId,
    );
    const total = counts.reduce((sum, row) => sum + row.count, 0);
    const sum = counts.reduce((acc, row) => acc + row.rating * row.count, 0);
    // Two ratings of 5 and one of 4 give 14 / 3 = 4.666…, answered as 4.67. With no reviews the
    // average is 0, which avoids dividing by zero.
    return ok({
      product_id: productId,
      total_count: total,
      average_ratting: total ? Math.round((sum / total) * 100) / 100 : 0,
      overview: [1, 2, 3, 4, 5].map((rating) => ({
        rating,
        count: counts.find((row) => row.rating === rating)?.count ?? 0,
      })),
    });
  });

  app.get('/api/v2/product-review-list/:id', async (request) => {
    const productId = productIdOf(paramOf(request, 'id'));
    // Oldest first, with the id deciding between equal times, and no more than 500 rows. The inner
    // join leaves out reviews without a matching user.
    const rows = sql.all<{
      id: number;
      user_id: number;
      name: string;
      rating: number;
      review: string;
      created_at: string;
    }>(
      `SELECT r.id, r.user_id, u.name, r.rating, r.review, r.created_at FROM reviews r
       JOIN users u ON u.id = r.user_id WHERE r.shop = ? AND r.product_id = ?
       ORDER BY r.created_at, r.id LIMIT 500`,
      shop.code,
      productId,
    );
    return ok(
      rows.map((row) => ({
        id: row.id,
        product_id: productId,
        rating: row.rating,
        review: row.review,
        created_at: row.created_at,
        user: { id: row.user_id, name: row.name },
      })),
    );
  });

  app.post('/api/v2/review', async (request) => {
    const form = formOf(request);
    // Comes before the field checks, so a caller who isn't signed in learns nothing about the
    // fields.
    const user = users.requireToken(field(form, 'api_token'));
    const errors = new FieldErrors();
    const productText = (field(form, 'product_id') ?? '').trim();
    // The 0 only fills the variable when the id is bad; throwIfAny then stops the request before
    // the insert.
    let productId = 0;
    // The pattern is tested first, so the catalogue is asked only about whole numbers of up to
    // nine digits.
    if (!/^\d{1,9}$/.test(productText) || !catalogue.exists(Number(productText))) {
      errors.add('product_id', 'The selected product is not valid.');
    } else {
      productId = Number(productText);
    }
    const ratingText = (field(form, 'rating') ?? '').trim();
    // One digit from 1 to 5, so "4.5", "0", "05" and an empty field all get the error.
    if (!/^[1-5]$/.test(ratingText)) {
      errors.add('rating', 'The rating must be a whole number from 1 to 5.');
    }
    // The final true permits line breaks and tabs, which a name may not contain.
    const review = requiredShownText(errors, 'review', field(form, 'review'), REVIEW_MAX, true);
    errors.throwIfAny();
    sql.run(
      `INSERT INTO reviews (shop, product_id, user_id, rating, review, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      shop.code,
      productId,
      user.id,
      Number(ratingText),
      review,
      sqlTime(clock()),
    );
    return ok([], 'Thank you! Your review has been published.');
  });
};
