/*
 * Feeds malformed bodies to the transaction, sign-in, statistics and status schemas and checks
 * what is left of them. Damage should stay as local as possible: a bad field goes missing, a bad
 * row is dropped, and only a body of the wrong overall shape decodes to undefined. A session is
 * stricter, as it also needs a usable token.
 */
import { decodeAnswer } from './decode';
import { sessionAnswer } from './session';
import { statsReply, statusAnswer, transactionPage } from './transactions';

// Tolerance applies at each level: a bad entry inside `serviceID` is dropped on its own, but a
// `serviceID` that is no list goes missing while its row stays.
describe('transaction page', () => {
  it.each<[string, unknown, unknown]>([
    ['null rows dropped', { docs: [null, { _id: 'a' }, 5, 'x'] }, { docs: [{ _id: 'a' }] }],
    [
      'a service list given as text reads as missing',
      { docs: [{ _id: 'a', serviceID: 'svc' }] },
      { docs: [{ _id: 'a' }] },
    ],
    [
      'objects where texts belong read as missing',
      { docs: [{ _id: 'a', billRefNo: { n: 1 }, billTo: {}, status: ['PAID'] }] },
      { docs: [{ _id: 'a' }] },
    ],
    [
      'bad services dropped, good ones kept',
      { docs: [{ _id: 'a', serviceID: [null, { serviceName: 'Vet' }, 3] }] },
      { docs: [{ _id: 'a', serviceID: [{ serviceName: 'Vet' }] }] },
    ],
    [
      'a number that is no finite number reads as missing',
      { docs: [{ _id: 'a', billAmount: '12 Birr', paidAmount: null }] },
      { docs: [{ _id: 'a' }] },
    ],
    [
      'unread fields are kept as they came',
      { docs: [{ _id: 'a', extra: { deep: 1 } }], totalDocs: 9 },
      { docs: [{ _id: 'a', extra: { deep: 1 } }], totalDocs: 9 },
    ],
    ['docs not a list', { docs: { 0: {} } }, undefined],
    ['no docs', {}, undefined],
    ['a text body', 'oops', undefined],
    ['null', null, undefined],
  ])('%s', (_, body, expected) => {
    const decoded = decodeAnswer(transactionPage, body);
    // Refusals are checked first because undefined cannot make the JSON round trip: JSON.parse
    // would throw on it.
    if (expected === undefined) expect(decoded).toBeUndefined();
    // Missing fields are absent or undefined: the screens read both the same way.
    else expect(JSON.parse(JSON.stringify(decoded))).toEqual(expected);
  });
});

// Only a record with a non-empty text token is a session. The number 42 is refused here, not read
// as "42".
describe('sign-in answer', () => {
  it.each<[string, unknown, boolean]>([
    ['a record with a token', { idToken: 'tok', firstName: 'Abebe' }, true],
    ['no token', {}, false],
    ['an empty token', { idToken: '' }, false],
    ['a numeric token', { idToken: 42 }, false],
    ['a text body', 'signed in', false],
    ['a list', [{ idToken: 'tok' }], false],
  ])('%s: a session is %p', (_, body, isSession) => {
    expect(decodeAnswer(sessionAnswer, body) !== undefined).toBe(isSession);
  });

  it('reads a name field of the wrong type as missing and keeps the session', () => {
    // The token is good, so the faulty fields beside it must not sign the user out. `true` is
    // neither text nor number, so it has no text form to fall back on.
    const decoded = decodeAnswer(sessionAnswer, {
      idToken: 'tok',
      organizationName: { name: 'Coop' },
      phoneNumber: true,
      role: 'agent',
    });
    expect(decoded).toMatchObject({ idToken: 'tok', role: 'agent' });
    expect(decoded?.organizationName).toBeUndefined();
    expect(decoded?.phoneNumber).toBeUndefined();
  });
});

describe('statistics and status answers', () => {
  it('keeps the figures that are numbers and drops the rest', () => {
    // `dailySales` is a text where figures belong, so it reads as undefined without taking
    // `transactions` down with it.
    expect(
      decodeAnswer(statsReply, {
        transactions: { totalTransactionsAmount: 10, totalTransactionsCount: '3' },
        dailySales: 'none',
      }),
    ).toMatchObject({ transactions: { totalTransactionsAmount: 10 }, dailySales: undefined });
  });

  it.each<[string, unknown, unknown]>([
    ['a status text', { _id: 'x', status: 'PAID' }, 'PAID'],
    ['a status of the wrong type', { _id: 'x', status: 1 }, undefined],
  ])('a status check with %s', (_, body, status) => {
    // A status is not converted from a number: 1 gives undefined, not "1".
    expect(decodeAnswer(statusAnswer, body)?.status).toBe(status);
  });
});
