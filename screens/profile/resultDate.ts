import {
  type DateTexts,
  ethiopianDateBeside,
  gregorianDateText,
} from '../../session/i18n/dates/dateTexts';
import { dateOrNow, dayMonthYear } from '../../ui/dateText';

/**
 * The "Created on" date of a paid bill, "DD/MM/YYYY" in the device's time zone. A record
 * without a readable paid date shows today's date.
 */
export function paidDateText(paidDate: string | null | undefined, now: Date = new Date()): string {
  return dayMonthYear(dateOrNow(paidDate, now));
}

/**
 * The lines of "Created on": the date as `paidDateText` gives it, and in Amharic and Afaan
 * Oromo the Ethiopian calendar date of that day beneath it, each calendar named once.
 */
export function createdOnLines(
  dates: DateTexts,
  paidDate: string | null | undefined,
  now: Date = new Date(),
): string[] {
  const gregorian = paidDateText(paidDate, now);
  const ethiopian = ethiopianDateBeside(dates, dateOrNow(paidDate, now));
  return ethiopian === undefined ? [gregorian] : [gregorianDateText(dates, gregorian), ethiopian];
}
