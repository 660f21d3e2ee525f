// What the reviews screen says about the ratings overview and each review. Pure.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { readBackendTime } from '@/lib/api/backendTime';
import { isRecord } from '@/lib/api/guards';
import { STARS_WORD } from '@/lib/texts/details';
import { readNumber } from '@/lib/api/readers';
import type { RatingsOverview } from '@/shell/actions';

dayjs.extend(relativeTime);

export interface OverviewLine {
  label: string;
  /** The bar's filled part, as a width ("60.00%"). */
  barWidth: `${number}%`;
  share: string;
}

/**
 * One line per star value, in the reverse of the order received: the value, the filled part of
 * its bar and its share of all reviews with two decimals ("0 %" when there are none).
 */
export function overviewLines(overview: RatingsOverview): OverviewLine[] {
  const rows = Array.isArray(overview.overview) ? overview.overview.filter(isRecord) : [];
  const total = readNumber(overview.total_count);
  return [...rows].reverse().map((row) => {
    const label = `${String(row.rating)} ${STARS_WORD}`;
    const count = readNumber(row.count);
    if (!(total > 0) || !Number.isFinite(count)) return { label, barWidth: '0%', share: '0 %' };
    const share = ((count / total) * 100).toFixed(2);
    return { label, barWidth: `${Number(share)}%`, share: `${share} %` };
  });
}

/** The average with exactly one decimal ("4.0"); "0.0" when it cannot be read. */
export function averageText(overview: RatingsOverview): string {
  const average = readNumber(overview.average_ratting);
  return (Number.isFinite(average) ? average : 0).toFixed(1);
}

/**
 * How long ago a review was written ("5 hours ago"), measured from its `created_at`; a time
 * ahead of the phone's clock reads as just now, and an unreadable one gives no age.
 */
export function reviewAge(createdAt: unknown, now: number = Date.now()): string {
  const written = readBackendTime(createdAt);
  if (!Number.isFinite(written)) return '';
  return dayjs(Math.min(written, now)).from(dayjs(now));
}

/** The star input's value as the whole rating sent: halves go up, 1 at least, 5 at most. */
export function wholeRating(value: number): number {
  if (!Number.isFinite(value)) return 3;
  const rounded = Math.round(Number(value.toFixed(1)));
  return Math.min(5, Math.max(1, rounded));
}
