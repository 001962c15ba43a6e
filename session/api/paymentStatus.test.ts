/*
 * Tables of answers and the outcome each must give, first with no transaction named, then with
 * one. Together they fix the order of the decision: identity comes before status, and only exact
 * status texts count.
 */
import { type PaymentOutcome, paymentOutcome } from './paymentStatus';

describe('paymentOutcome', () => {
  it.each<[string, { status?: unknown } | undefined, PaymentOutcome]>([
    ['PAID', { status: 'PAID' }, 'paid'],
    ['UNPAID', { status: 'UNPAID' }, 'unpaid'],
    ['no status field', {}, 'unpaid'],
    ['status null', { status: null }, 'unpaid'],
    ['empty status', { status: '' }, 'unpaid'],
    ['a number', { status: 1 }, 'unpaid'],
    ['no answer', undefined, 'unpaid'],
    ['FAILED', { status: 'FAILED' }, 'failed'],
    ['lower-case paid', { status: 'paid' }, 'failed'],
    ['garbage', { status: 'garbage' }, 'failed'],
  ])('%s → %s', (_, answer, outcome) => {
    expect(paymentOutcome(answer)).toBe(outcome);
  });

  // A field the answer lacks does not count as different, so a bare PAID passes. FAILED for t2
  // reads as unpaid, not failed, because the id is compared before the status is looked at.
  it.each<[string, { status?: unknown; _id?: unknown; billRefNo?: unknown }, PaymentOutcome]>([
    [
      'PAID for the transaction asked about',
      { _id: 't1', billRefNo: '1001', status: 'PAID' },
      'paid',
    ],
    ['PAID without an id or bill number', { status: 'PAID' }, 'paid'],
    ['PAID for another id', { _id: 't2', status: 'PAID' }, 'unpaid'],
    ['PAID for another bill number', { _id: 't1', billRefNo: '1002', status: 'PAID' }, 'unpaid'],
    ['FAILED for another transaction', { _id: 't2', status: 'FAILED' }, 'unpaid'],
  ])('asked about t1 / 1001: %s → %s', (_, answer, outcome) => {
    expect(paymentOutcome(answer, { id: 't1', billRefNo: '1001' })).toBe(outcome);
  });

  // Only the bill number is compared here; t9 is ignored.
  it('reads any id as this one when the asked id is not known', () => {
    expect(
      paymentOutcome({ _id: 't9', billRefNo: '1001', status: 'PAID' }, { billRefNo: '1001' }),
    ).toBe('paid');
  });
});
