import type { PushPollingOptions } from '../../ui/pushPolling';

/**
 * One "Retry": 15 status checks, 15 s after each "UNPAID" answer. "Cancel" aborts the push
 * sent again as well, and "PAID" opens its result at once.
 */
export const RETRY_POLLING: PushPollingOptions = {
  maxChecks: 15,
  waitMs: 15000,
  cancelAborts: 'push-and-checks',
  paidEnds: 'at-once',
};

/** The bill a "Retry" pushes again, and what its kept record shows of it. */
export type RetriedBill = { billRefNo: string; farmer: string; total: number };
