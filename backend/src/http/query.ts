import { Refusal } from '../envelope';

export type QueryObject = Record<string, string | string[] | undefined>;

/** Largest page an answer holds, whatever `limit` asks for. */
export const MAX_PAGE = 100;
/** Page size used when `limit` is left out. */
export const DEFAULT_PAGE = 16;

export interface Paging {
  skip: number;
  /** Number of items to answer: `limit - skip`, capped at MAX_PAGE. */
  size: number;
}

/** A single query value; a parameter sent twice is refused rather than guessed at. */
export function queryText(query: QueryObject, name: string, maxLength = 200): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (Array.isArray(value)) throw new Refusal(`The ${name} parameter was sent more than once.`);
  if (value.length > maxLength) {
    throw new Refusal(`The ${name} parameter may not be longer than ${maxLength} characters.`);
  }
  return value;
}

function wholeNumber(text: string, name: string): number {
  if (!/^\d{1,9}$/.test(text.trim())) {
    throw new Refusal(`The ${name} parameter must be a whole number of at least 0.`);
  }
  return Number(text.trim());
}

/**
 * Reads `skip` and `limit`. `limit` is the end position (exclusive): skip=16&limit=32
 * answers items 16 to 31. Missing values default to the first page of 16.
 */
export function readPaging(query: QueryObject): Paging {
  const skipText = queryText(query, 'skip', 20);
  const limitText = queryText(query, 'limit', 20);
  const skip = skipText === undefined || skipText === '' ? 0 : wholeNumber(skipText, 'skip');
  const limit =
    limitText === undefined || limitText === ''
      ? skip + DEFAULT_PAGE
      : wholeNumber(limitText, 'limit');
  if (limit < skip) throw new Refusal('The limit parameter may not be smaller than skip.');
  return { skip, size: Math.min(limit - skip, MAX_PAGE) };
}

/** A positive id taken from a path or query value. */
export function readId(text: string | undefined, label: string): number {
  const value = (text ?? '').trim();
  if (!/^\d{1,9}$/.test(value) || Number(value) === 0) {
    throw new Refusal(`The ${label} must be a positive whole number.`);
  }
  return Number(value);
}

/** A required positive id from the query string. */
export function queryId(query: QueryObject, name: string): number {
  const value = queryText(query, name, 20);
  if (value === undefined || value === '') throw new Refusal(`The ${name} parameter is required.`);
  return readId(value, `${name} parameter`);
}
