// Small checks for answer fields, so a missing field ends an operation quietly.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The value as a list of records, or null when it is not a list. Non-record entries are dropped. */
export function asRecordList<T = Record<string, unknown>>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as T[];
}

export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Ids are equal by value: a number and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a).trim();
  const right = String(b).trim();
  if (left === '' || right === '') return false;
  const leftNumber = Number(left);
  const rightNumber = Number(right);
  if (Number.isFinite(leftNumber) && Number.isFinite(rightNumber))
    return leftNumber === rightNumber;
  return left === right;
}
