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
});
