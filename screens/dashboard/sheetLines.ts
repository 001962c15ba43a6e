import { moneyText } from '../../ui/money';
import type { TransactionRecord } from './transaction';

export type SheetLine = { label: string; value: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The label/value lines of the transaction sheet. */
export function sheetLines(item: TransactionRecord): SheetLine[] {
  return [
    { label: 'Bill Ref', value: text(item.billRefNo) },
    { label: 'Status', value: text(item.status) },
    { label: 'Amount', value: moneyText(item.billAmount, 'etb-prefix') },
    { label: 'Commission', value: moneyText(item.commissionAmount, 'etb-prefix') },
    { label: 'Service Charge', value: moneyText(item.serviceChargeAmount, 'etb-prefix') },
    { label: 'Transport Fee', value: moneyText(item.transportFeeAmount, 'etb-prefix') },
  ];
}

/** Only an unpaid bill whose payment was asked for by a CBE Birr push can be retried. */
export const canRetry = (item: TransactionRecord) =>
  item.isUSSDPush === true && item.status === 'UNPAID';
