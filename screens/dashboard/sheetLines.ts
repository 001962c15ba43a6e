import { backendStatus } from '../../session/backendWords/status';
import { type DateTexts, ethiopianDateBeside } from '../../session/i18n/dates/dateTexts';
import { dateMessages } from '../../session/i18n/dates/messages';
import { messagesIn, type Messages } from '../../session/i18n/useMessages';
import { readDate } from '../../ui/dateText';
import { moneyText } from '../../ui/money';
import { type DashboardMessages, dashboardMessages } from './messages';
import type { TransactionRecord } from './transaction';

export type SheetLine = { label: string; value: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The label/value lines of the transaction sheet, labelled in the language of `messages`
 * (English unless given). The status shows as the backend sends it, or in the language's
 * word for a status the app knows. Amharic and Afaan Oromo add the day the bill was made, in
 * the Ethiopian calendar.
 */
export function sheetLines(
  item: TransactionRecord,
  { t, language }: Messages<DashboardMessages> = messagesIn(dashboardMessages, 'en'),
  dates: DateTexts = messagesIn(dateMessages, 'en'),
): SheetLine[] {
  const created = readDate(item.createdAt);
  const ethiopian = created && ethiopianDateBeside(dates, created);
  return [
    { label: t.billRef, value: text(item.billRefNo) },
    { label: t.status, value: backendStatus(language, text(item.status), text(item.status)) },
    { label: t.amount, value: moneyText(item.billAmount, 'etb-prefix') },
    { label: t.commission, value: moneyText(item.commissionAmount, 'etb-prefix') },
    { label: t.serviceCharge, value: moneyText(item.serviceChargeAmount, 'etb-prefix') },
    { label: t.transportFee, value: moneyText(item.transportFeeAmount, 'etb-prefix') },
    ...(ethiopian ? [{ label: t.sheetDate, value: ethiopian }] : []),
  ];
}

/** Only an unpaid bill whose payment was asked for by a CBE Birr push can be retried. */
export const canRetry = (item: TransactionRecord) =>
  item.isUSSDPush === true && item.status === 'UNPAID';
