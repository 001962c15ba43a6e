/** A calendar date: the year, the month from 1 and the day of the month from 1. */
export type CalendarDate = { readonly year: number; readonly month: number; readonly day: number };

/** Months of the Ethiopian year: twelve of 30 days, then Pagume of 5, or 6 in a leap year. */
export const ETHIOPIAN_MONTHS = 13;

/** An Ethiopian year is a leap year, with a sixth day of Pagume, when it leaves 3 divided by 4. */
export const isEthiopianLeapYear = (year: number): boolean => ((year % 4) + 4) % 4 === 3;

/** Days from 1 January 1970 to a Gregorian date (proleptic, any year), in whole days. */
export function daysFromGregorian({ year, month, day }: CalendarDate): number {
  // Counted from 1 March, so that the leap day ends the counting year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The Gregorian date that lies `days` days after 1 January 1970. */
export function gregorianFromDays(days: number): CalendarDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const month = shifted < 10 ? shifted + 3 : shifted - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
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
