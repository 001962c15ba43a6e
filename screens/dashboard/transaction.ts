/** One service billed on a transaction, as the transaction service lists it. */
export type ServiceReference = { _id: string; serviceCode?: string; serviceName: string };

/**
 * The backend's record of one bill and its payment. The app only displays it and passes
 * it on as it came; amounts are in ETB.
 */
export type TransactionRecord = {
  _id: string;
  billRefNo?: string;
  QOVARef?: string;
  billTo?: string;
  billedToPhone?: string;
  farmerID?: Record<string, unknown>;
  serviceID?: ServiceReference[];
  billAmount?: number;
  commissionAmount?: number;
  serviceChargeAmount?: number;
  transportFeeAmount?: number;
  paidAmount?: number;
  quantity?: number;
  unitAmount?: number;
  currency?: string;
  /** "UNPAID" or "PAID"; anything but "UNPAID" counts as paid. */
  status?: string;
  isUSSDPush?: boolean;
  FTNumber?: string;
  createdAt?: string;
  dueDate?: string;
  paidDate?: string;
  lastModified?: string;
  acquiringBank?: string;
  bankName?: string;
  transactionType?: string;
  [field: string]: unknown;
};

/** A paging reply: only `docs` is read, and an empty `docs` is the end. */
export type Page<T> = { docs?: T[] };

/** The reply of the statistics call. */
export type StatsReply = {
  transactions?: { totalTransactionsAmount?: number; totalTransactionsCount?: number };
  dailySales?: { todaysTransactionsAmount?: number; todaysTransactions?: number };
};
