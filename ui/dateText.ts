/** The months' English names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "Jan" … "Dec". */
export const SHORT_MONTH_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));

/** A number with zeros in front up to `width` digits: 5 → "05", 26 → "0026" at width 4. */
export const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local calendar date as "DD/MM/YYYY". */
export const dayMonthYear = (date: Date): string =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;

/** The local time of day as "HH:mm", on the 24-hour clock. */
export const hoursMinutes = (date: Date): string =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

// What the backend writes: a calendar date, optionally a time of day ("T" or a space between,
// seconds and their fraction optional), optionally a zone ("Z", "+03:00", "+0300", "+03").
const ISO_MOMENT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/u;

/** Whether the day exists in the (proleptic Gregorian) calendar: no 30 February. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0–99 as written.
  probe.setUTCFullYear(year, month, day);
  return probe.getUTCMonth() === month && probe.getUTCDate() === day;
}

/**
 * The moment a backend date text names, or undefined when it names none. The backend writes
 * ISO 8601 ("2026-03-05T11:00:00.000Z", or with an offset); a time without a zone is local
 * time, a date without a time its local midnight. Only these forms are read: `Date.parse`
 * reads others differently on each engine.
 */
export function readDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = ISO_MOMENT.exec(text.trim());
  if (!parts) return undefined;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = ''] = parts;
  const [zone, sign, zoneHours = '0', zoneMinutes = '0'] = parts.slice(8);
  const [y, mo, d] = [Number(year), Number(month) - 1, Number(day)];
  const [h, mi, s] = [Number(hours), Number(minutes), Number(seconds)];
  // Milliseconds: the fraction's first three digits; finer ones are cut off.
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  // 24:00 is the end of the day, the next day's midnight.
  const clockReads = h < 24 ? mi < 60 && s < 60 : h === 24 && mi + s + ms === 0;
  const zoneReads = Number(zoneHours) < 24 && Number(zoneMinutes) < 60;
  if (!isCalendarDay(y, mo, d) || !clockReads || !zoneReads) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(y, mo, d);
    date.setHours(h, mi, s, ms);
  } else {
    const offset = (Number(zoneHours) * 60 + Number(zoneMinutes)) * (sign === '-' ? -1 : 1);
    date.setUTCFullYear(y, mo, d);
    date.setUTCHours(h, mi - offset, s, ms);
  }
  return date;
}

/** Whole seconds from one date text to another, halves rounded up; none if either is unread. */
export function secondsBetween(
  from: string | null | undefined,
  to: string | null | undefined,
): number | undefined {
  const start = readDate(from);
  const end = readDate(to);
  return start && end ? Math.round((end.getTime() - start.getTime()) / 1000) : undefined;
}

/** The moment a record's date text names, or `now` when it is missing or unreadable. */
export const dateOrNow = (text: string | null | undefined, now: Date): Date =>
  readDate(text) ?? now;
