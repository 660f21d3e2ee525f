// Accessibility labels of the tab bar's icons.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

/**
 * The keys are matched by spelling, so Catagory keeps its form in both groups while its English
 * label reads Category.
 */
interface TabTexts {
  Home: string;
  Catagory: string;
  Cart: string;
  Favourite: string;
  User: string;
}

export const tabTexts: { en: TabTexts; ar: TabTexts } = {
  en: {
    Home: 'Home',
    Catagory: 'Category',
    Cart: 'Cart',
    Favourite: 'Favourite',
    User: 'Profile',
  },
  ar: {
    Home: 'হোম',
    Catagory: 'ক্যাটাগরি',
    Cart: 'কার্ট',
    Favourite: 'প্রিয়',
    User: 'প্রোফাইল',
  },
};

/**
 * Null, undefined or an empty code gives the Bangla labels, since only exactly "en" selects
 * English.
 */
export function tabTextsFor(lang: LanguageCode | null | undefined): TabTexts {
  return textsFor(lang, tabTexts);
}
