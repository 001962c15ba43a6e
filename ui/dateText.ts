import { parseISO } from 'date-fns/parseISO';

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

/**
 * The moment a backend date text names, or undefined when it names none. The backend writes
 * ISO 8601 ("2026-03-05T11:00:00.000Z", or with an offset); a date without a time is its local
 * midnight. Only ISO is read: `Date.parse` reads other forms differently on each engine.
 */
export function readDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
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
