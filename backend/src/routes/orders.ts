/*
 * Registers three routes: placing an order, listing the token's orders and reading one of them.
 * Placing runs in a fixed sequence: refuse a bad token, gather the field errors into one answer,
 * settle whose account the order belongs to, then take the stock and write the order in one
 * transaction. A guest either proves the password of the account with that mobile number or gets a
 * new account. Password work waits after the stock was read, so the stock update checks the amount
 * again. Both reading routes filter by shop and user.
 */
import { hashPassword, verifyPassword } from '../accounts/passwords';
import { phoneKey } from '../accounts/phone';
import { accountKey } from '../accounts/signInGuard';
import { userInfo, Users, type UserRecord } from '../accounts/users';
import { isEmail, passwordField, requiredText } from '../accounts/validation';
import { parseLines, priceLines, roundMoney } from '../catalogue/orderLines';
import { FieldErrors, ok, Refusal } from '../envelope';
import { field } from '../http/form';
import { requiredShownText } from '../http/shownText';
import { queryText, readId } from '../http/query';
import { shippingCosts } from '../seed/landmarks';
import { sqlTime } from '../time';
import { formOf, paramOf, queryOf, type ShopRoutes } from './context';

interface OrderRow {
  id: number;
  status: string;
  name: string;
  email: string;
  mobile: string;
  address: string;
  note: string;
  /**
   * The three place names come from left joins and are null when the place row is not found; the
   * order itself is still returned.
   */
  country: string | null;
  state: string | null;
  city: string | null;
  transaction_number: string;
  product_total: number;
  shipping_cost: number;
  tax: number;
  discount: number;
  total: number;
  created_at: string;
}

/**
 * An absent field becomes an empty string. A text that is too long adds an error and is also cut,
 * so the result never exceeds the limit.
 */
const optionalText = (
  errors: FieldErrors,
  name: string,
  value: string | undefined,
  max: number,
) => {
  const text = (value ?? '').trim();
  if (text.length > max) errors.add(name, `The ${name} may not be greater than ${max} characters.`);
  return text.slice(0, max);
};

/** Placing orders, signed in or as a guest, and the token's own order history. */
export const orderRoutes: ShopRoutes = (
  app,
  { shop, sql, catalogue, clock, signInGuard: guard },
) => {
  const users = new Users(sql, shop.code, clock);

  app.post('/api/v2/create-order', async (request) => {
    const form = formOf(request);
    const token = (field(form, 'api_token') ?? '').trim();
    // An empty token means a guest. A token that is sent but not valid ends the request here
    // instead of falling back to a guest order.
    const signedIn = token ? users.requireToken(token) : undefined;

    const errors = new FieldErrors();
    const name = requiredShownText(errors, 'name', field(form, 'name'), 100);
    const email = requiredText(errors, 'email', field(form, 'email'), 150);
    // The format is checked only when no error exists yet, so an empty or overlong e-mail gets one
    // message and not two.
    if (email && !errors.has('email') && !isEmail(email)) {
      errors.add('email', 'The email must be a valid email address.');
    }
    const mobileText = (field(form, 'mobile') ?? '').trim();
    const mobileKey = phoneKey(mobileText);
    if (!mobileText) errors.add('mobile', 'The mobile field is required.');
    else if (!mobileKey) errors.add('mobile', 'The mobile must be a valid mobile number.');
    const password = signedIn ? '' : passwordField(errors, 'password', field(form, 'password'));
    const address = requiredShownText(errors, 'address', field(form, 'address'), 255);
    const requested = parseLines(field(form, 'products'));
    // A string stands for a refusal message at both steps; anything else is the parsed or priced
    // lines. Prices come from the catalogue, never from the form.
    const lines = typeof requested === 'string' ? requested : priceLines(catalogue, requested);
    if (typeof lines === 'string') errors.add('products', lines);
    const note = optionalText(errors, 'note', field(form, 'note'), 1000);
    const shippingText = (field(form, 'shipping_cost') ?? '').trim();
    const shippingCost = Number(shippingText);
    // The pattern is needed beside the list because Number is lenient: it would turn "1e2" into
    // 100 and an empty text into 0. Since numbers are compared, "50.0" counts as 50.
    if (!/^\d+(\.\d+)?$/.test(shippingText) || !shippingCosts.includes(shippingCost)) {
      errors.add('shipping_cost', 'Please choose a shipping method.');
    }
    // A text that is not 1 to 9 digits adds an error and yields 0; the city lookup below runs only
    // when all three ids are non-zero.
    const place = (name: string): number => {
      const text = (field(form, name) ?? '').trim();
      if (!/^\d{1,9}$/.test(text)) {
        errors.add(name, `Please choose a ${name.replace('_id', '')}.`);
        return 0;
      }
      return Number(text);
    };
    const countryId = place('country_id');
    const stateId = place('state_id');
    const cityId = place('city_id');
    if (countryId && stateId && cityId) {
      // One query checks the whole chain, so a real city paired with the wrong state or country is
      // refused.
      const found = sql.one(
        `SELECT 1 FROM cities WHERE id = ? AND state_id = ? AND country_id = ?`,
        cityId,
        stateId,
        countryId,
      );
      if (!found) errors.add('city_id', 'The chosen city does not lie in the chosen state.');
    }
    const transaction = optionalText(errors, 'TransectionNumb', field(form, 'TransectionNumb'), 50);
    const postCode = optionalText(errors, 'post_code', field(form, 'post_code'), 20);
    // A missing or blank tax counts as 0. The value is only checked for its form: the order is
    // stored and answered with a tax of 0.
    const taxText = (field(form, 'tax') ?? '0').trim() || '0';
    if (!/^\d+(\.\d+)?$/.test(taxText)) errors.add('tax', 'The tax must be a number.');
    const branch = optionalText(errors, 'courier_branch_id', field(form, 'courier_branch_id'), 20);
    // Everything up to here only reads, so a refused form leaves no account, order or stock change
    // behind.
    errors.throwIfAny();
    // Narrows the types for the code below; the compiler cannot tell that the errors were already
    // thrown.
    if (typeof lines === 'string' || !mobileKey) throw new Refusal('The order could not be read.');

    let user: UserRecord;
    if (signedIn) {
      user = signedIn;
    } else {
      const existing = users.byMobileKey(mobileKey);
      if (existing) {
        // The order's password is a sign-in to that account: guesses count the same.
        const right = await guard.attempt(accountKey(existing.id), () =>
          verifyPassword(password, existing.password_hash),
        );
        if (!right) {
          const reuse = new FieldErrors();
          reuse.add(
            'password',
            'An account with this mobile number exists. Enter its password to place the order.',
          );
          // Answered as 401, unlike the other field errors, because it is a failed sign-in.
          reuse.throwIfAny(401);
        }
        user = existing;
      } else {
        // The mobile number is new but the e-mail belongs to another account, so no second account
        // is created with it.
        const emailOwner = users.byEmail(email);
        if (emailOwner) {
          const taken = new FieldErrors();
          taken.add('email', 'The email has already been taken.');
          taken.throwIfAny();
        }
        user = users.create(
          { name, email, mobileKey, address },
          await hashPassword(password),
          true,
        );
      }
    }

    // Rounding the sum removes the tails of binary fractions, as in 0.1 + 0.2. Two pieces at 99.5
    // give 199, and 50 for shipping gives a total of 249.
    const productTotal = roundMoney(
      lines.reduce((sum, line) => sum + line.meta.selling_price * line.quantity, 0),
    );
    const total = roundMoney(productTotal + shippingCost);
    const now = sqlTime(clock());
    // A refusal thrown inside rolls everything back: if the second line lacks stock, the pieces
    // taken for the first return and no order remains. The callback must stay free of awaits, as
    // the transaction is synchronous.
    const orderId = sql.db.transaction(() => {
      for (const line of lines) {
        // The stock condition and the subtraction are one statement. With 2 left and two orders of
        // 2, the first leaves 0 and the second matches no row, so it changes nothing and is
        // refused.
        const taken = sql.run(
          `UPDATE product_meta SET stock = stock - ? WHERE shop = ? AND id = ? AND stock >= ?`,
          line.quantity,
          shop.code,
          line.meta.id,
          line.quantity,
        );
        if (taken.changes !== 1) throw new Refusal(`Only a few left of ${line.product.name}.`);
      }
      // Status, tax and discount are written into the SQL itself, so the arguments skip them and
      // must otherwise keep the column order.
      const order = sql.run(
        `INSERT INTO orders (shop, user_id, status, name, email, mobile, address, note, country_id,
           state_id, city_id, post_code, courier_branch_id, transaction_number, product_total,
           shipping_cost, tax, discount, total, created_at)
         VALUES (?, ?, 'Pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?)`,
        shop.code,
        user.id,
        name,
        email,
        `0${mobileKey}`,
        address,
        note,
        countryId,
        stateId,
        cityId,
        postCode,
        branch,
        transaction,
        productTotal,
        shippingCost,
        total,
        now,
      );
      const id = Number(order.lastInsertRowid);
      // Name, image, variant and price are copied into the line, so an old order keeps showing
      // what was bought when the product changes later. Positions start at 1.
      lines.forEach((line, index) => {
        sql.run(
          `INSERT INTO order_lines (order_id, position, product_id, product_meta_id, name, o_name,
             image, variant, selling_price, quantity) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          id,
          index + 1,
          line.product.id,
          line.meta.id,
          line.product.name,
          line.product.o_name,
          catalogue.firstImage(line.product.id),
          line.variant,
          line.meta.selling_price,
          line.quantity,
        );
      });
      return id;
    })();

    // A signed-in shopper keeps the token that was sent; a guest gets one and is signed in from
    // here on.
    const apiToken = signedIn ? token : users.issueToken(user.id);
    return ok(
      {
        order: {
          id: orderId,
          status: 'Pending',
          product_total: productTotal,
          shipping_cost: shippingCost,
          tax: 0,
          discount: 0,
          total,
        },
        user: { ...userInfo(user), api_token: apiToken },
      },
      `Your order #${orderId} has been placed successfully.`,
    );
  });

  app.get('/api/v2/orders', async (request) => {
    const user = users.requireToken(queryText(queryOf(request), 'api_token'));
    const rows = sql.all(
      `SELECT o.id, o.status, o.total, o.product_total, o.shipping_cost, o.created_at,
         (SELECT SUM(quantity) FROM order_lines l WHERE l.order_id = o.id) AS items
       FROM orders o WHERE o.shop = ? AND o.user_id = ? ORDER BY o.id DESC`,
      shop.code,
      user.id,
    );
    return ok(rows, rows.length === 0 ? 'No orders yet' : '');
  });

  app.get('/api/v2/order-details/:id', async (request) => {
    const user = users.requireToken(queryText(queryOf(request), 'api_token'));
    const orderId = readId(paramOf(request, 'id'), 'order id');
    // Id, shop and user must all match; the id alone would open any order to any signed-in
    // account.
    const order = sql.one<OrderRow>(
      `SELECT o.id, o.status, o.name, o.email, o.mobile, o.address, o.note,
         co.name AS country, st.name AS state, ci.name AS city, o.transaction_number,
         o.product_total, o.shipping_cost, o.tax, o.discount, o.total, o.created_at
       FROM orders o
       LEFT JOIN countries co ON co.id = o.country_id
       LEFT JOIN states st ON st.id = o.state_id
       LEFT JOIN cities ci ON ci.id = o.city_id
       WHERE o.id = ? AND o.shop = ? AND o.user_id = ?`,
      orderId,
      shop.code,
      user.id,
    );
    // Another account's order answers exactly like a missing one.
    if (!order) throw new Refusal('Order not found', 404);
    const lines = sql.all<{
      position: number;
      product_id: number;
      product_meta_id: number;
      name: string;
      o_name: string;
      image: string | null;
      variant: string | null;
      selling_price: number;
      quantity: number;
    }>(
      `SELECT position, product_id, product_meta_id, name, o_name, image, variant, selling_price,
         quantity FROM order_lines WHERE order_id = ? ORDER BY position`,
      orderId,
    );
    // Here the id of an entry is the product's, which repeats when two variants of one product
    // were ordered; the line number tells them apart. The single stored image is answered as a
    // list of one, or an empty list when there is none.
    return ok({
      ...order,
      products: lines.map((line) => ({
        id: line.product_id,
        line: line.position,
        product_meta_id: line.product_meta_id,
        images: line.image ? [{ image: line.image }] : [],
        name: line.name,
        oName: line.o_name,
        variant: line.variant,
        selling_price: line.selling_price,
        quantity: line.quantity,
      })),
    });
  });
};
