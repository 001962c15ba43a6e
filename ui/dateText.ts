import { pad } from '../session/i18n/dates/dateTexts';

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

/**
 * Local midnight of that calendar day (proleptic Gregorian; `month` counts from 0), or undefined
 * when no such day exists (30 February).
 */
function calendarDay(year: number, month: number, day: number): Date | undefined {
  if (month < 0 || month > 11 || day < 1) return undefined;
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, keeps the years 0–99 as written.
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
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
  if (!calendarDay(y, mo, d) || !clockReads || !zoneReads) return undefined;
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

const MONTH_BY_NAME = new Map(MONTH_NAMES.map((name, index) => [name.toLowerCase(), index]));

// The two ways a history row's date may open its text ("2026-03-05…", "March 05,2026…").
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/u;
const NAMED_DAY = /^([A-Za-z]+) (\d{2}),(\d{4})/u;

/**
 * Local midnight of the calendar date a text begins with, whatever follows it, or undefined
 * when it begins with no real date: the date as written, so that a timestamp of 22:30 UTC on
 * the 11th is the 11th here in any zone. Month names are the full English ones, in any case.
 */
export function readCalendarDay(text: string): Date | undefined {
  const iso = ISO_DAY.exec(text);
  if (iso) return calendarDay(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  const named = NAMED_DAY.exec(text);
  const month = MONTH_BY_NAME.get(named?.[1]?.toLowerCase() ?? '');
  if (!named || month === undefined) return undefined;
  return calendarDay(Number(named[3]), month, Number(named[2]));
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
