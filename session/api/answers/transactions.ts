import * as v from 'valibot';

import { flag, num, optionalListOf, pageOf, text } from './decode';

/** One service billed on a transaction, as the transaction service lists it. */
export const serviceReference = v.looseObject({
  _id: text,
  serviceCode: text,
  serviceName: text,
});

/**
 * The backend's record of one bill and its payment. The app only displays it and passes it
 * on as it came (unread fields included); amounts are in ETB.
 */
export const transactionRecord = v.looseObject({
  _id: text,
  billRefNo: text,
  QOVARef: text,
  billTo: text,
  billedToPhone: text,
  farmerID: v.fallback(v.optional(v.looseObject({})), undefined),
  serviceID: optionalListOf(serviceReference),
  billAmount: num,
  commissionAmount: num,
  serviceChargeAmount: num,
  transportFeeAmount: num,
  paidAmount: num,
  quantity: num,
  unitAmount: num,
  currency: text,
  /** "UNPAID" or "PAID". */
  status: text,
  isUSSDPush: flag,
  FTNumber: text,
  createdAt: text,
  dueDate: text,
  paidDate: text,
  lastModified: text,
  acquiringBank: text,
  bankName: text,
  transactionType: text,
});

export type ServiceReference = v.InferOutput<typeof serviceReference>;
export type TransactionRecord = v.InferOutput<typeof transactionRecord>;

/** A page of the transaction list. */
export const transactionPage = pageOf(transactionRecord);
export type TransactionPage = v.InferOutput<typeof transactionPage>;

/** A status check answers with the transaction record as it now stands. */
export const statusAnswer = transactionRecord;
export type StatusAnswer = TransactionRecord;

const countAndAmount = v.fallback(
  v.optional(
    v.looseObject({
      totalTransactionsAmount: num,
      totalTransactionsCount: num,
      todaysTransactionsAmount: num,
      todaysTransactions: num,
    }),
  ),
  undefined,
);

/** The reply of the statistics call. */
export const statsReply = v.looseObject({
  transactions: countAndAmount,
  dailySales: countAndAmount,
});
export type StatsReply = v.InferOutput<typeof statsReply>;
