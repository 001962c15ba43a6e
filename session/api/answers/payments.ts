// TEMP until the answer decoding lands
import type { TransactionRecord } from '../../../screens/dashboard/transaction';
export type PushAnswer = TransactionRecord;
export type StatusAnswer = TransactionRecord;
export type BillCreated = TransactionRecord;
