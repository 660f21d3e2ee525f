// The moments the backend writes (`created_at` of reviews and orders). Pure.

// The shop's backend writes its times without a zone: they are read as the phone's local time,
// as the shop and its shoppers keep the same clock. A time with a zone or an offset is read as
// given.
const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/** The moment a backend time text stands for, in milliseconds; NaN when it cannot be read. */
export function readBackendTime(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const trimmed = text.trim();
  const zoneless = ZONELESS.exec(trimmed);
  if (!zoneless) return Date.parse(trimmed);
  // Number('') is 0: the seconds and their fraction may be left out.
  const [year, month, day, hour, minute, second, fraction] = zoneless
    .slice(1)
    .map((field) => field ?? '');
  const clock = [Number(hour), Number(minute), Number(second)] as const;
  if (clock[0] > 23 || clock[1] > 59 || clock[2] > 59) return NaN;
  const local = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    ...clock,
    Math.round(Number(`0.${fraction}`) * 1000),
  );
  // A day or month out of range (February 30) rolls over in Date: such a text is no time.
  return local.getMonth() === Number(month) - 1 && local.getDate() === Number(day)
    ? local.getTime()
    : NaN;
}
