// Texts of the search screen's suggestion box.
import type { LanguageCode } from '@/lib/shopTypes';

import { textsFor } from './language';

interface SearchTexts {
  /** Shown in the box while there are no suggestions for the typed text. */
  noResult: string;
}

export const searchTexts: { en: SearchTexts; ar: SearchTexts } = {
  en: {
    noResult: 'Sorry, No result found.',
  },
  ar: {
    noResult: 'দুঃখিত, কোন ফলাফল পাওয়া যায় নি।',
  },
};

export function searchTextsFor(lang: LanguageCode | null | undefined): SearchTexts {
  return textsFor(lang, searchTexts);
}
