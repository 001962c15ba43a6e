/** A calendar date: the year, the month from 1 and the day of the month from 1. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** Months of the Ethiopian year: twelve of 30 days, then Pagume of 5, or 6 in a leap year. */
export const ETHIOPIAN_MONTHS = 13;

/** An Ethiopian year is a leap year, with a sixth day of Pagume, when it leaves 3 divided by 4. */
export const isEthiopianLeapYear = (year: number): boolean => ((year % 4) + 4) % 4 === 3;

const DAY_MS = 86_400_000;

/** Days from 1 January 1970 to a Gregorian date (proleptic, any year). */
export function daysFromGregorian({ year, month, day }: CalendarDate): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0–99 as written.
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / DAY_MS);
}

/** The Gregorian date that lies `days` days after 1 January 1970. */
export function gregorianFromDays(days: number): CalendarDate {
  const date = new Date(days * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

// 1 Meskerem of the year 1: 27 August of the year 8 in the proleptic Gregorian calendar.
const EPOCH = daysFromGregorian({ year: 8, month: 8, day: 27 });

/** Days from 1 January 1970 to an Ethiopian date. */
export const daysFromEthiopian = ({ year, month, day }: CalendarDate): number =>
  EPOCH + 365 * (year - 1) + Math.floor(year / 4) + 30 * (month - 1) + day - 1;

/** The Ethiopian date of a Gregorian one: plain arithmetic on days. */
export function toEthiopian(gregorian: CalendarDate): CalendarDate {
  const days = daysFromGregorian(gregorian);
  const year = Math.floor((4 * (days - EPOCH) + 1463) / 1461);
  const month = Math.floor((days - daysFromEthiopian({ year, month: 1, day: 1 })) / 30) + 1;
  const day = days - daysFromEthiopian({ year, month, day: 1 }) + 1;
  return { year, month, day };
}

/** The Gregorian date of an Ethiopian one. */
export const fromEthiopian = (ethiopian: CalendarDate): CalendarDate =>
  gregorianFromDays(daysFromEthiopian(ethiopian));

/** The Ethiopian date of the local calendar day of `date` (the device's time zone). */
export const ethiopianDateOf = (date: Date): CalendarDate =>
  toEthiopian({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
