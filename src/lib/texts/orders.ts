// Texts of the order screens that the shared table does not hold.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface OrderTexts {
  noOrders: string;
  /** the history could not be loaded (not an empty one) */
  loadFailed: string;
  /** Accessibility label of an order's view button, with the order id. */
  viewOrder: (id: string) => string;
}

export const orderTexts: { en: OrderTexts; ar: OrderTexts } = {
  en: {
    noOrders: 'No Order List Found',
    loadFailed: 'Your orders could not be loaded.',
    viewOrder: (id) => `View order ${id}`,
  },
  ar: {
    noOrders: 'কোনও অর্ডার তালিকা পাওয়া যায় নি',
    loadFailed: 'আপনার অর্ডারগুলো লোড করা যায়নি।',
    viewOrder: (id) => `অর্ডার ${id} দেখুন`,
  },
};

export function orderTextsFor(lang: LanguageCode | null | undefined): OrderTexts {
  return textsFor(lang, orderTexts);
}

/** Shown for an amount the order does not give. */
export const NO_AMOUNT = '—';
