/** Timestamps travel as "YYYY-MM-DD HH:MM:SS" (UTC), as the shop's admin writes them. */
export function sqlTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The fixed moment the demo data is dated from, so every seed is identical. */
export const SEED_EPOCH = Date.UTC(2025, 5, 1, 9, 0, 0);

export type Clock = () => Date;
export const systemClock: Clock = () => new Date();
