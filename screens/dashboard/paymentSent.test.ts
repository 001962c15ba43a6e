/*
 * Feeds sent-payment records to the function that words a card's sending line and compares the
 * whole string, covering records that hold both parts, one of them, or neither.
 */
import { sentLine } from './paymentSent';

// The tests run in Addis Ababa time (UTC+3).
const SENT = Date.parse('2026-12-24T10:05:00Z');

describe('sentLine', () => {
  it.each([
    ['a bank bill', { road: 'bank', sentAt: SENT }, 'Bank bill · sent 24/12/2026 13:05'],
    ['a code payment', { road: 'code', sentAt: SENT }, 'Code · sent 24/12/2026 13:05'],
    ['a CBE Birr push', { road: 'cbe-birr', sentAt: SENT }, 'CBE Birr · sent 24/12/2026 13:05'],
    ['a retry', { road: 'retry', sentAt: SENT }, 'Retry · sent 24/12/2026 13:05'],
    ['a record without its road', { sentAt: SENT }, 'Sent 24/12/2026 13:05'],
    ['a record without its time', { road: 'bank' }, 'Bank bill'],
    ['a record with neither', {}, ''],
    [
      'a payment sent just before midnight UTC, the next day here',
      { road: 'code', sentAt: Date.parse('2026-12-31T22:30:00Z') },
      'Code · sent 01/01/2027 01:30',
    ],
  ] as const)('%s', (_, record, line) => {
    // Without a second argument the English messages apply, so rewording those English texts
    // breaks these rows too.
    expect(sentLine(record)).toBe(line);
  });
});
