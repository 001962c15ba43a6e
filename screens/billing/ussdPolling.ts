import type { PushPollingOptions } from '../../ui/pushPolling';

/**
 * One press of "Request USSD": 20 status checks, 5 s after each answer. "Cancel" stops the
 * checks but not the push, and "PAID" opens its result once its wait is over.
 */
export const USSD_POLLING: PushPollingOptions = {
  maxChecks: 20,
  waitMs: 5000,
  cancelAborts: 'checks',
  paidEnds: 'after-wait',
};
