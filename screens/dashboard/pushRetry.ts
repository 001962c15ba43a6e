import { reinitiateTransactionbyussd$ } from '../../session/api/endpoints';
import { isAboutAnother } from '../../session/api/paymentStatus';
import { PUSH_RULES } from '../../ui/pushPolling';
import type { PushRoad } from '../../ui/usePushPolling';

/** The bill a "Retry" pushes again, and what its kept record shows of it. */
export type RetriedBill = { billRefNo: string; farmer: string; total: number };

/** History's "Retry": the push of a bill sent again, under its road's rules. */
export const RETRY_ROAD: PushRoad<RetriedBill> = {
  ...PUSH_RULES.retry,
  record: (bill) => ({ road: 'retry', ...bill }),
  push: ({ billRefNo }, signal) => reinitiateTransactionbyussd$({ billRefNo }, signal),
  // The push went out again for this bill only if the answer is about this bill.
  pushed: ({ billRefNo }, answer) =>
    answer._id && !isAboutAnother(answer, { billRefNo })
      ? { id: answer._id, billRefNo }
      : undefined,
};
