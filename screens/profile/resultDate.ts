import { dayMonthYear } from '../../ui/dateText';

/**
 * The "Created on" date of a paid bill, "DD/MM/YYYY" in the device's time zone. A record
 * without a readable paid date shows today's date.
 */
export function paidDateText(paidDate: string | null | undefined, now: Date = new Date()): string {
  const paid = typeof paidDate === 'string' && paidDate !== '' ? new Date(paidDate) : now;
  return dayMonthYear(Number.isNaN(paid.getTime()) ? now : paid);
}
