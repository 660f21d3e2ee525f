// Texts of the product pages and the reviews. Texts the shop shows the same in both languages are
// plain constants.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface DetailsTexts {
  share: string;
  description: string;
  buyNow: string;
  addToCart: string;
  relatedProducts: string;
  /** The word after the discount percentage. */
  off: string;
  code: string;
  /** Accessibility labels of the image-only buttons and pictures. */
  call: string;
  favourite: string;
  ratings: string;
  picture: string;
  selectDesign: string;
  selectSize: string;
  reviewField: string;
}

export const detailsTexts: { en: DetailsTexts; ar: DetailsTexts } = {
  en: {
    share: 'Share',
    description: 'Description',
    buyNow: 'Buy now',
    addToCart: 'Add to cart',
    relatedProducts: 'RELATED PRODUCT',
    off: '% OFF',
    code: 'Code : ',
    call: 'Call the shop',
    favourite: 'Favourite',
    ratings: 'Ratings and reviews',
    picture: 'Product picture',
    selectDesign: 'Select Design',
    selectSize: 'Select Size',
    reviewField: 'Your review',
  },
  ar: {
    share: 'শেয়ার',
    description: 'বর্ণনা',
    buyNow: 'এখন কিনুন',
    addToCart: 'কার্ট যোগ করুন',
    relatedProducts: 'সম্পর্কিত পন্য',
    off: '% বন্ধ',
    code: 'কোড : ',
    call: 'দোকানে কল করুন',
    favourite: 'প্রিয়',
    ratings: 'রেটিং ও পর্যালোচনা',
    picture: 'পণ্যের ছবি',
    selectDesign: 'Select Design',
    selectSize: 'Select Size',
    reviewField: 'আপনার পর্যালোচনা',
  },
};

export function detailsTextsFor(lang: LanguageCode | null | undefined): DetailsTexts {
  return textsFor(lang, detailsTexts);
}

/**
 * The rating line of a product page. English: "4.5 out of 5.0 stars(12 Reviews)". Bangla: "4.5
 * 5.0 তারার মধ্যে (12 পর্যালোচনা )", without the blank before ")" on the related page.
 */
export const detailsRatingForms = {
  en: (rating: string, reviews: string) => `${rating} out of 5.0 stars(${reviews} Reviews)`,
  arSingle: (rating: string, reviews: string) => `${rating} 5.0 তারার মধ্যে (${reviews} পর্যালোচনা )`,
  arRelated: (rating: string, reviews: string) => `${rating} 5.0 তারার মধ্যে (${reviews} পর্যালোচনা)`,
} as const;

/** The add path's refusal of a product with variants and none chosen (both languages). */
export const CHOOSE_VARIANT_TEXT = 'Please Select your preferred Varint';
/** Write Review while signed out (both languages). */
export const LOGIN_FIRST_TEXT = 'Please Login First to Write Review';
/** The word after a star value in the ratings overview (both languages). */
export const STARS_WORD = 'stars';
