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

/** The moment a record's date text names, or `now` when it is missing or unreadable. */
export function dateOrNow(text: string | null | undefined, now: Date): Date {
  const date = typeof text === 'string' && text !== '' ? new Date(text) : now;
  return Number.isNaN(date.getTime()) ? now : date;
}
