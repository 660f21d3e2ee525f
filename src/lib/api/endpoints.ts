/*
 * Turns the values of a call into a plain description of a request; nothing is sent from here. The
 * functions in `endpoints` encode their values into a path or collect them as form fields, then
 * pass them to `get` or `post`, which fill in the method and the base column. `baseUrlFor` maps
 * that column to an address, and ignores it for the shop "orvani".
 */
import type { Id } from '../shopTypes';

// Every backend endpoint the app calls, in one place: its method, its path after the shop's
// base address, and which base column it uses for the Dalvero shop ("base1" or "base2").

export type BaseColumn = 'base1' | 'base2';
export type FormValue = string | number;

export interface GetEndpoint {
  method: 'GET';
  /**
   * Starts without a slash and already holds the encoded query, so it must not be encoded again.
   */
  path: string;
  base: BaseColumn;
}

export interface PostEndpoint {
  method: 'POST';
  path: string;
  base: BaseColumn;
  /** Sent as multipart form data, one part per field, in this order. */
  form: [string, FormValue][];
}

/**
 * Checking `method` for 'POST' narrows the type to the one that has `form`.
 */
export type Endpoint = GetEndpoint | PostEndpoint;

/**
 * Keeps a value inside its own parameter or path segment: "a&b" becomes "a%26b" and cannot begin a
 * second parameter.
 */
const q = encodeURIComponent;

function get(path: string, base: BaseColumn = 'base1'): GetEndpoint {
  return { method: 'GET', path, base };
}

function post(
  path: string,
  form: Record<string, FormValue>,
  base: BaseColumn = 'base1',
): PostEndpoint {
  // Object.entries keeps the order in which named fields were written, so a caller's object
  // literal sets the order of the parts. Keys that look like whole numbers would come first.
  return { method: 'POST', path, base, form: Object.entries(form) };
}

export const endpoints = {
  sliders: () => get('api/v2/sliders'),
  categories: () => get('api/v2/categories'),
  // `skip` is an offset in products, not a page number: with a limit of 16 the second page is
  // skip=16&limit=16.
  homeProducts: (skip: number, limit: number) =>
    get(`api/v2/home-products?skip=${q(String(skip))}&limit=${q(String(limit))}`),
  // The window is fixed at the first 16 products; the caller cannot page further.
  categoryProducts: (subCategoryId: Id) =>
    get(`api/v2/category/${q(String(subCategoryId))}?skip=0&limit=16`),
  offerProducts: (skip: number, limit: number) =>
    get(`api/v2/offer-products?skip=${q(String(skip))}&limit=${q(String(limit))}`),
  searchProducts: (text: string) => get(`api/v2/search-product?search=${q(text)}&skip=0&limit=16`),
  product: (productId: Id) => get(`api/v2/product/${q(String(productId))}`),
  relatedProducts: (productId: Id) =>
    get(`api/v2/related-product/${q(String(productId))}?skip=0&limit=16`),
  reviewOverview: (productId: Id) => get(`api/v2/product-review-overview/${q(String(productId))}`),
  reviewList: (productId: Id) => get(`api/v2/product-review-list/${q(String(productId))}`),
  review: (form: Record<string, FormValue>) => post('api/v2/review', form),
  countries: () => get('api/v2/countries'),
  states: (countryId: Id) => get(`api/v2/states?country_id=${q(String(countryId))}`),
  cities: (countryId: Id, stateId: Id) =>
    get(`api/v2/cities?country_id=${q(String(countryId))}&state_id=${q(String(stateId))}`),
  // The field names are left open here, so the compiler does not catch a misspelt one, unlike in
  // `login` or `register`.
  createOrder: (form: Record<string, FormValue>) => post('api/v2/create-order', form),
  orders: (token: string) => get(`api/v2/orders?api_token=${q(token)}`),
  // Uses base2 although the order list uses base1, so for shops other than "orvani" the two can go
  // to different addresses.
  orderDetails: (orderId: Id, token: string) =>
    get(`api/v2/order-details/${q(String(orderId))}?api_token=${q(token)}`, 'base2'),
  me: (token: string) => get(`api/v2/me?api_token=${q(token)}`),
  login: (form: { mobile: string; password: string }) => post('api/v2/login', form, 'base2'),
  register: (form: {
    name: string;
    mobile: string;
    address: string;
    password: string;
    email: string;
  }) => post('api/v2/register', form, 'base2'),
  // This step and `checkOtp` use base1, while `resetPassword`, which sends the same mobile and
  // otp, uses base2.
  sendPasswordSms: (form: { mobile: string }) => post('api/v2/send-password-sms', form),
  checkOtp: (form: { mobile: string; otp: string }) => post('api/v2/check-otp', form),
  /** The shops' backends read the new password from "password " with its trailing blank. */
  resetPassword: (form: { mobile: string; otp: string; password: string }) =>
    post(
      'api/v2/reset-password',
      { mobile: form.mobile, otp: form.otp, 'password ': form.password },
      'base2',
    ),
  // The token travels as a form field here; `me` and `orders` put it in the query.
  updateProfile: (form: {
    api_token: string;
    name: string;
    address: string;
    mobile: string;
    email: string;
  }) => post('api/v2/update-profile', form),
  termsCondition: () => get('api/v2/terms-condition', 'base2'),
  aboutUs: () => get('api/v2/about-us', 'base2'),
  returnRefund: () => get('api/v2/return-refund', 'base2'),
  paymentInformation: () => get('api/v2/payment-information', 'base2'),
  storeLocations: () => get('api/v2/our-store-locations', 'base2'),
  faqs: () => get('api/v2/faqs', 'base2'),
  generalInfo: () => get('api/v2/general-info', 'base2'),
  contactUs: () => get('api/v2/contact-us', 'base2'),
  contactForm: (form: Record<string, FormValue>) => post('api/v2/contact-form', form, 'base2'),
} as const;
