/**
 * Phone numbers are compared by a key of their digits: without the country code 880
 * and without leading zeros, so "01712345678", "+880 1712-345678" and the app's
 * "1712345678" (the number read as a whole number) are the same account.
 */
export function phoneKey(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^\+?[\d\s-]+$/.test(trimmed)) return undefined;
  let digits = trimmed.replace(/\D/g, '');
  if (digits.startsWith('880') && digits.length === 13) digits = digits.slice(3);
  digits = digits.replace(/^0+/, '');
  return /^1[3-9]\d{8}$/.test(digits) ? digits : undefined;
}

/** The number as the shop writes it back: the local form with its leading 0. */
export function displayPhone(key: string): string {
  return `0${key}`;
}
