// Texts of the checkout screen and its order placement. Texts the shop shows the same in both
// languages are plain constants.
import type { LanguageCode } from '@/lib/shopTypes';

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
  /** an order whose answer was lost or came too late */
  orderUnconfirmed: string;
  /** an order found in the history after its answer was lost */
  orderConfirmed: (id: string) => string;
  /** ORDER NOW again for the cart of an order whose outcome stayed unknown */
  placeAgain: string;
  yes: string;
  no: string;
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
    orderUnconfirmed:
      'We could not confirm your order. Please check My Orders before ordering again.',
    orderConfirmed: (id) => `Your order #${id} has been placed.`,
    placeAgain: 'This order may already have been placed. Place it again?',
    yes: 'Yes',
    no: 'No',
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
    orderUnconfirmed: 'আপনার অর্ডার নিশ্চিত করা যায়নি। আবার অর্ডার করার আগে আমার অর্ডার দেখে নিন।',
    orderConfirmed: (id) => `আপনার অর্ডার #${id} দেওয়া হয়েছে।`,
    placeAgain: 'এই অর্ডারটি হয়তো আগেই দেওয়া হয়েছে। আবার দেবেন?',
    yes: 'হ্যাঁ',
    no: 'না',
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
