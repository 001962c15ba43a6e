import type { InferOutput } from 'valibot';

import { transactionRecord } from './transactions';

/*
 * The answers of the calls that start a payment. Each is the new transaction's record;
 * `_id` (push) and `billRefNo` (bank bill) are what the screens go on with.
 */

/** `create_by_ussd_push`: the new transaction, whose `_id` the status checks ask about. */
export const pushAnswer = transactionRecord;
export type PushAnswer = InferOutput<typeof pushAnswer>;

/** `create`: the new unpaid bill, whose `billRefNo` the farmer pays with at the bank. */
export const billCreated = transactionRecord;
export type BillCreated = InferOutput<typeof billCreated>;
