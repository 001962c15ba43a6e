import { messagesIn, type Messages } from '../../session/i18n/useMessages';
import type { PaymentRoad, UnconfirmedPayment } from '../../session/unconfirmedPayments';
import { dayMonthYear, hoursMinutes } from '../../ui/dateText';
import { type DashboardMessages, dashboardMessages } from './messages';

type DashboardTexts = Messages<DashboardMessages>;

const ROAD_KEYS = {
  bank: 'roadBank',
  code: 'roadCode',
  'cbe-birr': 'roadCbeBirr',
  retry: 'roadRetry',
} as const satisfies Record<PaymentRoad, keyof DashboardMessages>;

/**
 * How and when a kept payment was sent, as its card says it: "CBE Birr · sent 24/12/2026
 * 13:05", in the phone's time zone. A part its record does not hold is left out; with
 * neither, the line is empty.
 */
export function sentLine(
  { road, sentAt }: Pick<UnconfirmedPayment, 'road' | 'sentAt'>,
  { t, format }: DashboardTexts = messagesIn(dashboardMessages, 'en'),
): string {
  const how = road ? t[ROAD_KEYS[road]] : '';
  if (sentAt === undefined) return how;
  const date = new Date(sentAt);
  const time = `${dayMonthYear(date)} ${hoursMinutes(date)}`;
  return how ? format(t.sentHowWhen, { road: how, time }) : format(t.sentWhen, { time });
}
