import type { FieldErrors } from '../envelope';

// Texts that the app shows to people (names, addresses, reviews) hold text only: no control
// characters, which draw as nothing or as boxes and can end a line early, and no explicit
// direction overrides or isolates, which turn the text after them around (a reviewer named
// "\u202Egnp.exe" shows as "exe.png"). Tab and newline are text in a review. A text of nothing
// but blanks and invisible characters (zero-width spaces, joiners, a soft hyphen) is empty; the
// same characters inside real text stay, as Bangla spelling needs the zero-width joiners.

const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
const CONTROL_BUT_TAB_AND_NEWLINE = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/;
const DIRECTION_OVERRIDE = /[\u202A-\u202E\u2066-\u2069]/;
const INVISIBLE_ONLY = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether the text holds a character that is not text (`lines`: tab and newline are). */
export function holdsNonText(text: string, lines = false): boolean {
  return (
    (lines ? CONTROL_BUT_TAB_AND_NEWLINE : CONTROL).test(text) || DIRECTION_OVERRIDE.test(text)
  );
}

/** Whether nothing in the text shows: blanks and invisible characters only. */
export function isBlankText(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}

/**
 * A required text that the app shows, at most `max` characters: its failures are added under
 * `field`. `lines` for a text of several lines (a review), where a CR LF is read as a newline.
 * Returns the text trimmed.
 */
export function requiredShownText(
  errors: FieldErrors,
  field: string,
  value: string | undefined,
  max: number,
  lines = false,
): string {
  const trimmed = (value ?? '').trim();
  const text = lines ? trimmed.replace(/\r\n/g, '\n') : trimmed;
  if (isBlankText(text)) errors.add(field, `The ${field} field is required.`);
  else if (holdsNonText(text, lines)) {
    errors.add(field, `The ${field} may not contain control characters or direction overrides.`);
  } else if (text.length > max) {
    errors.add(field, `The ${field} may not be greater than ${max} characters.`);
  }
  return text;
}
