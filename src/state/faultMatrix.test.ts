/*
 * Runs a table of operations against the demo backend under eight faults and compares the toasts
 * and the visible state with what the table expects. A case names the path to disturb, how to run
 * the operation, how to read the result, and the expectation for five outcomes; `outcomeOf` maps
 * the eight faults onto those five. For each row the test at the end builds a new store, prepares,
 * sets the fault, runs the operation and waits for background requests before it compares.
 * Connection, time limit and backend faults are shared by all rows, so `afterEach` has to put them
 * back. What a row writes to the backend stays there for later rows.
 */
import { OFFLINE_TEXT } from '@/lib/api/request';
import { checkoutTexts } from '@/lib/texts/checkout';
import { makeStore, type AppStore, type AppThunk } from '@/shell/store';
import type { ProductSummary, ShopCode } from '@/lib/shopTypes';
import { demoBackend } from '@/testing/backend';
import { logOfEachTest } from '@/testing/log';
import { setConnected } from '@/testing/network';
import { requestsDone } from '@/testing/settle';
import { toastsOfEachTest } from '@/testing/toasts';

import { demoAccounts, demoPlaceIds, demoProductIds } from '../../backend/testing/demoBackend';
import { setCartItems } from './cart';
import { callCountry, initialState as checkoutStart, setCountryData } from './checkout';
import { checkOrder, orderPlaced } from './orderPlacement';
import { registerUser, loginUser } from './signInSignUp';
import { callSubProductItems, setCatProductLoaderToggle, setCatProducts } from './catagory';
import {
  callRatingsData,
  callRelatedProducts,
  callRelatedProductsList,
  navToProductDetails,
  sendReview,
  setProductDetails,
  setProductRelated,
  setRelatedProDetails,
  setRelatedProDetails2,
  setRelatedProductsList,
} from './details';
import {
  callCategoryItem,
  callHomeProductItem,
  callSliderItems,
  NO_MORE_PRODUCTS_TEXT,
  onEndCallData,
  resetHomeProducts,
  setAllCategory,
  setAllSliders,
  setHomeProductList,
} from './home';
import {
  callContactPage,
  callFaqs,
  callGeneralInfo,
  callInfoPage,
  sendContactMessage,
} from './infoPages';
import { setUserLoginDetailsInfo } from './login';
import { setUserInfoFull } from './session';
import { callOfferProducts, onEndCallData2, setOfferProducts } from './offer';
import { callOrderList, openOrderDetails, setSingleOrderDetails } from './order';
import { checkOtp, resetPassword, sendPasswordSms } from './passwordReset';
import { onpressEditBtnProfile, setEditBtnProfile } from './profile';
import {
  callSearchProducts,
  onChangeSearch,
  setSearchProducts,
  setSearchProducts2,
} from './search';

// Every backend call the app makes, through the operation that makes it, under every way an
// answer can go wrong: what the shopper is left with (the toasts, the loader or footer, the
// slice) for each. One row per operation and fault.

// The request time limits the "late" rows run under (an order's own as well); every other row
// keeps the app's own.
let mockTimeLimitMs: number | undefined;
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock", so `mockTimeLimitMs` has to keep that prefix.
jest.mock('@/lib/constants', () => {
  // The getters go onto a copy of the real module. Defined on `actual` itself, they would call
  // themselves when they fall back to its values.
  const actual = jest.requireActual<typeof import('@/lib/constants')>('@/lib/constants');
  // Getters read at each request (an object spread would read them once, here).
  return Object.defineProperties(
    { ...actual },
    {
      REQUEST_TIME_LIMIT_MS: { get: () => mockTimeLimitMs ?? actual.REQUEST_TIME_LIMIT_MS },
      ORDER_TIME_LIMIT_MS: { get: () => mockTimeLimitMs ?? actual.ORDER_TIME_LIMIT_MS },
    },
  );
});

const backend = demoBackend();
const log = logOfEachTest();
const toasts = toastsOfEachTest();
/**
 * A text made up for this table: when it appears as a toast, it must have come through from the
 * backend's answer and not from the app's own texts.
 */
const MSG = 'Closed for stocktaking';
/**
 * Taken from the English texts because the order row below places its order with 'en'.
 */
const ORDER_UNCONFIRMED = checkoutTexts.en.orderUnconfirmed;
/** Any delay inside the time limit ends the same way; a short one keeps the run short. */
const SLOW_MS = 300;
/**
 * Has to be well below LATE_ANSWER_MS: the app gives up after 150 ms while the backend holds its
 * answer for 450 ms. The 300 ms of a slow answer would exceed it too, but those rows run under the
 * app's own limit.
 */
const LATE_LIMIT_MS = 150;
/**
 * Also the time `afterAll` waits at the end, so raising it lengthens both the late rows and the
 * close of the run.
 */
const LATE_ANSWER_MS = 450;

/**
 * `as const` keeps the literal texts, from which the type below is derived. A fault added here
 * does not compile until `outcomeOf` has an entry for it.
 */
const FAULTS = [
  'no connection',
  'HTML error page',
  'not JSON',
  'success false',
  'success false, no message',
  'slow answer',
  'dropped connection',
  'answer after the time limit',
] as const;
type Fault = (typeof FAULTS)[number];

/** Faults that end alike for every operation. */
type Outcome = 'offline' | 'failed' | 'refused' | 'bare' | 'ok';
/**
 * Four faults share 'failed', because an unreadable answer, a broken connection and a timeout
 * should look alike to the shopper. The other four have an outcome of their own, so a case writes
 * five expectations instead of eight.
 */
const outcomeOf: Record<Fault, Outcome> = {
  'no connection': 'offline',
  'HTML error page': 'failed',
  'not JSON': 'failed',
  'success false': 'refused',
  'success false, no message': 'bare',
  'slow answer': 'ok',
  'dropped connection': 'failed',
  'answer after the time limit': 'failed',
};

/**
 * Sets up one fault and leaves it in place; `afterEach` undoes it. No connection is a switch on
 * the app's side and ignores the path, while the others make the backend misbehave for that path.
 */
async function arrange(fault: Fault, path: string): Promise<void> {
  switch (fault) {
    case 'no connection':
      setConnected(false);
      return;
    case 'HTML error page':
      return backend.setFault({ path, kind: 'html' });
    case 'not JSON':
      return backend.setFault({ path, kind: 'not-json' });
    case 'success false':
      return backend.setFault({ path, kind: 'refuse', message: MSG });
    case 'success false, no message':
      return backend.setFault({ path, kind: 'refuse', message: '' });
    case 'slow answer':
      // The answer is late but still within the app's own limit, so the row ends like an ordinary
      // success. The delay gives the test time to see the loader.
      return backend.setFault({ path, kind: 'delay', delayMs: SLOW_MS });
    case 'dropped connection':
      return backend.setFault({ path, kind: 'drop' });
    case 'answer after the time limit':
      // The lowered limit holds for all requests the app makes from here on, not just for the
      // disturbed path. Preparation has already run by then.
      mockTimeLimitMs = LATE_LIMIT_MS;
      return backend.setFault({ path, kind: 'delay', delayMs: LATE_ANSWER_MS });
  }
}

// What a screen shows of a list or a record, in one word: the marker seeded before the call
// ('before'), the marker with a page appended ('before+page'), fresh content ('loaded'), an
// empty list ('empty') or nothing ('none').
const MARK_ID = -1;
/**
 * Put into the store before an operation runs. Whether it is still there afterwards tells a kept
 * list from a replaced one, which an empty start could not show.
 */
const mark: ProductSummary = { id: MARK_ID, name: 'shown before', oName: '', productMeta: {} };
/**
 * Judges a list by its first item, so a page has to be appended behind the marker to be
 * recognised. [mark] reads 'before', [mark, a, b] reads 'before+page' and [a, b] reads 'loaded'.
 */
function seen(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) {
    if (value.length === 0) return 'empty';
    // A first item without an id also counts as fresh content, since it is not the marker.
    if ((value[0] as { id?: unknown }).id !== MARK_ID) return 'loaded';
    return value.length === 1 ? 'before' : 'before+page';
  }
  // A record needs no id to be 'loaded': the ratings overview has none and is judged by being
  // present at all.
  return (value as { id?: unknown }).id === MARK_ID ? 'before' : 'loaded';
}

/** What one run hands back to the row's checks besides the store. */
interface Run {
  store: AppStore;
  /**
   * Undefined until the operation's promise has resolved, so `busy` checks cannot rely on it.
   */
  returned: unknown;
  /** Calls of the password reset steps' `onSuccess`. */
  called: number;
  /** The busy flags a screen callback was given, in order. */
  busy: boolean[];
}

/**
 * A matcher such as `expect.any(String)` stands where a toast must appear but its wording is the
 * backend's. The number and order of toasts are still checked.
 */
type Expected = [toasts: (string | jest.AsymmetricMatcher)[], shows: Record<string, unknown>];

/**
 * The parts are used in this order: `prepare`, then the fault is set, then `run`, `busy` while a
 * slow answer is pending, and `shows` once everything has settled.
 */
interface Case {
  name: string;
  /** The fault switch's path: the request's path without its query. */
  path: string;
  shop?: ShopCode;
  /** Work before the fault is set (a token, a code sent); its result goes to run. */
  prepare?: (store: AppStore) => Promise<unknown>;
  /**
   * Seeds the store where needed and returns the operation's promise. What that promise resolves
   * to ends up in `returned`.
   */
  run: (store: AppStore, run: Run, prepared: unknown) => Promise<unknown>;
  /** The loader or footer while the answer is on its way (checked in the slow row). */
  busy?: (run: Run) => unknown;
  shows: (run: Run) => Record<string, unknown>;
  /**
   * A full record, so a case that leaves out an outcome does not compile.
   */
  expect: Record<Outcome, Expected>;
}

/**
 * Callbacks that write into the row's own `Run`. Calls are counted instead of flagged, so a second
 * `onSuccess` would be noticed.
 */
const handlers = (run: Run) => ({
  onBusy: (flag: boolean) => run.busy.push(flag),
  onSuccess: () => (run.called += 1),
});

// A list load of the plain kind: a refusal shows an empty list, a failure keeps what was shown.
const plainList = (refusedToast: boolean): Case['expect'] => ({
  offline: [[OFFLINE_TEXT], { list: 'before' }],
  failed: [[], { list: 'before' }],
  refused: [refusedToast ? [MSG] : [], { list: 'empty' }],
  bare: [[], { list: 'empty' }],
  ok: [[], { list: 'loaded' }],
});

// A page loaded on its own (information pages): the content comes back, or null.
const pageLoad: Case['expect'] = {
  offline: [[OFFLINE_TEXT], { page: 'none' }],
  failed: [[], { page: 'none' }],
  refused: [[MSG], { page: 'none' }],
  bare: [[], { page: 'none' }],
  ok: [[], { page: 'loaded' }],
};

/**
 * Makes numbers created within the same millisecond differ. With clock digits 42, the first call
 * gives 0155, 0042 and 001, that is 01550042001. The serial part repeats after 1000 calls.
 */
let phoneSerial = 0;
/** A phone number no account has yet. */
const freshPhone = () =>
  `0155${String(Date.now() % 1e4).padStart(4, '0')}${String((phoneSerial += 1) % 1000).padStart(3, '0')}`;

/**
 * Products with enough content for a success to read 'loaded': related products and reviews come
 * from `manyRelated`, whose lists must not be empty.
 */
const { colorAndSize, manyRelated } = demoProductIds;
/**
 * Its id is also part of the request path in the `callSubProductItems` case, so the fault and the
 * call stay on the same category.
 */
const subCategory = { id: 101, name: 'Sub', oName: 'Sub', image: null };
/**
 * The subcategory selected before the tap. Its id differs from 101, which lets the banner check
 * tell the two apart.
 */
const before = { id: 999, name: 'Before', oName: 'Before', image: null };
const bangladesh = demoPlaceIds.bangladesh;
/**
 * A place with its id as both names: place(7) is { id: 7, name: '7', other_name: '7' }. The rows
 * depend on the id; the names merely fill the shape.
 */
const place = (id: number) => ({ id, name: String(id), other_name: String(id) });

/** The demo account's sign-in and its first order. */
async function signedIn(shop: 'kestro' | 'orvani'): Promise<{ token: string; orderId: number }> {
  const token = await backend.signIn(shop);
  // Relies on the demo account having at least one order. With an empty list, `first` is undefined
  // and the preparation fails before the operation runs.
  const [first] = await backend.data<{ id: number }[]>(`api/v2/orders?api_token=${token}`, shop);
  return { token, orderId: first!.id };
}

/**
 * Used for the new password and its confirmation alike, so a reset row is not stopped by two that
 * differ.
 */
const RESET_PASSWORD = 'reset-pass-1';

/**
 * A fresh account for one reset row (codes per number and hour are limited) and, when asked,
 * a code sent to it and checked.
 */
async function resetAccount(
  step: 'none' | 'sent' | 'checked',
): Promise<{ mobile: string; otp: string }> {
  const mobile = freshPhone();
  const account = { name: 'Reset Row', mobile, address: 'Banani', email: '' };
  // Posts to the backend directly instead of through the app's thunks, so the row's store stays as
  // new and no toast comes from the preparation.
  await backend.post('api/v2/register', { ...account, password: 'old-pass-1' });
  // The row for sending the code needs nothing but an existing number; a code sent here would do
  // the work of the step under test.
  if (step === 'none') return { mobile, otp: '' };
  await backend.post('api/v2/send-password-sms', { mobile });
  // The outbox holds messages for other numbers too. Filtering by the new number and taking the
  // last gives the latest code for this account.
  const otp = (await backend.outbox('kestro')).filter((sms) => sms.phone === mobile).at(-1)!.code;
  // Done just for the final step, which starts from a code that has been checked already. The
  // `checkOtp` row gets its code unchecked.
  if (step === 'checked') await backend.post('api/v2/check-otp', { mobile, otp });
  return { mobile, otp };
}

const orderForm = () => {
  // Goes through the app's own check, so the order sent has the shape a real checkout produces.
  // The empty token makes it a guest's order.
  const checked = checkOrder(
    {
      checkout: {
        ...checkoutStart,
        name: 'Rina Akter',
        email: 'rina@example.test',
        mobile: freshPhone(),
        location: 'Mirpur 10',
        bill_pass: 'guest-pass',
        shippingCost: 50,
        selectedCountry: place(bangladesh),
        selectedState: place(demoPlaceIds.dhaka),
        selectedCity: place(demoPlaceIds.dhakaCity),
      },
      cartData: [{ id: 81, name: 'p', oName: 'p', productMeta: { id: 81 }, count: 1 }],
      token: '',
    },
    'en',
  );
  // Stops with the refusal's text if the sample data no longer passes the check, instead of
  // letting a row fail later with a puzzling outcome.
  if (!('form' in checked)) throw new Error(checked.refusal);
  return checked;
};

/**
 * Expectations for a "Load More" footer. Offline or after a failure the button returns so the
 * shopper can try again, while after a refusal the footer stays at 'loading'. The callers differ
 * in the refusal toasts they pass in.
 */
const nextPage = (append: string, refusedToast: string[], bareToast: string[]) =>
  ({
    offline: [[OFFLINE_TEXT], { list: 'before', footer: 'Load More' }],
    failed: [[], { list: 'before', footer: 'Load More' }],
    refused: [refusedToast, { list: 'before', footer: 'loading' }],
    bare: [bareToast, { list: 'before', footer: 'loading' }],
    ok: [[], { list: append, footer: 'Load More' }],
  }) satisfies Case['expect'];

/**
 * A case's path has to match the request the operation really makes. Otherwise the fault hits
 * nothing and the row ends like a success.
 */
const cases: Case[] = [
  {
    name: 'callSliderItems',
    path: 'api/v2/sliders',
    // The marker is stored first, so that offline and failed rows can show that the old slides
    // survive while a refusal empties them.
    run: (store) => {
      store.dispatch(setAllSliders([{ id: MARK_ID, slider: 'x.png' }]));
      return store.dispatch(callSliderItems('kestro'));
    },
    // The panel flag is expected to be on for a missing connection alone; a failed request leaves
    // it off although nothing new was loaded.
    shows: ({ store }) => ({
      list: seen(store.getState().home.sliderData),
      panel: store.getState().home.isDataNotConnect,
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { list: 'before', panel: true }],
      failed: [[], { list: 'before', panel: false }],
      refused: [[], { list: 'empty', panel: false }],
      bare: [[], { list: 'empty', panel: false }],
      ok: [[], { list: 'loaded', panel: false }],
    },
  },
  {
    name: 'callCategoryItem',
    path: 'api/v2/categories',
    run: (store) => {
      // The spread supplies the category's shape, and the id after it replaces 999 with the
      // marker's. Swapped round, the seed would read as 'loaded'.
      store.dispatch(setAllCategory([{ ...before, id: MARK_ID, sub_category: [] }]));
      return store.dispatch(callCategoryItem('kestro'));
    },
    shows: ({ store }) => ({ list: seen(store.getState().home.category) }),
    expect: plainList(false),
  },
  {
    name: 'callHomeProductItem',
    path: 'api/v2/home-products',
    run: (store) => {
      store.dispatch(setHomeProductList([mark]));
      // Comes after the seed. The offline and failed rows then expect the seeded list still in
      // place with the loader on, so nothing but a usable answer or a refusal ends the loader.
      store.dispatch(resetHomeProducts());
      return store.dispatch(callHomeProductItem('kestro'));
    },
    busy: ({ store }) => store.getState().home.loader,
    shows: ({ store }) => ({
      list: seen(store.getState().home.homeProduct),
      loader: store.getState().home.loader,
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { list: 'before', loader: true }],
      failed: [[], { list: 'before', loader: true }],
      refused: [[], { list: 'empty', loader: false }],
      bare: [[], { list: 'empty', loader: false }],
      ok: [[], { list: 'loaded', loader: false }],
    },
  },
  {
    name: 'onEndCallData (home "Load More")',
    path: 'api/v2/home-products',
    run: (store) => {
      // The single marker takes the place of the products already on screen. A success has to
      // append behind it, which reads 'before+page'; a replaced list would read 'loaded'.
      store.dispatch(setHomeProductList([mark]));
      return store.dispatch(onEndCallData('kestro', 16, 32));
    },
    busy: ({ store }) => store.getState().home.homeExtLoader,
    // Turns the loader flag into what the footer displays, so the expectations read as the shopper
    // sees it.
    shows: ({ store }) => ({
      list: seen(store.getState().home.homeProduct),
      footer: store.getState().home.homeExtLoader ? 'loading' : 'Load More',
    }),
    expect: nextPage('before+page', [NO_MORE_PRODUCTS_TEXT], [NO_MORE_PRODUCTS_TEXT]),
  },
  {
    name: 'callSubProductItems',
    path: `api/v2/category/${subCategory.id}`,
    run: (store) => {
      // Stores the marker list together with the subcategory it belongs to, so a row can check
      // that both move or stay together.
      store.dispatch(setCatProducts([mark], before));
      // The test switches the loader on itself. The offline row expects the operation to switch it
      // off again, while the failed row expects it to be left on.
      store.dispatch(setCatProductLoaderToggle(true));
      return store.dispatch(callSubProductItems(subCategory, 'kestro'));
    },
    busy: ({ store }) => store.getState().catagory.subProductLoader,
    shows: ({ store }) => {
      const { categoryProducts, selectedSubCat, subProductLoader } = store.getState().catagory;
      // The banner follows the list: both stay as they were offline and on a failure, and both
      // change on a refusal, where the list is empty under the newly tapped category.
      return {
        list: seen(categoryProducts),
        banner: selectedSubCat?.id === subCategory.id ? 'tapped' : 'before',
        loader: subProductLoader,
      };
    },
    expect: {
      offline: [[OFFLINE_TEXT], { list: 'before', banner: 'before', loader: false }],
      failed: [[], { list: 'before', banner: 'before', loader: true }],
      refused: [[], { list: 'empty', banner: 'tapped', loader: false }],
      bare: [[], { list: 'empty', banner: 'tapped', loader: false }],
      ok: [[], { list: 'loaded', banner: 'tapped', loader: false }],
    },
  },
  {
    name: 'callOfferProducts',
    path: 'api/v2/offer-products',
    run: (store) => {
      store.dispatch(setOfferProducts([mark]));
      return store.dispatch(callOfferProducts('kestro'));
    },
    shows: ({ store }) => ({ list: seen(store.getState().offer.offerProducts) }),
    expect: plainList(false),
  },
  {
    name: 'onEndCallData2 (offers "Load More")',
    path: 'api/v2/offer-products',
    run: (store) => {
      store.dispatch(setOfferProducts([mark]));
      // Differs from the home footer in its refusal toast: offers pass on the backend's message,
      // so a refusal without one shows nothing, whereas home shows its fixed text in both cases.
      return store.dispatch(onEndCallData2('kestro', 16, 32));
    },
    busy: ({ store }) => store.getState().offer.homeExtLoader,
    shows: ({ store }) => ({
      list: seen(store.getState().offer.offerProducts),
      footer: store.getState().offer.homeExtLoader ? 'loading' : 'Load More',
    }),
    expect: nextPage('before+page', [MSG], []),
  },
  {
    name: 'onChangeSearch (suggestions)',
    path: 'api/v2/search-product',
    run: (store) => {
      // Suggestions are held apart from the search results although both cases use the same path,
      // so each case seeds and reads its own list.
      store.dispatch(setSearchProducts2([mark]));
      return store.dispatch(onChangeSearch('a', 'kestro'));
    },
    shows: ({ store }) => ({ list: seen(store.getState().search.suggetionList) }),
    expect: plainList(true),
  },
  {
    name: 'callSearchProducts',
    path: 'api/v2/search-product',
    run: (store) => {
      store.dispatch(setSearchProducts([mark]));
      return store.dispatch(callSearchProducts('a', 'kestro'));
    },
    shows: ({ store }) => ({ list: seen(store.getState().search.searchProduct) }),
    expect: plainList(true),
  },
  {
    name: 'navToProductDetails',
    path: `api/v2/product/${colorAndSize}`,
    run: (store, run) => {
      // The marker shows that a failed opening leaves the previous product in place instead of
      // clearing the page.
      store.dispatch(setProductDetails(mark));
      return store.dispatch(navToProductDetails(colorAndSize, 'kestro'));
    },
    // `opened` is the thunk's own result. It has to be true exactly when the new product is in the
    // store, because the screen navigates on it.
    shows: ({ store, returned }) => ({
      product: seen(store.getState().details.productsDetails),
      opened: returned,
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { product: 'before', opened: false }],
      failed: [[], { product: 'before', opened: false }],
      refused: [[MSG], { product: 'before', opened: false }],
      bare: [[], { product: 'before', opened: false }],
      ok: [[], { product: 'loaded', opened: true }],
    },
  },
  {
    name: 'setRelatedProDetails (the related page)',
    path: `api/v2/product/${colorAndSize}`,
    run: (store) => {
      // The related page handles a refusal differently from the main one: the slot is emptied
      // without a toast. Without the seed, 'none' could not be told from an untouched start.
      store.dispatch(setRelatedProDetails2(mark));
      return store.dispatch(setRelatedProDetails(colorAndSize, 'kestro'));
    },
    shows: ({ store }) => ({ product: seen(store.getState().details.relatedProductDetails) }),
    expect: {
      offline: [[], { product: 'before' }],
      failed: [[], { product: 'before' }],
      refused: [[], { product: 'none' }],
      bare: [[], { product: 'none' }],
      ok: [[], { product: 'loaded' }],
    },
  },
  {
    name: 'callRelatedProducts',
    path: `api/v2/related-product/${manyRelated}`,
    run: (store) => {
      store.dispatch(setProductRelated([mark]));
      return store.dispatch(callRelatedProducts(manyRelated, 'kestro'));
    },
    shows: ({ store }) => ({ list: seen(store.getState().details.relatedProducts) }),
    expect: plainList(false),
  },
  {
    name: 'callRelatedProductsList (the related page)',
    path: `api/v2/related-product/${manyRelated}`,
    run: (store) => {
      // Expects the same as the main page's related list, except that being offline shows no
      // toast: this load writes a diagnostic line instead.
      store.dispatch(setRelatedProductsList([mark]));
      return store.dispatch(callRelatedProductsList(manyRelated, 'kestro'));
    },
    shows: ({ store }) => ({ list: seen(store.getState().details.relatedProductsList) }),
    expect: { ...plainList(false), offline: [[], { list: 'before' }] },
  },
  ...(['overview', 'list'] as const).map((part): Case => ({
    name: `callRatingsData (the ${part} request)`,
    path: `api/v2/product-review-${part}/${manyRelated}`,
    // The thunk sends two requests and the fault disturbs one of them. The other is answered as
    // usual, so the expectations show that neither half holds back the other.
    run: (store) => store.dispatch(callRatingsData(manyRelated, 'kestro')),
    // The loader ends with the review list, whatever the overview request is doing.
    busy: part === 'list' ? ({ store }) => store.getState().details.ratingLoader : undefined,
    // Nothing is seeded, because the thunk clears the ratings before it does anything else. 'none'
    // and 'empty' are therefore what that reset leaves behind.
    shows: ({ store }) => {
      const { ratingsOverView, ratingsList, ratingLoader } = store.getState().details;
      return { overview: seen(ratingsOverView), list: seen(ratingsList), loader: ratingLoader };
    },
    expect:
      part === 'overview'
        ? {
            offline: [[OFFLINE_TEXT], { overview: 'none', list: 'empty', loader: true }],
            failed: [[], { overview: 'none', list: 'loaded', loader: false }],
            refused: [[MSG], { overview: 'none', list: 'loaded', loader: false }],
            bare: [[], { overview: 'none', list: 'loaded', loader: false }],
            ok: [[], { overview: 'loaded', list: 'loaded', loader: false }],
          }
        : {
            offline: [[OFFLINE_TEXT], { overview: 'none', list: 'empty', loader: true }],
            failed: [[], { overview: 'loaded', list: 'empty', loader: true }],
            refused: [[MSG], { overview: 'loaded', list: 'empty', loader: true }],
            bare: [[], { overview: 'loaded', list: 'empty', loader: true }],
            ok: [[], { overview: 'loaded', list: 'loaded', loader: false }],
          },
  })),
  {
    name: 'sendReview',
    path: 'api/v2/review',
    // Signing in happens before the fault is set, so the token is valid and the row's outcome
    // comes from the review request itself.
    prepare: () => backend.signIn('kestro'),
    run: (store, _run, token) =>
      store.dispatch(
        sendReview(
          { token: token as string, productId: manyRelated, rating: 4, review: 'Good' },
          'kestro',
        ),
      ),
    // The list starts empty and is filled by the reload after an accepted review. 'empty' in the
    // other rows therefore also shows that no reload brought anything in.
    shows: ({ store, returned }) => ({
      sent: returned,
      reviews: seen(store.getState().details.ratingsList),
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { sent: false, reviews: 'empty' }],
      failed: [[], { sent: false, reviews: 'empty' }],
      refused: [[MSG], { sent: false, reviews: 'empty' }],
      bare: [[], { sent: false, reviews: 'empty' }],
      ok: [[expect.any(String)], { sent: true, reviews: 'loaded' }],
    },
  },
  {
    name: 'callCountry',
    path: 'api/v2/countries',
    // Disturbs the first request of a chain: a success goes on to fill cities and shipping as
    // well, and without countries all three lists stay empty.
    run: (store) => store.dispatch(callCountry('kestro')),
    shows: ({ store }) => {
      const { countryList, CityList, ShippingList } = store.getState().checkout;
      return { countries: seen(countryList), cities: seen(CityList), shipping: seen(ShippingList) };
    },
    expect: {
      offline: [[OFFLINE_TEXT], { countries: 'empty', cities: 'empty', shipping: 'empty' }],
      failed: [[], { countries: 'empty', cities: 'empty', shipping: 'empty' }],
      refused: [[], { countries: 'empty', cities: 'empty', shipping: 'empty' }],
      bare: [[], { countries: 'empty', cities: 'empty', shipping: 'empty' }],
      ok: [[], { countries: 'loaded', cities: 'loaded', shipping: 'loaded' }],
    },
  },
  {
    name: 'setCountryData (country: callState)',
    path: 'api/v2/states',
    // The first argument says which level was chosen. For a country it leads to loading the
    // states, with no state or city chosen yet.
    run: (store) =>
      store.dispatch(setCountryData('country', place(bangladesh), null, null, 'kestro')),
    shows: ({ store }) => ({ states: seen(store.getState().checkout.stateList) }),
    expect: {
      offline: [[OFFLINE_TEXT], { states: 'empty' }],
      failed: [[], { states: 'empty' }],
      refused: [[], { states: 'empty' }],
      bare: [[], { states: 'empty' }],
      ok: [[], { states: 'loaded' }],
    },
  },
  {
    name: 'setCountryData (state: callCityData)',
    path: 'api/v2/cities',
    run: (store) => {
      // Choosing a state needs its country too, so both are passed. This level loads the cities,
      // and shipping is filled along with them.
      const [country, state] = [place(bangladesh), place(demoPlaceIds.dhaka)];
      return store.dispatch(setCountryData('state', country, state, null, 'kestro'));
    },
    shows: ({ store }) => {
      const { CityList, ShippingList } = store.getState().checkout;
      return { cities: seen(CityList), shipping: seen(ShippingList) };
    },
    expect: {
      offline: [[OFFLINE_TEXT], { cities: 'empty', shipping: 'empty' }],
      failed: [[], { cities: 'empty', shipping: 'empty' }],
      refused: [[], { cities: 'empty', shipping: 'empty' }],
      bare: [[], { cities: 'empty', shipping: 'empty' }],
      ok: [[], { cities: 'loaded', shipping: 'loaded' }],
    },
  },
  {
    name: 'orderPlaced',
    path: 'api/v2/create-order',
    // `orderForm()` is called inside the run, so each row orders with a new phone number.
    run: async (store) => {
      // The cart in the store is separate from the one in the form, which holds product 81. This
      // one is looked at afterwards: it must survive whatever does not end as 'Placed'.
      store.dispatch(setCartItems([{ ...mark, count: 1 }]));
      return store.dispatch(orderPlaced(orderForm(), 'kestro', 'en'));
    },
    // "Placed" opens Home.
    shows: ({ store, returned }) => ({
      outcome: returned,
      cart: seen(store.getState().cart.cartData),
    }),
    // A guest's order that failed on its way may have been taken: the shopper is told so.
    expect: {
      offline: [[OFFLINE_TEXT], { outcome: 'Offline', cart: 'before' }],
      failed: [[ORDER_UNCONFIRMED], { outcome: 'Unknown', cart: 'before' }],
      refused: [[MSG], { outcome: 'Refused', cart: 'before' }],
      bare: [[], { outcome: 'Refused', cart: 'before' }],
      ok: [[expect.any(String)], { outcome: 'Placed', cart: 'empty' }],
    },
  },
  {
    name: 'callOrderList',
    path: 'api/v2/orders',
    prepare: () => backend.signIn('kestro'),
    run: (store, _run, token) => store.dispatch(callOrderList(token as string, 'kestro')),
    busy: ({ store }) => store.getState().order.loader,
    // The orders read 'empty' in four of the five outcomes, so `failure` is what separates a load
    // that went wrong from an account with no orders to show.
    shows: ({ store }) => ({
      orders: seen(store.getState().order.orderList),
      loader: store.getState().order.loader,
      failure: store.getState().order.listFailure,
    }),
    // A failure is told as one (with its retry), never as an empty history.
    expect: {
      offline: [[OFFLINE_TEXT], { orders: 'empty', loader: false, failure: 'offline' }],
      failed: [[], { orders: 'empty', loader: false, failure: 'failed' }],
      refused: [[], { orders: 'empty', loader: false, failure: null }],
      bare: [[], { orders: 'empty', loader: false, failure: null }],
      ok: [[], { orders: 'loaded', loader: false, failure: null }],
    },
  },
  {
    name: 'openOrderDetails',
    path: 'api/v2/order-details',
    // The order id is fetched with the same token that later opens it, so the backend accepts the
    // pair unless the fault interferes.
    prepare: () => signedIn('kestro'),
    run: (store, run, prepared) => {
      const { token, orderId } = prepared as { token: string; orderId: number };
      // `as never` lets a bare id pass as an order. That is enough, because `seen` looks at
      // nothing but the id.
      store.dispatch(setSingleOrderDetails({ id: MARK_ID } as never));
      return store.dispatch(openOrderDetails(orderId, token, 'kestro'));
    },
    shows: ({ store, returned }) => ({
      order: seen(store.getState().order.orderDetails),
      opened: returned,
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { order: 'before', opened: false }],
      failed: [[], { order: 'before', opened: false }],
      refused: [[MSG], { order: 'before', opened: false }],
      bare: [[], { order: 'before', opened: false }],
      ok: [[], { order: 'loaded', opened: true }],
    },
  },
  {
    name: 'setUserInfoFull',
    path: 'api/v2/me',
    prepare: () => backend.signIn('kestro'),
    run: (store, _run, token) => {
      // The seeded user tells the two bad ends apart: a refusal removes the user, while a failure
      // or a missing connection keeps the one already known.
      store.dispatch(setUserLoginDetailsInfo({ id: MARK_ID } as never));
      return store.dispatch(setUserInfoFull(token as string, 'kestro'));
    },
    // Loading the user also fills the profile form. Its name is empty in a new store, so a name
    // afterwards proves that step ran.
    shows: ({ store }) => ({
      user: seen(store.getState().login.userLoginInfo),
      form: store.getState().profile.name !== '' ? 'filled' : 'empty',
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { user: 'before', form: 'empty' }],
      failed: [[], { user: 'before', form: 'empty' }],
      refused: [[], { user: 'none', form: 'empty' }],
      bare: [[], { user: 'none', form: 'empty' }],
      ok: [[], { user: 'loaded', form: 'filled' }],
    },
  },
  {
    name: 'loginUser',
    path: 'api/v2/login',
    run: (store) =>
      store.dispatch(
        loginUser(
          { email: demoAccounts.kestro.mobile, password: demoAccounts.kestro.password },
          'kestro',
        ),
      ),
    // The flag must be on while the request is held and off in all five expectations, so no
    // outcome leaves the sign-in button blocked.
    busy: ({ store }) => store.getState().login.logLoading,
    // Signed in, the screen opens the drawer with the home.
    shows: ({ store, returned }) => ({
      loader: store.getState().login.logLoading,
      signedIn: store.getState().login.token !== '',
      home: returned === true ? 1 : 0,
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { loader: false, signedIn: false, home: 0 }],
      failed: [[], { loader: false, signedIn: false, home: 0 }],
      refused: [[MSG], { loader: false, signedIn: false, home: 0 }],
      bare: [[], { loader: false, signedIn: false, home: 0 }],
      ok: [[], { loader: false, signedIn: true, home: 1 }],
    },
  },
  {
    name: 'registerUser',
    path: 'api/v2/register',
    run: (store) => {
      // A new number per row, because accounts registered by earlier rows stay on the backend. The
      // two password fields agree so that the form gets as far as the request.
      const form = {
        c_name: 'Mitu',
        c_email: '',
        c_phone: freshPhone(),
        c_add: 'Uttara',
        c_pass: 'mitu-pass-1',
        c_pass_con: 'mitu-pass-1',
      };
      return store.dispatch(registerUser(form, 'kestro', 'en'));
    },
    busy: ({ store }) => store.getState().login.regLoading,
    // The same three readings as for signing in: an accepted registration leaves the shopper
    // signed in, with no separate login.
    shows: ({ store, returned }) => ({
      loader: store.getState().login.regLoading,
      signedIn: store.getState().login.token !== '',
      home: returned === true ? 1 : 0,
    }),
    expect: {
      offline: [[OFFLINE_TEXT], { loader: false, signedIn: false, home: 0 }],
      failed: [[], { loader: false, signedIn: false, home: 0 }],
      refused: [[MSG], { loader: false, signedIn: false, home: 0 }],
      bare: [[], { loader: false, signedIn: false, home: 0 }],
      ok: [[], { loader: false, signedIn: true, home: 1 }],
    },
  },
  ...(
    [
      ['sendPasswordSms', 'api/v2/send-password-sms', 'none'],
      ['checkOtp', 'api/v2/check-otp', 'sent'],
      ['resetPassword', 'api/v2/reset-password', 'checked'],
    ] as const
  ).map(([name, path, step]): Case => ({
    name,
    path,
    // The third column says how far the reset must have come before the step under test: no code,
    // a code sent, or a code already checked.
    prepare: () => resetAccount(step),
    run: (store, run, prepared) => {
      const { mobile, otp } = prepared as { mobile: string; otp: string };
      // The three steps take different arguments, so the row's name picks the call. All of them
      // receive the same kind of callbacks and resolve to whether the step succeeded.
      if (name === 'sendPasswordSms')
        return store.dispatch(sendPasswordSms(mobile, 'kestro', handlers(run)));
      if (name === 'checkOtp')
        return store.dispatch(checkOtp(mobile, otp, 'kestro', handlers(run)));
      const [new_pass, new_confirm] = [RESET_PASSWORD, RESET_PASSWORD];
      const form = { forget_numb: mobile, forget_code: otp, new_pass, new_confirm };
      return store.dispatch(resetPassword(form, 'kestro', handlers(run)));
    },
    // The latest flag reported is the spinner's current state; while the answer is held back it
    // has to be true.
    busy: ({ busy }) => busy.at(-1),
    // Compares the whole history of the spinner, not just its end: [true, false] means switched on
    // once and off once, on failures too. `next` counts `onSuccess`, which must come just after a
    // success.
    shows: ({ busy, called, returned }) => ({ spinner: busy, next: called, done: returned }),
    expect: {
      offline: [[OFFLINE_TEXT], { spinner: [true, false], next: 0, done: false }],
      failed: [[], { spinner: [true, false], next: 0, done: false }],
      refused: [[MSG], { spinner: [true, false], next: 0, done: false }],
      bare: [[], { spinner: [true, false], next: 0, done: false }],
      ok: [[expect.any(String)], { spinner: [true, false], next: 1, done: true }],
    },
  })),
  ...(['kestro', 'orvani'] as const).map((shop): Case => ({
    name: `onpressEditBtnProfile (${shop})`,
    path: 'api/v2/update-profile',
    shop,
    // Signs in at the row's own shop, as the two cases use different demo accounts.
    prepare: () => backend.signIn(shop),
    run: (store, _run, token) => {
      const account = demoAccounts[shop];
      // Opens the form for editing first, so that 'closed' afterwards is a change made by saving.
      store.dispatch(setEditBtnProfile(true));
      // The demo account keeps its address under `address`, while the profile details expect
      // `location`, so the value is passed under both names.
      const details = { ...account, location: account.address };
      return store.dispatch(
        onpressEditBtnProfile(false, shop, details, { token: token as string }, 'en'),
      );
    },
    // `refilled` shows whether the user record was loaded again after saving. The shops differ:
    // kestro closes and refills on success alone, while orvani does so on any answer or failure
    // and stays open just when offline.
    shows: ({ store }) => ({
      form: store.getState().profile.fieldDisable ? 'open' : 'closed',
      refilled: store.getState().login.userLoginInfo !== null,
    }),
    expect:
      shop === 'kestro'
        ? {
            offline: [[OFFLINE_TEXT], { form: 'open', refilled: false }],
            failed: [[], { form: 'open', refilled: false }],
            refused: [[MSG], { form: 'open', refilled: false }],
            bare: [[], { form: 'open', refilled: false }],
            ok: [[], { form: 'closed', refilled: true }],
          }
        : {
            offline: [[OFFLINE_TEXT], { form: 'open', refilled: false }],
            failed: [[], { form: 'closed', refilled: true }],
            refused: [[MSG], { form: 'closed', refilled: true }],
            bare: [[], { form: 'closed', refilled: true }],
            ok: [['Profile Updated Successfully'], { form: 'closed', refilled: true }],
          },
  })),
  ...(
    [
      ['TermsConditions', 'api/v2/terms-condition'],
      ['AboutZendro', 'api/v2/about-us'],
      ['ReturnAndRefund', 'api/v2/return-refund'],
      ['PaymentInformation', 'api/v2/payment-information'],
      ['OurStoreLocations', 'api/v2/our-store-locations'],
    ] as const
  ).map(([page, path]): Case => ({
    name: `callInfoPage (${page})`,
    path,
    run: (store) => store.dispatch(callInfoPage(page, 'kestro')),
    // These pages come back as the operation's result and not through the store, so null or
    // content is all there is to judge.
    shows: ({ returned }) => ({ page: returned === null ? 'none' : 'loaded' }),
    expect: pageLoad,
  })),
  ...(
    [
      ['callFaqs', 'api/v2/faqs', callFaqs],
      ['callGeneralInfo', 'api/v2/general-info', callGeneralInfo],
      ['callContactPage', 'api/v2/contact-us', callContactPage],
    ] as [string, string, (shop: ShopCode) => AppThunk<Promise<unknown>>][]
  ).map(([name, path, operation]): Case => ({
    name,
    path,
    // The three operations return different content, so the tuple types their results as unknown.
    // The check needs no more than null or not null.
    run: (store) => store.dispatch(operation('kestro')),
    shows: ({ returned }) => ({ page: returned === null ? 'none' : 'loaded' }),
    expect: pageLoad,
  })),
  {
    name: 'sendContactMessage',
    path: 'api/v2/contact-form',
    run: (store) =>
      store.dispatch(
        sendContactMessage({ name: 'Rina', email: 'rina@example.test', message: 'Hi' }, 'kestro'),
      ),
    // The result names the way the message ended. A refusal with and without a text both give
    // 'refused' and differ in the toast alone.
    shows: ({ returned }) => ({ sent: returned }),
    expect: {
      offline: [[OFFLINE_TEXT], { sent: 'offline' }],
      failed: [[], { sent: 'failed' }],
      refused: [[MSG], { sent: 'refused' }],
      bare: [[], { sent: 'refused' }],
      ok: [[expect.any(String)], { sent: 'ok' }],
    },
  },
];

/**
 * Pairs a case with all eight faults. The entry comes third so that the title's two placeholders
 * take the name and the fault.
 */
const rows = cases.flatMap((entry) => FAULTS.map((fault) => [entry.name, fault, entry] as const));

// Reset once for the whole table, not per row: accounts, reviews and orders from earlier rows
// remain, which is why new phone numbers are used.
beforeAll(() => backend.reset());

// Runs after failed rows as well. A connection left off or a shortened limit would otherwise make
// the following rows fail for a reason that is not theirs.
afterEach(async () => {
  setConnected(true);
  mockTimeLimitMs = undefined;
  await backend.clearFaults();
});

// A late row's request is still being answered after the app gave up on it; let it end
// before the next test file of this worker resets the backend.
afterAll(() => new Promise((done) => setTimeout(done, LATE_ANSWER_MS)));

test.each(rows)('%s · %s', async (_name, fault, entry) => {
  const store = makeStore();
  // Created before the operation starts, because the callbacks write into it while the operation
  // is still running.
  const run: Run = { store, returned: undefined, called: 0, busy: [] };
  const prepared = await entry.prepare?.(store);
  // Drops the requests made by the preparation. The wait for a held request and the offline check
  // further down must see nothing but the operation's own.
  await backend.clearRequests();
  await arrange(fault, entry.path);
  // Started but not awaited, so that a slow row can look at the loader before the answer comes.
  const started = entry.run(store, run, prepared);
  if (fault === 'slow answer' && entry.busy) {
    // The request has reached the backend, which holds it: the screen shows its loader.
    await waitForRequest(entry.path);
    // Must be reached while the backend still holds the answer; once it has been processed the
    // loader is off again.
    expect(entry.busy(run)).toBe(true);
  }
  run.returned = await started;
  // What the operation set going without waiting for it (a user record, related products).
  await requestsDone();
  const [texts, shows] = entry.expect[outcomeOf[fault]];
  // Toasts and state are compared as one object, so a failing row prints both sides of what the
  // shopper would have been left with.
  expect({ toasts: toasts.texts, shows: entry.shows(run) }).toEqual({ toasts: texts, shows });
  const errorLines = log.lines.filter((line) => line.startsWith('Error:'));
  // An error line has to be logged for the 'failed' outcome and for no other. The related page's
  // offline line does not start with "Error:", so it does not count.
  expect(errorLines.length > 0).toBe(outcomeOf[fault] === 'failed');
  if (fault === 'no connection') {
    // Being offline must stop the operation before it sends anything; a request that was sent and
    // then lost would show up here.
    expect(await backend.requests({ path: entry.path })).toEqual([]);
  }
});

async function waitForRequest(path: string): Promise<void> {
  // Up to 100 looks with 10 ms between them, a little over a second in all. The first sight of the
  // request ends the wait, usually long before that.
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await backend.requests({ path })).length > 0) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  // Names the path, because the likeliest reason to get here is a case whose path differs from the
  // one its operation requests.
  throw new Error(`no request to ${path}`);
}
