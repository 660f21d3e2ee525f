/*
 * Four journeys go through the app's side drawer and compare the screens with what the demo
 * backend serves. The expected titles and texts of the information pages are read from the backend
 * itself, so their wording is not repeated here. Each journey opens its own context through open,
 * moves with openFromDrawer, and closes the context at its end, while the browser is shared. Every
 * snapshot also runs the accessibility check, whose serious findings fail the journey after it
 * ends.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { openAsShopper } from './fixtures/signedInShopper';
import { browserForJourneys, backend, snapshot } from './harness/browser';
import { E2E_APP_URL, E2E_BACKEND_ORIGIN } from './harness/ports';
import { drawerItem, openDrawer } from './harness/shop';

// The shop's information pages, its FAQs and its contact page, as a returning shopper opens
// them from the side menu: each page's title and body, the FAQ answers opening one at a time,
// and a contact message that reaches the shop.

const browser = browserForJourneys({ resetBackend: true });

/**
 * One block of a page's body; its type decides in texts whether the value is looked for on the
 * screen.
 */
interface Element {
  type: string;
  value: string;
}
/**
 * The English journey compares title and body, the Bangla one o_title and o_body.
 */
interface Served {
  title: string;
  o_title: string;
  body: Element[];
  o_body: Element[];
}

/** A drawer destination: the menu item's name (its testID) and the route it opens. */
interface Destination {
  item: string;
  route: string;
}

/**
 * item and route are parts of test ids (drawer-item-… and info-page-…), so they must match the app
 * to the letter, capitals and spaces included. path serves twice: for reading the expected content
 * and for counting the app's own requests. The order sets the numbers in the screenshot names.
 */
const infoPages: (Destination & { path: string })[] = [
  { item: 'terms & conditions', route: 'TermsConditions', path: 'api/v2/terms-condition' },
  { item: 'About Dalvero', route: 'AboutZendro', path: 'api/v2/about-us' },
  { item: 'Return And Refund', route: 'ReturnAndRefund', path: 'api/v2/return-refund' },
  { item: 'Payment Information', route: 'PaymentInformation', path: 'api/v2/payment-information' },
  { item: 'Our Store Locations', route: 'OurStoreLocations', path: 'api/v2/our-store-locations' },
];
const faqs: Destination = { item: 'FAQs', route: 'Faqs' };
const contactUs: Destination = { item: 'contact us', route: 'ContactUs' };

/** A page as the Dalvero backend answers it. */
const served = (path: string) => backend.data<Served>(path);

async function open(language: 'en' | 'ar'): Promise<{ context: BrowserContext; page: Page }> {
  const session = await openAsShopper(browser(), {
    appUrl: E2E_APP_URL,
    backendOrigin: E2E_BACKEND_ORIGIN,
    language,
  });
  // The drawer is opened from the screen on top, so a journey starts only once the home screen is
  // shown.
  await session.page.getByTestId('home-screen').waitFor();
  return session;
}

/** Opens a destination of the side menu: the header's menu button, then the item. */
async function openFromDrawer(page: Page, to: Destination, menuLabel: string): Promise<void> {
  // menuLabel must be the button's exact name in the session's language, or the click finds no
  // button.
  await openDrawer(page, menuLabel);
  // The wait after this click ends once the menu's right edge is at 0 or further left; a menu
  // missing from the document counts as 0. Without it, the next openDrawer could still measure a
  // left edge of 0 and take the closing drawer for an open one.
  await drawerItem(page, to.item).click();
  // The drawer slides away as the page opens.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="drawer-menu"]')?.getBoundingClientRect().right ?? 0) <=
      0,
    undefined,
    { timeout: 5000 },
  );
}

/** The body texts a shopper reads (pictures and list chevrons aside), in order. */
const texts = (body: Element[]) =>
  body.flatMap((element) =>
    element.type === 'heading'
      ? [element.value.toUpperCase()]
      : element.type === 'paragraph' || element.type === 'list_item'
        ? [element.value]
        : [],
  );

/** Checks the shown page: its title in capitals and every text of its body. */
async function expectPage(page: Page, screenId: string, title: string, body: Element[]) {
  // Everything is looked up inside this screen, so the same text on another screen cannot satisfy
  // the check.
  const screen = page.getByTestId(screenId);
  await screen.getByTestId('info-page-title').waitFor();
  // innerText is the text as rendered, so capitals made by styling count as well.
  expect(await screen.getByTestId('info-page-title').innerText()).toBe(title.toUpperCase());
  // A heading "Returns" is awaited as "RETURNS", a paragraph as served, and an image not at all.
  // first() allows a text that stands twice in the body.
  for (const text of texts(body)) {
    await screen.getByText(text, { exact: true }).first().waitFor();
  }
}

test('each information page from the menu shows its title in capitals and its body', async () => {
  const contents = await Promise.all(infoPages.map((info) => served(info.path)));
  // The reads above use the same paths that are counted at the end, so the record is cleared after
  // them and before the app opens.
  await backend.clearRequests();
  const { context, page } = await open('en');

  for (const [index, info] of infoPages.entries()) {
    // Promise.all keeps the order of infoPages, so the index pairs each page with its own content.
    const content = contents[index]!;
    await openFromDrawer(page, info, 'Menu');
    await expectPage(page, `info-page-${info.route}`, content.title, content.body);
    // The body's picture loads from the shop.
    const pictures = page.getByTestId(`info-page-${info.route}`).locator('img');
    if (content.body.some((element) => element.type === 'image')) {
      // Waits for the element to be in the document, whether or not it counts as visible yet.
      await pictures.first().waitFor({ state: 'attached' });
    }
    await snapshot(page, `info-en-${index + 1}-${info.route}`);
  }
  // Exactly one request for each page: opening it must neither skip the backend nor ask twice.
  for (const info of infoPages) {
    expect(await backend.requests({ shop: 'kestro', path: info.path })).toHaveLength(1);
  }
  await context.close();
});

test('in Bangla the pages show their Bangla titles and bodies', async () => {
  const contents = await Promise.all(infoPages.map((info) => served(info.path)));
  // The session's language is passed as 'ar', and the labels awaited from here on are Bangla.
  const { context, page } = await open('ar');

  for (const [index, info] of infoPages.entries()) {
    const content = contents[index]!;
    await openFromDrawer(page, info, 'মেনু');
    // Bangla letters have no case, so the toUpperCase in expectPage leaves them unchanged.
    await expectPage(page, `info-page-${info.route}`, content.o_title, content.o_body);
    await snapshot(page, `info-ar-${index + 1}-${info.route}`);
  }
  await openFromDrawer(page, faqs, 'মেনু');
  await page.getByTestId('faqs-screen').getByTestId('info-page-title').waitFor();
  await page.getByTestId('faq-1-question').click();
  await page.getByTestId('faq-1-answer').waitFor();
  await snapshot(page, 'info-ar-6-Faqs');
  await openFromDrawer(page, contactUs, 'মেনু');
  await page.getByTestId('contact-us-screen').getByTestId('info-page-title').waitFor();
  await page.getByPlaceholder('আপনার নাম').waitFor();
  await snapshot(page, 'info-ar-7-ContactUs');
  await context.close();
});

test('FAQs: one answer open at a time; a second tap closes it', async () => {
  const { context, page } = await open('en');
  await openFromDrawer(page, faqs, 'Menu');
  const screen = page.getByTestId('faqs-screen');
  await screen.getByTestId('info-page-title').waitFor();
  expect(await screen.getByTestId('info-page-title').innerText()).toBe(
    'FREQUENTLY ASKED QUESTIONS',
  );
  const question = (id: number) => page.getByTestId(`faq-${id}-question`);
  // Matches every open answer whatever its id; the questions share the prefix but not the ending.
  const answers = page.locator('[data-testid$="-answer"][data-testid^="faq-"]');
  // The first three characters are a sign and two spaces: "+  " when closed, "-  " when open.
  // textContent keeps both spaces, which rendered text may collapse.
  const markerOf = async (id: number) => (await question(id).textContent())?.slice(0, 3);
  expect(await answers.count()).toBe(0);
  expect(await markerOf(1)).toBe('+  ');
  await snapshot(page, 'info-en-6-faqs-closed');

  await question(1).click();
  await page.getByTestId('faq-1-answer').waitFor();
  expect(await markerOf(1)).toBe('-  ');
  // An entry of another group: the first closes.
  await question(4).click();
  await page.getByTestId('faq-4-answer').waitFor();
  // count() does not wait, so the first answer must be gone before the answers are counted; right
  // after the click both could still be there.
  await page.getByTestId('faq-1-answer').waitFor({ state: 'detached' });
  expect(await answers.count()).toBe(1);
  expect(await markerOf(1)).toBe('+  ');
  await snapshot(page, 'info-en-7-faqs-one-open');
  await question(4).click();
  await page.getByTestId('faq-4-answer').waitFor({ state: 'detached' });
  expect(await answers.count()).toBe(0);
  await context.close();
});

test('Contact us: a message sent from the form reaches the shop, and the form empties', async () => {
  const { context, page } = await open('en');
  await openFromDrawer(page, contactUs, 'Menu');
  const screen = page.getByTestId('contact-us-screen');
  await screen.getByTestId('info-page-title').waitFor();
  expect(await screen.getByTestId('info-page-title').innerText()).toBe('CONTACT US');
  await screen.getByText('HOT LINE', { exact: true }).waitFor();
  await screen.getByText('+880 1711-000000', { exact: true }).waitFor();
  await snapshot(page, 'info-en-8-contact-us');

  // Submit with the message missing: nothing is sent.
  await page.getByPlaceholder('Your Name').fill('Rina Akter');
  await page.getByPlaceholder('Email').fill('rina@example.com');
  await page.getByTestId('contact-submit').click();
  // The notice is awaited first, so that the count of zero is taken after the app has dealt with
  // the click.
  await page.getByText('Please check Upper Fields', { exact: true }).waitFor();
  expect(await backend.requests({ path: 'api/v2/contact-form' })).toHaveLength(0);

  // Name and email are not typed again: they must have outlived the refused attempt, as the stored
  // message is checked for all three.
  await page.getByPlaceholder('Your Message').fill('Do you deliver to Sylhet?');
  await snapshot(page, 'info-en-9-contact-form-filled');
  await page.getByTestId('contact-submit').click();
  // The thanks must show before the backend is asked, or the message could still be on its way.
  await page
    .getByText('Thank you for your message. We will get back to you soon.', { exact: true })
    .waitFor();
  // toMatchObject wants arrays of equal length, so exactly one message may be stored, though it
  // may carry further fields.
  expect(await backend.contactMessages('kestro')).toMatchObject([
    { name: 'Rina Akter', email: 'rina@example.com', message: 'Do you deliver to Sylhet?' },
  ]);
  expect(await page.getByPlaceholder('Your Name').inputValue()).toBe('');
  expect(await page.getByPlaceholder('Your Message').inputValue()).toBe('');
  await snapshot(page, 'info-en-10-contact-sent');
  await context.close();
});
