import { dateOrNow, dayMonthYear } from '../../ui/dateText';

/**
 * The "Created on" date of a paid bill, "DD/MM/YYYY" in the device's time zone. A record
 * without a readable paid date shows today's date.
 */
export function paidDateText(paidDate: string | null | undefined, now: Date = new Date()): string {
  return dayMonthYear(dateOrNow(paidDate, now));
}
