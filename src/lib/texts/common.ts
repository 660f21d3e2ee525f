// Texts of the shared widgets. Texts the shop shows the same in both languages are plain constants.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface WidgetTexts {
  /** accessibility labels of the image-only buttons */
  menu: string;
  back: string;
  search: string;
  home: string;
  retry: string;
  loading: string;
  /** the panel of a screen that could not be drawn */
  pageFailed: string;
}

export const widgetTexts: { en: WidgetTexts; ar: WidgetTexts } = {
  en: {
    menu: 'Menu',
    back: 'Back',
    search: 'Search',
    home: 'Home',
    retry: 'Retry',
    loading: 'Loading',
    pageFailed: 'Something went wrong on this page.',
  },
  ar: {
    menu: 'মেনু',
    back: 'পিছনে',
    search: 'অনুসন্ধান',
    home: 'হোম',
    retry: 'আবার চেষ্টা করুন',
    loading: 'লোড হচ্ছে',
    pageFailed: 'এই পাতায় একটি সমস্যা হয়েছে।',
  },
};

export function widgetTextsFor(lang: LanguageCode | null | undefined): WidgetTexts {
  return textsFor(lang, widgetTexts);
}

/** Placeholder of the header's search field (both languages). */
export const SEARCH_PLACEHOLDER = 'Search Products';

/** Text of the no-connection panel (both languages). */
export const NO_CONNECTION_TEXT = 'Please Connect Data Connection & Tap Here';
