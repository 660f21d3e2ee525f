// Texts of the profile screen.
import type { LanguageCode } from '@/app/types';

import { pickText } from './language';

/** The form's heading. */
export function profileHeading(lang: LanguageCode | null | undefined): string {
  return pickText(lang, 'Edit Profile', 'জীবন বৃত্তান্ত সম্পাদনা');
}

/** A saved profile, Norvik only (the same English text in both languages). */
export const PROFILE_UPDATED_TEXT = 'Profile Updated Successfully';
