/** What a status check says about a bill's payment. */
export type PaymentOutcome = 'paid' | 'unpaid' | 'failed';

/**
 * The one reading of a status-check answer, for every road that polls a bill. The backend
 * knows two values: "PAID" ends on success; "UNPAID", or an answer without a readable status,
 * means the next check follows. Any other status text is no payment and ends on failure.
 */
export function paymentOutcome(answer: { status?: unknown } | undefined): PaymentOutcome {
  const status = answer?.status;
  if (status === 'PAID') return 'paid';
  if (status === 'UNPAID' || typeof status !== 'string' || status === '') return 'unpaid';
  return 'failed';
}
