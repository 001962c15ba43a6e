import type { PaymentRoad, UnconfirmedPayment } from '../../session/unconfirmedPayments';
import { dayMonthYear, hoursMinutes } from '../../ui/dateText';

/** The road of a kept payment as its card names it. */
export const ROAD_NAMES: Record<PaymentRoad, string> = {
  bank: 'Bank bill',
  code: 'Code',
  'cbe-birr': 'CBE Birr',
  retry: 'Retry',
};

/**
 * How and when a kept payment was sent, as its card says it: "CBE Birr · sent 24/12/2026
 * 13:05", in the phone's time zone. A part its record does not hold is left out; with
 * neither, the line is empty.
 */
export function sentLine({ road, sentAt }: Pick<UnconfirmedPayment, 'road' | 'sentAt'>): string {
  const how = road ? ROAD_NAMES[road] : '';
  if (sentAt === undefined) return how;
  const date = new Date(sentAt);
  const time = `${dayMonthYear(date)} ${hoursMinutes(date)}`;
  return how ? `${how} · sent ${time}` : `Sent ${time}`;
}
