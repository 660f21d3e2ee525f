/*
 * Checks the rules for text that people will see, first on the two helper functions and then
 * through every form in a table. The form tests take a valid form, replace one field with
 * unacceptable text and expect an error for that field alone, then send the valid form to show it
 * still works. The backend is reset before each form test, so cases don't build on each other's
 * data.
 */
import {
  demoAccounts,
  demoPlaceIds as places,
  demoProductIds as ids,
  startDemoBackend,
  type RunningBackend,
} from '../../testing/demoBackend';
import { getJson, postForm } from '../../testing/http';
import { holdsNonText, isBlankText } from '../http/shownText';

// Text that is not text, in every form whose text the app shows to people: names, addresses and
// reviews.

describe('what counts as text', () => {
  // The third column says whether tabs and newlines are allowed, the fourth whether the text
  // should be refused. A lone CR is refused even where lines are allowed, while joiners, combining
  // marks and the right-to-left mark pass, since real writing in some scripts uses them.
  test.each([
    ['a NUL', 'Rina\u0000Das', false, true],
    ['an escape', 'Rina \u001b[31mDas', false, true],
    ['a C1 control', 'Rina\u0085Das', false, true],
    ['a right-to-left override', 'Rina \u202Egnp.exe', false, true],
    ['a left-to-right isolate', 'Rina \u2066Das\u2069', false, true],
    ['a tab in a name', 'Rina\tDas', false, true],
    ['a newline in a name', 'Rina\nDas', false, true],
    ['a tab and a newline in a review', 'Good\tvalue.\nWould buy again.', true, false],
    ['a CR in a review', 'Good\rvalue', true, true],
    ['Bangla with its joiners', 'র\u200D্যাব ক্\u200Cষ', false, false],
    ['combining marks', `e${'\u0301'.repeat(500)}`, false, false],
    ['Arabic with a right-to-left mark', 'سارة\u200F', false, false],
  ])('%s', (_, text, lines, refused) => {
    expect(holdsNonText(text, lines)).toBe(refused);
  });

  // Text is blank when nothing in it would be visible; a single letter among invisible characters
  // is enough to make it count.
  test.each([
    ['blanks', ' \u00A0\u3000', true],
    ['zero-width spaces and joiners', '\u200B\u200C\u200D\u2060\uFEFF', true],
    ['a soft hyphen and a Hangul filler', '\u00AD\u3164', true],
    ['a letter among them', '\u200Ba\u200B', false],
  ])('%s only is blank: %p', (_, text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});

describe('forms with shown text', () => {
  let backend: RunningBackend;
  const url = (path: string) => `${backend.dalveroBase}api/v2/${path}`;
  beforeAll(async () => {
    backend = await startDemoBackend({ seedSize: 60 });
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  // Signs in anew for each call, so the token belongs to the state after the latest reset.
  const signIn = async () =>
    (
      await postForm(url('login'), {
        mobile: demoAccounts.kestro.mobile,
        password: demoAccounts.kestro.password,
      })
    ).body.data.api_token as string;

  // Each row holds the test title, the path, the fields to spoil and a function that makes a valid
  // form. It has to be a function because the table is built before the backend runs, and some
  // forms need a token from it.
  const forms: [string, string, string[], () => Promise<Record<string, string>>][] = [
    [
      'register',
      'register',
      ['name', 'address'],
      async () => ({
        name: 'Rina Das',
        mobile: '1912345678',
        address: '7 Lake Road',
        password: 'secret77',
        email: '',
      }),
    ],
    [
      'a profile update',
      'update-profile',
      ['name', 'address'],
      async () => ({
        api_token: await signIn(),
        name: 'Nadia K',
        address: '1 New Road',
        mobile: demoAccounts.kestro.mobile,
        email: '',
      }),
    ],
    [
      'a guest order',
      'create-order',
      ['name', 'address'],
      async () => ({
        name: 'Guest Shopper',
        email: 'guest@example.com',
        mobile: '1555000111',
        password: 'guest-pass',
        address: '9 Station Road',
        products: JSON.stringify([{ product_meta_id: 1, quantity: 1 }]),
        shipping_cost: '50',
        country_id: String(places.bangladesh),
        state_id: String(places.dhaka),
        city_id: String(places.dhakaCity),
      }),
    ],
    [
      'a review',
      'review',
      ['review'],
      async () => ({
        api_token: await signIn(),
        product_id: String(ids.noReviews),
        rating: '4',
        review: 'Lovely',
      }),
    ],
    [
      'a contact message',
      'contact-form',
      ['name'],
      async () => ({ name: 'Rina', email: 'rina@example.com', message: 'Hello' }),
    ],
  ];

  test.each(forms)(
    '%s refuses control characters and direction overrides, and takes invisible text as empty',
    async (_, path, fields, valid) => {
      for (const name of fields) {
        // The first two values contain a forbidden character and share one message. The third
        // consists of invisible characters only, so it is reported as a missing field.
        for (const [value, message] of [
          [
            'Rina\u0000Das',
            `The ${name} may not contain control characters or direction overrides.`,
          ],
          [
            'Rina \u202Egnp.exe',
            `The ${name} may not contain control characters or direction overrides.`,
          ],
          ['\u200B\u200D\u00A0\u2060', `The ${name} field is required.`],
        ]) {
          // The spread comes first, so the spoiled value replaces the valid one.
          const { status, body } = await postForm(url(path), {
            ...(await valid()),
            [name]: value!,
          });
          // Name and value are included on both sides so that a failure shows which case it was.
          // The errors must match exactly, so a complaint about another field fails as well.
          expect({ name, value, status, errors: body.errors }).toEqual({
            name,
            value,
            status: 422,
            errors: { [name]: [message] },
          });
        }
      }
      // Nothing of it was kept: the form as it is goes through.
      expect((await postForm(url(path), await valid())).body.success).toBe(true);
    },
  );

  // A lone CR is refused, so the pair has to be turned into a newline before the check for control
  // characters.
  test('a review keeps its tabs and lines, a CR LF read as a newline', async () => {
    const review = 'Good value.\r\n\tWould buy again.';
    const { body } = await postForm(url('review'), {
      api_token: await signIn(),
      product_id: String(ids.noReviews),
      rating: '5',
      review,
    });
    expect(body.success).toBe(true);
    const list = (await getJson(url(`product-review-list/${ids.noReviews}`))).body.data;
    // The list runs from oldest to newest, so the review just sent is the last entry. Its CR is
    // gone and its tab is still there.
    expect(list.at(-1)).toMatchObject({ review: 'Good value.\n\tWould buy again.' });
  });
});
