/*
 * Runs the information page operations against the demo backend through a real store, checking
 * what each one resolves with, which requests reach the backend, and what is toasted or logged.
 * The operations hand their content back to the caller, so the tests look at resolved values and
 * not at store state, and one store serves them all. Failures are staged by setting a fault on a
 * path before the dispatch. The contact message tests also look at what the backend has stored, so
 * those that count messages reset it first.
 */
import { app_url } from '@/lib/constants';
import { endpoints } from '@/lib/api/endpoints';
import { requestUrl } from '@/lib/api/request';
import { makeStore } from '@/shell/store';
import { withDemoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { toastsOfEachTest } from '@/testing/toasts';

import {
  callContactPage,
  callFaqs,
  callGeneralInfo,
  callInfoPage,
  sendContactMessage,
} from './infoPages';

const log = logOfEachTest();
const toasts = toastsOfEachTest();

const backend = withDemoBackend();
const store = makeStore();

/**
 * The contact form endpoint takes the message fields, so it is wrapped to be callable without
 * arguments like the others; only its path and base are looked at here.
 */
const pageEndpoints = [
  endpoints.termsCondition,
  endpoints.aboutUs,
  endpoints.returnRefund,
  endpoints.paymentInformation,
  endpoints.storeLocations,
  endpoints.faqs,
  endpoints.generalInfo,
  endpoints.contactUs,
  () => endpoints.contactForm({}),
];

describe('the bases of the page requests', () => {
  test.each(pageEndpoints.map((endpoint) => [endpoint().path, endpoint] as const))(
    '%s: Norvik from base, any other shop from base2',
    (path, endpoint) => {
      // The endpoint itself names base2 whatever the shop; it is requestUrl that swaps in the
      // other base for 'orvani'. An empty shop code stays on base2.
      expect(endpoint().base).toBe('base2');
      expect(requestUrl(endpoint(), 'orvani')).toBe(app_url.base + path);
      expect(requestUrl(endpoint(), 'kestro')).toBe(app_url.base2 + path);
      expect(requestUrl(endpoint(), '')).toBe(app_url.base2 + path);
    },
  );

  test.each([
    ['kestro', 'kestro'],
    ['orvani', 'orvani'],
    ['', 'kestro'],
  ] as const)('shop %j reads its pages from the %s backend', async (shop, served) => {
    // Awaited one after another, not side by side, so that the order of the requests compared
    // below is fixed.
    const terms = await store.dispatch(callInfoPage('TermsConditions', shop));
    const faqs = await store.dispatch(callFaqs(shop));
    const info = await store.dispatch(callGeneralInfo(shop));
    const contact = await store.dispatch(callContactPage(shop));
    expect(terms?.title).toBe('Terms & Conditions');
    expect(faqs?.faqs.length).toBeGreaterThan(0);
    // The e-mail differs between the two backends, so it shows which one answered, while the terms
    // title is the same for both.
    expect(info?.general_info.email).toBe(
      served === 'kestro' ? 'support@dalvero.test' : 'support@norvik.test',
    );
    expect(contact?.office_time).not.toBe('');
    const asked = await backend.requests();
    expect(asked.map((r) => [r.shop, r.path])).toEqual([
      [served, 'api/v2/terms-condition'],
      [served, 'api/v2/faqs'],
      [served, 'api/v2/general-info'],
      [served, 'api/v2/contact-us'],
    ]);
  });
});

describe('a page that cannot be shown', () => {
  // Each row gives the fault, the toasts expected and the number of 'Error:' lines. A refusal is
  // toasted and not logged, and an empty message leaves no toast; an answer that can't be used as
  // a page is logged and not toasted.
  test.each([
    ['refused', { kind: 'refuse', message: 'Page closed' }, ['Page closed'], 0],
    ['refused without a message', { kind: 'refuse', message: '' }, [], 0],
    ['an HTML error page', { kind: 'html' }, [], 1],
    ['a page that is a list', { kind: 'empty' }, [], 1],
  ] as const)('%s: no content', async (_, fault, toasted, logged) => {
    await backend.setFault({ path: 'api/v2/about-us', ...fault });
    await expect(store.dispatch(callInfoPage('AboutZendro', 'kestro'))).resolves.toBeNull();
    expect(toasts.texts).toEqual(toasted);
    expect(log.lines.filter((line) => line.startsWith('Error:'))).toHaveLength(logged);
  });

  test('general info without its record: no content, logged', async () => {
    await backend.setFault({ path: 'api/v2/general-info', kind: 'empty' });
    await expect(store.dispatch(callGeneralInfo('kestro'))).resolves.toBeNull();
    expect(log.lines).toHaveLength(1);
  });
});

test('FAQ entries without a usable id or with an earlier one’s are left out; numbers in texts show their digits', async () => {
  const entry = { title: 'Q', o_title: 'প্র', description: 'A', o_description: 'উ' };
  // Traced through the readers: the ids '', ' ' and null are dropped and 7 stays; the bare string
  // is no group and goes; '7' in the second group matches the earlier 7, because the seen ids are
  // kept as strings for the whole page, so only 8 is left there.
  const data = {
    title: 404,
    o_title: null,
    faqs: [
      {
        title: 'Orders',
        o_title: ['not a text'],
        faqs: [
          { ...entry, id: '' },
          { ...entry, id: ' ' },
          { ...entry, id: null },
          { ...entry, id: 7 },
        ],
      },
      'no group',
      // One answer is open at a time, by its question's id: a repeated id is left out.
      {
        title: 'More',
        o_title: 'আরও',
        faqs: [
          { ...entry, id: '7' },
          { ...entry, id: 8 },
        ],
      },
    ],
  };
  await backend.setFault({ path: 'api/v2/faqs', kind: 'data', data });
  await expect(store.dispatch(callFaqs('kestro'))).resolves.toEqual({
    title: '404',
    o_title: '',
    faqs: [
      { title: 'Orders', o_title: '', faqs: [{ ...entry, id: 7 }] },
      { title: 'More', o_title: 'আরও', faqs: [{ ...entry, id: 8 }] },
    ],
  });
});

describe('sendContactMessage', () => {
  const message = { name: 'Rina', email: 'rina@example.com', message: 'Do you ship to Sylhet?' };

  test('a message the shop takes is stored, sent as typed, and its answer toasted', async () => {
    // Stored messages last until a reset, and the check below expects exactly one.
    await backend.reset();
    const typed = { ...message, name: ' Rina & Co ' };
    await expect(store.dispatch(sendContactMessage(typed, 'orvani'))).resolves.toBe('ok');
    expect(toasts.texts).toEqual(['Thank you for your message. We will get back to you soon.']);
    const [asked] = await backend.requests({ path: 'api/v2/contact-form' });
    // The request carries the blanks around the name; the trimmed name appears only in what the
    // backend stored.
    expect(asked?.fields).toEqual(typed);
    expect(await backend.contactMessages('orvani')).toMatchObject([
      { name: 'Rina & Co', email: typed.email, message: typed.message },
    ]);
  });

  test.each([
    ['a refusal', { kind: 'refuse', message: 'Try later' }, 'refused', ['Try later']],
    ['a lost connection', { kind: 'drop' }, 'failed', []],
  ] as const)('%s: nothing stored', async (_, fault, kind, toasted) => {
    await backend.reset();
    await backend.setFault({ path: 'api/v2/contact-form', ...fault });
    await expect(store.dispatch(sendContactMessage(message, 'kestro'))).resolves.toBe(kind);
    expect(toasts.texts).toEqual(toasted);
    expect(await backend.contactMessages()).toEqual([]);
  });

  // No fault is set: the demo backend itself turns down 'rina' as an address. The toast is the
  // refusal's message or, if that is empty, the first of its field errors.
  test('a refusal of one field shows that field’s message', async () => {
    const result = await store.dispatch(
      sendContactMessage({ ...message, email: 'rina' }, 'kestro'),
    );
    expect(result).toBe('refused');
    expect(toasts.texts).toEqual(['The email must be a valid email address.']);
  });
});
