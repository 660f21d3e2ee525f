// Texts of the catalogue: the product grid, its quick add, the home screen and the category
// screens. Texts the shop shows the same in both languages are plain constants.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface CatalogueTexts {
  loadMore: string;
  loading: string;
  /** The word after a discount percentage. */
  off: string;
  /** Accessibility labels of the tiles' image-only buttons. */
  addToCart: string;
  remove: string;
}

export const catalogueTexts: { en: CatalogueTexts; ar: CatalogueTexts } = {
  en: {
    loadMore: 'Load More',
    loading: 'Loading',
    off: 'OFF',
    addToCart: 'Add to cart',
    remove: 'Remove',
  },
  ar: {
    loadMore: 'আরো দেখুন',
    loading: 'লোড হচ্ছে',
    off: 'বন্ধ',
    addToCart: 'কার্ট এ যোগ করুন',
    remove: 'সরান',
  },
};

export function catalogueTextsFor(lang: LanguageCode | null | undefined): CatalogueTexts {
  return textsFor(lang, catalogueTexts);
}

/**
 * The rating line under a tile's stars. English: "4.5 rating( 12 Reviews)"; Bangla:
 * "(পর্যালোচনা  12) রেটিং 4.5" (two blanks after the first word).
 */
export const ratingLineForms = {
  en: (rating: string, reviews: string) => `${rating} rating( ${reviews} Reviews)`,
  ar: (rating: string, reviews: string) => `(পর্যালোচনা  ${reviews}) রেটিং ${rating}`,
} as const;

/** The quick add's toast for a product sold as one item with nothing in stock (both languages). */
export const OUT_OF_STOCK_TEXT = 'Out of Stock';

/** The hardware back button's question on the home screen (both languages). */
export const EXIT_ALERT_TEXTS = {
  title: 'Exit App',
  message: 'Are you want to Exit, Press OK Button?',
  cancel: 'Cancel',
  ok: 'OK',
} as const;
