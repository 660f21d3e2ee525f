// Texts of the checkout screen and its order placement. Texts the shop shows the same in both
// languages are plain constants.
import type { LanguageCode } from '@/app/types';

import { textsFor } from './language';

interface CheckoutTexts {
  billingHeading: string;
  orderNotes: string;
  products: string;
  shippingMethod: string;
  transactionPlaceholder: string;
  subTotal: string;
  shippingCost: string;
  grandTotal: string;
  orderNow: string;
  upperFields: string;
  enterPassword: string;
  selectPlace: string;
  /** label of a sheet's close area */
  close: string;
}

export const checkoutTexts: { en: CheckoutTexts; ar: CheckoutTexts } = {
  en: {
    billingHeading: 'Billing Address',
    orderNotes: 'Order Notes',
    products: 'Products',
    shippingMethod: 'Shipping Method',
    transactionPlaceholder: 'Transaction Number *',
    subTotal: 'SubTotal',
    shippingCost: 'Shipping Cost',
    grandTotal: 'Grant Total',
    orderNow: 'ORDER NOW',
    upperFields: 'Please Fill the upper Fields',
    enterPassword: 'Enter Your Password',
    selectPlace: 'Please select Country, State and City',
    close: 'Close',
  },
  ar: {
    billingHeading: 'বিলিং ঠিকানা',
    orderNotes: 'অর্ডার নোটস',
    products: 'পণ্য',
    shippingMethod: 'পরিবহন পদ্ধতি',
    transactionPlaceholder: 'লেনদেন নম্বর *',
    subTotal: 'সাব টোটাল',
    shippingCost: 'পরিবহনের খরচ',
    grandTotal: 'মোট',
    orderNow: 'অর্ডার করুন',
    upperFields: 'উপরের ক্ষেত্রগুলি পূরণ করুন',
    enterPassword: 'আপনার পাসওয়ার্ড লিখুন',
    selectPlace: 'দেশ, বিভাগ ও শহর নির্বাচন করুন',
    close: 'বন্ধ করুন',
  },
};

export function checkoutTextsFor(lang: LanguageCode | null | undefined): CheckoutTexts {
  return textsFor(lang, checkoutTexts);
}

/** The boxes of an address level with nothing selected (both languages). */
export const SELECT_COUNTRY_TEXT = 'Select Country';
export const SELECT_STATE_TEXT = 'Select State';
export const SELECT_CITY_TEXT = 'Select City';
/** The city sheet of a state without cities (both languages). */
export const NO_CITY_TEXT = 'No City List Found';
