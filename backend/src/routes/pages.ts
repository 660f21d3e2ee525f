/*
 * Answers each information page from JSON kept in the database and stores messages from the
 * contact form. A page request reads the row for this shop and slug, parses it, turns picture
 * paths into full URLs and wraps the result with ok. The contact form collects its field errors
 * first and writes a row only when there are none.
 */
import { FieldErrors, ok, Refusal } from '../envelope';
import { field } from '../http/form';
import { requiredShownText } from '../http/shownText';
import { isEmail, requiredText } from '../accounts/validation';
import { sqlTime } from '../time';
import { formOf, type ShopRoutes } from './context';

const INFO_PAGES = [
  'terms-condition',
  'about-us',
  'return-refund',
  'payment-information',
  'our-store-locations',
  'faqs',
  'contact-us',
  'general-info',
] as const;

/** Information pages, FAQs, the contact page, general info and the contact form. */
export const pageRoutes: ShopRoutes = (app, { shop, sql, clock, origin }) => {
  // Picture elements are stored as paths below the shop base and answered as full URLs.
  const withFullImageUrls = (content: unknown): unknown => {
    const base = `${origin()}/${shop.slug}/oms/`;
    // Builds new arrays and objects all the way down, so pictures are found at any depth and other
    // values pass through unchanged.
    const walk = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(walk);
      if (typeof value !== 'object' || value === null) return value;
      const record = value as Record<string, unknown>;
      if (record.type === 'image' && typeof record.value === 'string') {
        return { ...record, value: base + record.value };
      }
      return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, walk(item)]));
    };
    return walk(content);
  };

  for (const slug of INFO_PAGES) {
    app.get(`/api/v2/${slug}`, async (request) => {
      const row = sql.one<{ content: string }>(
        `SELECT content FROM pages WHERE shop = ? AND slug = ?`,
        shop.code,
        slug,
      );
      if (!row) throw new Refusal('Page not found', 404);
      return ok(withFullImageUrls(JSON.parse(row.content)));
    });
  }

  app.post('/api/v2/contact-form', async (request) => {
    const form = formOf(request);
    const errors = new FieldErrors();
    const name = requiredShownText(errors, 'name', field(form, 'name'), 100);
    const email = requiredText(errors, 'email', field(form, 'email'), 150);
    // The format is checked only if the field passed the earlier check, so an empty address gets
    // one error, not two.
    if (email && !errors.has('email') && !isEmail(email)) {
      errors.add('email', 'The email must be a valid email address.');
    }
    const message = requiredText(errors, 'message', field(form, 'message'), 5000);
    // Has to stay ahead of the insert: this is what keeps a form with errors out of the table.
    errors.throwIfAny();
    sql.run(
      `INSERT INTO contact_messages (shop, name, email, message, created_at) VALUES (?, ?, ?, ?, ?)`,
      shop.code,
      name,
      email,
      message,
      sqlTime(clock()),
    );
    return ok([], 'Thank you for your message. We will get back to you soon.');
  });
};
