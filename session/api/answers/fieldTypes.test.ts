/*
 * Checks which values are converted when a field arrives in the other type, and which are not.
 * Numbers become text in id and bill number fields, and plain decimal text becomes a number in
 * amount fields. Messages and statuses are never converted. The last group checks that a list is
 * refused where a record belongs.
 */
import { messageAnswer } from './account';
import { farmerLookup, purchaseAnswer } from './billing';
import { decodeAnswer } from './decode';
import { billCreated, pushAnswer } from './payments';
import { statusAnswer } from './transactions';

// What arrives in the other type than the field's own, and what the screens then read.
describe('a field given in the other type', () => {
  // The 1e21 case matters because JavaScript's own String(1e21) gives "1e+21", which is no bill
  // number.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a numeric bill number reads as its text', { billRefNo: 990777 }, { billRefNo: '990777' }],
    ['a numeric id reads as its text', { _id: 42 }, { _id: '42' }],
    [
      'a large number reads without an exponent',
      { billRefNo: 1e21 },
      { billRefNo: '1' + '0'.repeat(21) },
    ],
    ['a numeric text amount reads as its number', { billAmount: '300' }, { billAmount: 300 }],
    ['a decimal text amount reads as its number', { billAmount: '12.50' }, { billAmount: 12.5 }],
    ['a negative text reads as its number', { paidAmount: '-3' }, { paidAmount: -3 }],
  ])('%s', (_, body, expected) => {
    expect(decodeAnswer(statusAnswer, body)).toMatchObject(expected);
  });

  // Number() alone would accept several of these: '1e3' as 1000, '0x10' as 16 and a blank as 0.
  // The decimal pattern has to reject them before conversion.
  it.each<[string, unknown]>([
    ['a text that is no plain number', { billAmount: '300 Birr' }],
    ['a number in exponent form', { billAmount: '1e3' }],
    ['a hexadecimal text', { billAmount: '0x10' }],
    ['a blank text', { billAmount: ' ' }],
    ['an infinite number as text', { billAmount: 'Infinity' }],
    ['a status as a number', { status: 1 }],
    ['an object', { billRefNo: { n: 1 }, billAmount: {} }],
  ])('%s still reads as missing', (_, body) => {
    // Each body sets only some of the three fields; the others are undefined because they are
    // absent.
    const decoded = decodeAnswer(statusAnswer, body);
    expect(decoded?.billAmount).toBeUndefined();
    expect(decoded?.billRefNo).toBeUndefined();
    expect(decoded?.status).toBeUndefined();
  });

  // `billRefNo` is required here, so a failed conversion would refuse the whole purchase, not just
  // lose a field.
  it('reads a purchase with a numeric bill number as a purchase', () => {
    expect(decodeAnswer(purchaseAnswer, { billRefNo: 990777 })?.billRefNo).toBe('990777');
  });

  it.each([
    ['a number', { message: 42 }],
    ['an object', { message: { text: 'x' } }],
    ['a list', { message: ['a', 'b'] }],
  ])('a message that is %s reads as missing', (_, body) => {
    expect(decodeAnswer(messageAnswer, body)?.message).toBeUndefined();
  });
});

// To JavaScript a list is an object too, so a schema whose fields are all optional could accept []
// as an empty record unless lists are ruled out.
describe('a list where a record belongs', () => {
  it.each([
    ['farmer lookup', farmerLookup],
    ['bill created', billCreated],
    ['push answer', pushAnswer],
    ['status check', statusAnswer],
    ['message answer', messageAnswer],
  ] as const)('%s: [] and [{…}] are answers of the wrong shape', (_, schema) => {
    expect(decodeAnswer(schema, [])).toBeUndefined();
    // The element inside would decode on its own; the list around it must still be refused, not
    // unwrapped.
    expect(decodeAnswer(schema, [{ _id: 'a', billRefNo: '1', message: 'm' }])).toBeUndefined();
  });
});
