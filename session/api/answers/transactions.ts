import { type InferOutput, fallback, optional } from 'valibot';

import { exactText, flag, num, optionalListOf, pageOf, record, text } from './decode';

/** One service billed on a transaction, as the transaction service lists it. */
export const serviceReference = record({
  _id: text,
  serviceCode: text,
  serviceName: text,
});

/**
 * The backend's record of one bill and its payment. The app only displays it and passes it
 * on as it came (unread fields included); amounts are in ETB.
 */
export const transactionRecord = record({
  _id: text,
  billRefNo: text,
  QOVARef: text,
  billTo: text,
  billedToPhone: text,
  /** The farmer billed, where the answer names them; `userCode` is the farmer's code. */
  farmerID: fallback(optional(record({ userCode: text })), undefined),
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
  status: exactText,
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

export type ServiceReference = InferOutput<typeof serviceReference>;
export type TransactionRecord = InferOutput<typeof transactionRecord>;

/** A page of the transaction list. */
export const transactionPage = pageOf(transactionRecord);
export type TransactionPage = InferOutput<typeof transactionPage>;

/** A status check answers with the transaction record as it now stands. */
export const statusAnswer = transactionRecord;
export type StatusAnswer = TransactionRecord;

const countAndAmount = fallback(
  optional(
    record({
      totalTransactionsAmount: num,
      totalTransactionsCount: num,
      todaysTransactionsAmount: num,
      todaysTransactions: num,
    }),
  ),
  undefined,
);

/** The reply of the statistics call. */
export const statsReply = record({
  transactions: countAndAmount,
  dailySales: countAndAmount,
});
export type StatsReply = InferOutput<typeof statsReply>;
