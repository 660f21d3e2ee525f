/**
 * @timezone America/Sao_Paulo
 */
import { averageText, overviewLines, reviewAge, wholeRating } from './reviewLines';

const overview = (total: number | string, counts: number[]) => ({
  total_count: total,
  average_ratting: 4.2,
  overview: counts.map((count, index) => ({ rating: index + 1, count })),
});

describe('ratings overview', () => {
  test('rows received 1 to 5 are shown 5 to 1, with shares to two decimals', () => {
    expect(overviewLines(overview(5, [0, 1, 0, 1, 3]))).toEqual([
      { label: '5 stars', barWidth: '60%', share: '60.00 %' },
      { label: '4 stars', barWidth: '20%', share: '20.00 %' },
      { label: '3 stars', barWidth: '0%', share: '0.00 %' },
      { label: '2 stars', barWidth: '20%', share: '20.00 %' },
      { label: '1 stars', barWidth: '0%', share: '0.00 %' },
    ]);
  });

  test('three reviews give shares that do not divide evenly', () => {
    expect(overviewLines(overview('3', [1, 0, 0, 0, 2])).map((line) => line.share)).toEqual([
      '66.67 %',
      '0.00 %',
      '0.00 %',
      '0.00 %',
      '33.33 %',
    ]);
  });

  test.each([0, '0', 'none'])('a total of %j gives empty bars and "0 %"', (total) => {
    for (const line of overviewLines(overview(total, [0, 0, 0, 0, 0]))) {
      expect([line.barWidth, line.share]).toEqual(['0%', '0 %']);
    }
  });

  test.each([
    [4.2, '4.2'],
    [4, '4.0'],
    ['3.67', '3.7'],
    [null, '0.0'],
  ])('average %j reads %s', (average, text) => {
    expect(averageText({ total_count: 1, average_ratting: average as never, overview: [] })).toBe(
      text,
    );
  });
});

// The shop's backend writes times without a zone, in the shop's own (the phone's) clock. This
// file runs three hours west of UTC (no summer time), so a zoneless time read as UTC would lie
// three hours back (and one read as UTC east of it would lie ahead, read as just now).
describe('review age', () => {
  test('the file runs in a zone other than UTC', () => {
    expect(new Date(2026, 2, 10).getTimezoneOffset()).toBe(180);
  });

  test('a review written now reads "a few seconds ago"', () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const written =
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
      `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    expect(reviewAge(written)).toBe('a few seconds ago');
  });

  // 14:00 on the phone's clock.
  const now = Date.parse('2026-03-10T14:00:00-03:00');
  test.each([
    // Written this morning: measured from the moment itself, not from the end of its day.
    ['2026-03-10 09:00:00', '5 hours ago'],
    ['2026-03-10T09:00', '5 hours ago'],
    ['2026-03-10 13:59:30.250', 'a few seconds ago'],
    // A zone or an offset is read as given.
    ['2026-03-10T16:59:30Z', 'a few seconds ago'],
    ['2026-03-10T12:00:00Z', '5 hours ago'],
    ['2026-03-10T18:00:00+06:00', '5 hours ago'],
    ['2026-03-09 14:00:00', 'a day ago'],
    ['2026-01-05 10:00:00', '2 months ago'],
    ['2023-07-12 10:09:19', '3 years ago'],
    // A time ahead of the phone's clock reads as just now, never "in …".
    ['2026-03-10 15:00:00', 'a few seconds ago'],
    ['2026-03-10T18:00:00Z', 'a few seconds ago'],
    ['2026-02-30 10:00:00', ''],
    ['2026-03-10 24:00:00', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (createdAt, age) => {
    expect(reviewAge(createdAt, now)).toBe(age);
  });
});

describe('star input', () => {
  test.each([
    [3.4, 3],
    [3.5, 4],
    [4.999, 5],
    [0.2, 1],
    [NaN, 3],
  ])('%d is sent as %d', (value, whole) => {
    expect(wholeRating(value)).toBe(whole);
  });
});
