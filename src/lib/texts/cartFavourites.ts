// Toasts of the cart and the favourites. Texts the shop shows the same in both languages are
// plain constants.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface StoredListTexts {
  addedOnCart: string;
  alreadyOnCart: string;
  addedOnFavourite: string;
  removedFromFavourite: string;
}

export const storedListTexts: { en: StoredListTexts; ar: StoredListTexts } = {
  en: {
    addedOnCart: 'Added on cart Successfully',
    alreadyOnCart: 'Already Added on cart',
    addedOnFavourite: 'Added on Favourite Successfully',
    removedFromFavourite: 'Removed From Favourite Successfully',
  },
  ar: {
    addedOnCart: 'সফলভাবে কার্টে যুক্ত হয়েছে',
    alreadyOnCart: 'ইতিমধ্যে কার্টে যুক্ত হয়েছে',
    addedOnFavourite: 'সাফল্যের সাথে প্রিয়তে যুক্ত হয়েছে',
    removedFromFavourite: 'সফলভাবে প্রিয় থেকে সরানো হয়েছে',
  },
};

export function storedListTextsFor(lang: LanguageCode | null | undefined): StoredListTexts {
  return textsFor(lang, storedListTexts);
}

/** The favourites list's bin (both languages). */
export const FAVOURITE_BIN_REMOVED_TEXT = 'Removed From Favourite Successfully';

interface ListScreenTexts {
  cartEmpty: string;
  favouriteEmpty: string;
  subTotal: string;
  checkout: string;
  /** labels of a cart row's buttons */
  decrease: string;
  increase: string;
  remove: string;
}

export const listScreenTexts: { en: ListScreenTexts; ar: ListScreenTexts } = {
  en: {
    cartEmpty: 'Cart Item Not Available',
    favouriteEmpty: 'Favourite Item Not Available',
    subTotal: 'Sub Total : ',
    checkout: 'Checkout',
    decrease: 'One less',
    increase: 'One more',
    remove: 'Remove from cart',
  },
  ar: {
    cartEmpty: 'কার্ট আইটেম পাওয়া যায়নি',
    favouriteEmpty: 'প্রিয় আইটেম পাওয়া যায়নি',
    subTotal: 'সাব টোটাল : ',
    checkout: 'চেকআউট',
    decrease: 'একটি কম',
    increase: 'আরও একটি',
    remove: 'কার্ট থেকে সরান',
  },
};

export function listScreenTextsFor(lang: LanguageCode | null | undefined): ListScreenTexts {
  return textsFor(lang, listScreenTexts);
}

/** The cart's Checkout button with an empty cart (both languages). */
export const CART_EMPTY_TOAST_TEXT = 'Your Cart List is Empty';
