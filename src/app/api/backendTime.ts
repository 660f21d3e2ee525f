// The moments the backend writes (`created_at` of reviews and orders). Pure.

// The shop's backend writes times without a zone, in UTC.
const ZONELESS = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)$/;

/** The moment a backend time text stands for, in milliseconds; NaN when it cannot be read. */
export function readBackendTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const trimmed = text.trim();
  const zoneless = ZONELESS.exec(trimmed);
  return Date.parse(zoneless ? `${zoneless[1]}T${zoneless[2]}Z` : trimmed);
}
