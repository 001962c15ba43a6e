import { format } from 'date-fns/format';

/**
 * The "Created on" date of a paid bill, "DD/MM/YYYY" in the device's time zone. A record
 * without a readable paid date shows today's date.
 */
export function paidDateText(paidDate: string | null | undefined, now: Date = new Date()): string {
  const paid = typeof paidDate === 'string' && paidDate !== '' ? new Date(paidDate) : now;
  return format(Number.isNaN(paid.getTime()) ? now : paid, 'dd/MM/yyyy');
}
