/*
 * Builds bill records and answers questions about them. A bill starts unpaid, is later marked paid
 * by changing the stored object itself, and can be shown as unpaid through a copy that leaves the
 * stored one alone. The two match functions are the tests for filtering by search text and by
 * status.
 */
import { roundCents } from './random';
import type { ServiceRef, Transaction } from './types';

export const ORGANIZATION_NAME = 'Lumbra Agro Services';
/**
 * Every built bill points to this same object, so changing it through one bill would change all.
 */
const MERCHANT = { _id: '64b7f0c2a1d4e5f601234567', merchantName: ORGANIZATION_NAME };

export type BillLine = { service: ServiceRef; amount: number; quantity: number };

export type NewBill = {
  id: string;
  billRefNo: string;
  billTo: string;
  billedToPhone: string;
  lines: readonly BillLine[];
  commission: number;
  serviceCharge: number;
  transportFee: number;
  createdAt: Date;
  dueDate: Date;
  isUSSDPush: boolean;
};

/** A fresh unpaid bill. Every line of a stored bill shares one quantity in the demo data. */
export function buildTransaction(bill: NewBill): Transaction {
  // Rounded once, after summing. Lines of 100 and 50 with quantity 2 give a bill amount of 300, a
  // quantity of 4 and a unit amount of 100, taken from the first line. Commission and fees stay in
  // their own fields, outside this sum.
  const billAmount = roundCents(bill.lines.reduce((sum, l) => sum + l.amount * l.quantity, 0));
  const quantity = bill.lines.reduce((sum, line) => sum + line.quantity, 0);
  const created = bill.createdAt.toISOString();
  return {
    _id: bill.id,
    billRefNo: bill.billRefNo,
    QOVARef: `QOVA-${bill.billRefNo}`,
    billTo: bill.billTo,
    billedToPhone: bill.billedToPhone,
    serviceID: bill.lines.map(({ service }) => ({
      _id: service._id,
      serviceCode: service.serviceCode,
      serviceName: service.serviceName,
    })),
    billAmount,
    commissionAmount: bill.commission,
    serviceChargeAmount: bill.serviceCharge,
    transportFeeAmount: bill.transportFee,
    paidAmount: 0,
    quantity,
    unitAmount: bill.lines[0]?.amount ?? 0,
    currency: 'ETB',
    status: 'UNPAID',
    isUSSDPush: bill.isUSSDPush,
    createdAt: created,
    dueDate: bill.dueDate.toISOString(),
    lastModified: created,
    acquiringBank: 'CBETETTA',
    bankName: 'CBE Bank',
    transactionType: 'local',
    isDeleted: false,
    isExpired: false,
    isPenalized: false,
    billCreatedByUnionMerchant: MERCHANT,
    billerCompany: null,
  };
}

/** Marks the stored record paid in place. */
export function markPaid(transaction: Transaction, at: Date, ftNumber?: string): Transaction {
  transaction.status = 'PAID';
  transaction.paidAmount = transaction.billAmount;
  transaction.paidDate = at.toISOString();
  transaction.lastModified = at.toISOString();
  // A number already on the record is kept; a later one never replaces it.
  if (ftNumber !== undefined) transaction.FTNumber ??= ftNumber;
  return transaction;
}

/** How a record reads while a status check still reports it unpaid. */
export function asUnpaid(transaction: Transaction): Transaction {
  // The copy is shallow, so nested values such as `serviceID` are still shared with the stored
  // record. `FTNumber` and `lastModified` stay as they are.
  const copy: Transaction = { ...transaction, status: 'UNPAID', paidAmount: 0 };
  delete copy.paidDate;
  return copy;
}

/** Lower-cased, with runs of white space read as one blank: bill names carry doubled blanks. */
export const searchText = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ');

export function matchesKey(transaction: Transaction, key: string): boolean {
  // An empty key matches every bill, since any text includes the empty string.
  const wanted = searchText(key);
  return [
    transaction.billRefNo,
    transaction.billTo,
    transaction.billedToPhone,
    transaction.FTNumber ?? '',
  ].some((field) => searchText(field).includes(wanted));
}

export function matchesStatus(transaction: Transaction, status: string): boolean {
  // An empty status means no filter. The whole word must match, so `paid` finds PAID but not
  // UNPAID.
  return status === '' || transaction.status.toLowerCase() === status.toLowerCase();
}
