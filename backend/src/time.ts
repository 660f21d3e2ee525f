const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * Timestamps travel as "YYYY-MM-DD HH:MM:SS" in the shop's own time, with no zone, as the shop's
 * admin writes them; the app reads such a time as the phone's local time, so a backend and a
 * phone in one zone agree on "a few seconds ago" and on which orders are newer than a tap.
 */
export function sqlTime(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** The demo data's fixed dates, written alike in every zone so that every seed is identical. */
export function seedTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The fixed moment the demo data is dated from, so every seed is identical. */
export const SEED_EPOCH = Date.UTC(2025, 5, 1, 9, 0, 0);

export type Clock = () => Date;
export const systemClock: Clock = () => new Date();
