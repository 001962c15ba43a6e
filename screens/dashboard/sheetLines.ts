import { decimalText } from '../../session/decimalText';
import type { TransactionRecord } from './transaction';

export type SheetLine = { label: string; value: string };

/** The plain decimal text of a number, without rounding or digit grouping. */
const plain = (value: unknown) => (typeof value === 'number' ? decimalText(value) : '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The label/value lines of the transaction sheet. */
export function sheetLines(item: TransactionRecord): SheetLine[] {
  return [
    { label: 'Bill Ref', value: text(item.billRefNo) },
    { label: 'Status', value: text(item.status) },
    { label: 'Amount', value: 'ETB ' + plain(item.billAmount) },
    { label: 'Commission', value: 'ETB ' + plain(item.commissionAmount) },
    { label: 'Service Charge', value: 'ETB ' + plain(item.serviceChargeAmount) },
    { label: 'Transport Fee', value: 'ETB ' + plain(item.transportFeeAmount) },
  ];
}

/** Only an unpaid bill whose payment was asked for by a CBE Birr push can be retried. */
export const canRetry = (item: TransactionRecord) =>
  item.isUSSDPush === true && item.status === 'UNPAID';
