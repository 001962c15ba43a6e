/*
 * Exercises the list of payments whose outcome is still open, held both in a store in memory and
 * as JSON text under one key of the secure store. A test keeps, notes or settles payments, or
 * plants text under the key, and then compares memory with what was written. A restart is played
 * by emptying memory and loading again, so whatever comes back was read from the store. Times are
 * passed in from a fixed moment, which makes a record's age exact to the millisecond. Changes to
 * memory are checked at once, whereas checks of the store first wait for the writes under way.
 */
import { HttpFailure } from './api/http';
import { keyValueStore } from './keyValueStore';
import { toRequestFailure } from './requestFailure';
import {
  clearUnconfirmedPayments,
  keepPayment,
  KEEP_FOR_MS,
  loadUnconfirmedPayments,
  letPaymentGo,
  notePayment,
  settleBill,
  settleIfRefused,
  settlePayment,
  UNCONFIRMED_KEY,
  useUnconfirmedPayments,
} from './unconfirmedPayments';
import { useUserStore } from './userStore';
import { fakeSecureStore as mockStore } from '../testing/fakeSecureStore';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It gets
// the same object that is imported as mockStore, which is why resets and call counts there also
// cover the code under test.
jest.mock('expo-secure-store', () => require('../testing/fakeSecureStore').fakeSecureStore);

/**
 * It has no bill number on purpose: records that share one are merged, while this can be kept many
 * times over and gives a separate record each time.
 */
const PUSH = { road: 'cbe-birr', farmer: 'Almaz Tadesse', total: 300 } as const;
const NOW = Date.parse('2026-12-24T10:00:00Z');

const kept = () => useUnconfirmedPayments.getState().payments;
/**
 * Reads the raw text instead of going through the loader, so a test sees exactly what was written.
 * An absent key comes out as null.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem(UNCONFIRMED_KEY)) ?? 'null');
/** Waits for the writes under way: a note of nothing goes after them. */
const written = () => notePayment('', {});
/** What a fresh start of the app finds. */
const restart = async (now = NOW) => {
  // Setting the state directly empties memory without touching the store. Records left here would
  // be merged with the loaded ones and hide a failed write.
  useUnconfirmedPayments.setState({ payments: [] });
  await loadUnconfirmedPayments(now);
  return kept();
};

// Both steps are needed: the list in memory outlives a single test, so a fresh fake store alone
// would let records pass from one test into the next.
beforeEach(async () => {
  mockStore.reset();
  await clearUnconfirmedPayments();
});

describe('unconfirmed payments', () => {
  it('keeps a payment from its sending across a restart, with what its answer told', async () => {
    const key = keepPayment(PUSH, NOW);
    await notePayment(key, { transactionId: 't1', billRefNo: '1001' });
    expect(await restart()).toEqual([
      { ...PUSH, key, sentAt: NOW, transactionId: 't1', billRefNo: '1001' },
    ]);
  });

  it('lets a settled payment go, from memory and from the store', async () => {
    const first = keepPayment(PUSH, NOW);
    const second = keepPayment({ ...PUSH, road: 'bank', farmer: 'Abebe' }, NOW);
    await settlePayment(first);
    expect(kept().map((p) => p.key)).toEqual([second]);
    expect((await stored()).map((p: { key: string }) => p.key)).toEqual([second]);
    await settlePayment(second);
    // Once the last record is gone the key itself is removed; an empty list is not left behind.
    expect(await keyValueStore.getItem(UNCONFIRMED_KEY)).toBeNull();
  });

  // The limit is exclusive: at an age of KEEP_FOR_MS - 1 the record is still read, at exactly
  // KEEP_FOR_MS it is gone.
  it.each([
    ['an hour old', 60 * 60 * 1000, 1],
    ['just under a day', KEEP_FOR_MS - 1, 1],
    ['a day old', KEEP_FOR_MS, 0],
  ])('a record %s is kept at a start: %p', async (_, age, count) => {
    keepPayment(PUSH, NOW);
    await loadUnconfirmedPayments(NOW);
    expect(await restart(NOW + age)).toHaveLength(count);
  });

  it('gives no record up to a 21st, nor to hundreds more, in memory or in the store', async () => {
    const keys = Array.from({ length: 21 }, (_, i) =>
      keepPayment({ ...PUSH, farmer: `Farmer ${i}` }, NOW + i),
    );
    expect(kept().map((p) => p.key)).toEqual(keys);
    await written();
    expect((await restart(NOW + 21)).map((p) => p.key)).toEqual(keys);

    // Adds 379 records to the 21 already there, which makes 400. The last is sent at NOW + 399, so
    // the reading at NOW + 400 comes after all of them, and the oldest must still stand first.
    for (let i = 21; i < 400; i += 1) keepPayment({ ...PUSH, farmer: `Farmer ${i}` }, NOW + i);
    await written();
    const all = await restart(NOW + 400);
    expect(all).toHaveLength(400);
    expect(all[0]?.key).toBe(keys[0]);
  });

  it('writes once for a burst of changes, and the store ends with the latest list', async () => {
    const first = keepPayment(PUSH, NOW);
    await notePayment(first, { billRefNo: '1001' });
    // The note before this is awaited so that its write has landed; otherwise it would be counted
    // with the burst. The burst is 50 payments kept and one settled, 51 changes in all.
    mockStore.setItemAsync.mockClear();
    const keys = Array.from({ length: 50 }, (_, i) => keepPayment(PUSH, NOW + i));
    await settlePayment(first);
    // one pointer and the chunks of one value: a write per change would be 51 values
    const pointers = mockStore.setItemAsync.mock.calls.filter(([key]) => key === UNCONFIRMED_KEY);
    expect(pointers).toHaveLength(1);
    expect((await stored()).map((p: { key: string }) => p.key)).toEqual(keys);
  });

  it('lets a record go once its day is over, also while the app stays open', async () => {
    const old = keepPayment(PUSH, NOW);
    const recent = keepPayment(PUSH, NOW + 1);
    // No timer or restart is involved: keeping this payment is what clears out the old ones. At
    // that moment the first is exactly KEEP_FOR_MS old and goes, while the second is one
    // millisecond younger and stays.
    keepPayment(PUSH, NOW + KEEP_FOR_MS);
    expect(kept().map((p) => p.key)).not.toContain(old);
    expect(kept().map((p) => p.key)).toContain(recent);
  });

  it('leaves the stored records in place when the store cannot be read', async () => {
    const first = keepPayment(PUSH, NOW);
    await written();
    useUnconfirmedPayments.setState({ payments: [] });
    // Only the next reading fails; later ones reach the real method again.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await loadUnconfirmedPayments(NOW);
    read.mockRestore();
    const second = keepPayment({ ...PUSH, farmer: 'Abebe' }, NOW);
    await written();
    // The second payment is held in memory only. Writing that list now would replace a stored
    // record that has not been read yet, and so lose the first payment.
    expect((await stored()).map((p: { key: string }) => p.key)).toEqual([first]);
    // The next reading that works merges the two lists and writes them.
    await loadUnconfirmedPayments(NOW);
    expect((await restart()).map((p) => p.key).sort()).toEqual([first, second].sort());
  });

  it('drops every record at sign-out', async () => {
    keepPayment(PUSH, NOW);
    // Goes through the user store and not through clearUnconfirmedPayments, so the link between
    // signing out and dropping the records is tested as well.
    await useUserStore.getState().logout();
    expect(kept()).toEqual([]);
    expect(await keyValueStore.getItem(UNCONFIRMED_KEY)).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['no list', JSON.stringify({ key: 'x' })],
    ['rows of the wrong shape', JSON.stringify([{ key: 'x', road: 'teleport' }, null, 5])],
  ])('reads a stored value that is %s as no records', async (_, text) => {
    // The text is planted past the list in memory, as if an earlier run had left it there.
    await keyValueStore.setItem(UNCONFIRMED_KEY, text);
    expect(await restart()).toEqual([]);
  });

  const WORDS = { message: 'Bill not found' };
  // Passes through the real toRequestFailure, so the cases below also cover how a status and a
  // body are turned into a failure.
  const failed = (status: number, body: unknown) => ({
    ok: false as const,
    why: toRequestFailure(new HttpFailure('Request failed', 'POST', '/x', status, body)),
  });

  // A record is settled here only by a 4xx whose body is a record with a message of real text. A
  // 5xx keeps it even with such a message, and so does a 400 whose message is blank, because
  // neither settles whether the payment went through.
  it.each<[string, 'settled' | 'kept', number, unknown]>([
    ['400 in the contract', 'settled', 400, WORDS],
    ['404 in the contract', 'settled', 404, WORDS],
    ['409 in the contract', 'settled', 409, { message: 'This bill is already paid' }],
    ['500 in the contract', 'kept', 500, WORDS],
    ['502 from a gateway', 'kept', 502, '<html><body>Bad Gateway</body></html>'],
    ['503 in the contract', 'kept', 503, WORDS],
    ['504 from a gateway', 'kept', 504, 'Gateway Time-out'],
    ['400 with a plain-text body', 'kept', 400, 'Bad Request'],
    ['404 with an empty body', 'kept', 404, ''],
    ['400 with a record without a message', 'kept', 400, { error: 'Bad Request' }],
    ['400 with a message that is no text', 'kept', 400, { message: 400 }],
    ['400 with an empty message', 'kept', 400, { message: ' ' }],
    ['400 with a list', 'kept', 400, [WORDS]],
  ])('a payment call answered %s: its record is %s', (_, outcome, status, body) => {
    const key = keepPayment(PUSH, NOW);
    // Not awaited: the list in memory has to be right as soon as the call returns.
    settleIfRefused(key, failed(status, body));
    expect(kept().map((p) => p.key)).toEqual(outcome === 'kept' ? [key] : []);
  });

  // Offline is the one case here where nothing left the device, so nothing can have been paid. In
  // the other three the request may have arrived, and the record stays.
  it.each([
    ['sent nothing (offline)', 0, { kind: 'offline' } as const],
    ['got no answer', 1, toRequestFailure(new HttpFailure('Network request failed', 'POST', '/x'))],
    ['got an empty answer', 1, { kind: 'empty' } as const],
    ['ended with its page', 1, { kind: 'closed' } as const],
  ])('a payment call that %s leaves %p record', (_, left, why) => {
    keepPayment(PUSH, NOW);
    settleIfRefused(kept()[0]?.key ?? '', { ok: false, why });
    expect(kept()).toHaveLength(left);
  });

  it.each([
    ['without road and time', {}, {}],
    ['with a road of another version', { road: 'teleport' }, {}],
    ['with an unreadable time', { road: 'code', sentAt: 'noon' }, { road: 'code' }],
  ])('reads a stored record %s, leaving out what it cannot read', async (_, extra, read) => {
    // Lacks both road and sentAt. An unreadable time such as 'noon' is left out, so that record
    // counts as one of unknown age and is still there after 30 times KEEP_FOR_MS.
    const older = { key: 'k-old', billRefNo: '1001', farmer: 'Abebe', total: 61.5 };
    await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify([{ ...older, ...extra }]));
    // Its age is unknown: it stays until it is settled or dismissed.
    expect(await restart(NOW + 30 * KEEP_FOR_MS)).toEqual([{ ...older, ...read }]);
  });

  it('a note of nothing keeps what is known', async () => {
    const key = keepPayment({ ...PUSH, billRefNo: '1001' }, NOW);
    // Undefined and empty text both count as nothing told, so neither may overwrite a known value.
    await notePayment(key, { billRefNo: undefined, transactionId: '' });
    expect(kept()[0]?.billRefNo).toBe('1001');
  });

  describe('one record per bill', () => {
    // Farmer and total are the same as in PUSH, so only the bill number can tell these records
    // apart.
    const BILL = { farmer: 'Almaz Tadesse', total: 300, billRefNo: '1001' };
    const retried = () => keepPayment({ ...BILL, road: 'retry' }, NOW + 10);

    it.each([
      ['a CBE Birr push that ran out', { road: 'cbe-birr', transactionId: 't0' }],
      ['a Retry that ran out', { road: 'retry', transactionId: 't0' }],
      ['a code confirmation without an answer', { road: 'code' }],
    ] as const)('a Retry after %s replaces its record with the newest push', async (_, earlier) => {
      keepPayment({ ...BILL, ...earlier }, NOW);
      // Same farmer and total but bill 1002, so the Retry must leave it alone. The Retry's record
      // then goes to the end of the list, after this one.
      const other = keepPayment({ ...PUSH, billRefNo: '1002' }, NOW + 1);
      const key = retried();
      await notePayment(key, { transactionId: 't1' });
      expect(kept()).toEqual([
        expect.objectContaining({ key: other }),
        { ...BILL, road: 'retry', key, sentAt: NOW + 10, transactionId: 't1' },
      ]);
      // Reads at NOW, ten milliseconds before the Retry's sentAt; a time still ahead does not
      // count as expired.
      expect(await restart()).toHaveLength(2);
    });

    it('a push whose answer names a bill already kept takes its place', async () => {
      keepPayment({ ...BILL, road: 'retry' }, NOW);
      const key = keepPayment(PUSH, NOW + 1);
      // Until this note the push has no bill number, so two records stand side by side. Learning
      // 1001 is what removes the earlier one, and the push keeps its own road.
      await notePayment(key, { billRefNo: '1001', transactionId: 't1' });
      expect(kept()).toEqual([
        expect.objectContaining({ key, road: 'cbe-birr', billRefNo: '1001' }),
      ]);
    });

    it('reads the records an older version kept per push as one per bill, the newest', async () => {
      const older = [
        { key: 'a', road: 'cbe-birr', ...BILL, transactionId: 't0', sentAt: NOW },
        { key: 'b', road: 'code', billRefNo: '1002', farmer: 'Abebe', total: 50, sentAt: NOW },
        { key: 'c', road: 'retry', ...BILL, transactionId: 't1', sentAt: NOW + 2 },
        { key: 'd', road: 'retry', ...BILL, sentAt: NOW + 1 },
        { key: 'e', road: 'bank', farmer: 'Abebe', total: 50, sentAt: NOW },
        { key: 'f', road: 'bank', farmer: 'Abebe', total: 50, sentAt: NOW },
      ];
      await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify(older));
      // Records a, c and d share bill 1001. The latest sentAt wins, not the last position, so c
      // (NOW + 2) beats d (NOW + 1) and takes the place of a. Records e and f are alike but have
      // no bill number, so both stay.
      expect((await restart(NOW + 3)).map((p) => p.key)).toEqual(['c', 'b', 'e', 'f']);
      // Loading also writes the merged list back, with no further change needed.
      expect((await stored()).map((p: { key: string }) => p.key)).toEqual(['c', 'b', 'e', 'f']);
    });

    it.each([
      ['by its bill number', { billRefNo: '1001' }],
      ['by its transaction', { transactionId: 't0' }],
    ])('a "PAID" for the bill, %s, lets every record of it go', async (_, bill) => {
      // Set directly because keepPayment would merge the two records of bill 1001. In the
      // transaction case t0 stands only on a, yet b must go too, since a leads to the bill they
      // share.
      useUnconfirmedPayments.setState({
        payments: [
          { key: 'a', road: 'cbe-birr', ...BILL, transactionId: 't0', sentAt: NOW },
          { key: 'b', road: 'retry', ...BILL, transactionId: 't1', sentAt: NOW },
          { key: 'c', road: 'code', billRefNo: '1002', farmer: 'Abebe', total: 50 },
        ],
      });
      await settleBill(bill);
      expect(kept().map((p) => p.key)).toEqual(['c']);
    });

    it('a Retry refused or cancelled leaves the bill its one record; a fresh one goes', async () => {
      keepPayment({ ...BILL, road: 'cbe-birr', transactionId: 't0' }, NOW);
      const key = retried();
      // A refusal with a message would normally settle a record. This one took over from an
      // earlier push whose outcome is still open, so neither the refusal nor letPaymentGo may
      // remove it.
      settleIfRefused(key, failed(409, WORDS));
      await letPaymentGo(key);
      expect(kept()).toEqual([expect.objectContaining({ key, road: 'retry' })]);

      const alone = keepPayment({ ...PUSH, billRefNo: '1003' }, NOW + 20);
      await letPaymentGo(alone);
      expect(kept().map((p) => p.key)).toEqual([key]);
    });
  });

  describe('a stored record', () => {
    const OLDER = { key: 'k-old', billRefNo: '1001', farmer: 'Abebe', total: 61.5 };

    // An expected undefined stands for a missing field, since toEqual treats the two alike;
    // without it the spread would still expect '1001'. An unknown field must really be gone, as
    // toEqual fails on an extra value.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['without road and time', {}, {}],
      ['of this version', { road: 'code', sentAt: NOW }, { road: 'code', sentAt: NOW }],
      ['with a road of another version', { road: 'teleport', sentAt: NOW }, { sentAt: NOW }],
      ['with an unreadable time', { road: 'bank', sentAt: 'noon' }, { road: 'bank' }],
      ['with a bill number that is no text', { billRefNo: ['1001'] }, { billRefNo: undefined }],
      ['with a field this version does not know', { channel: 'sms' }, {}],
    ])('%s is read, leaving out what it cannot read', async (_, extra, read) => {
      await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify([{ ...OLDER, ...extra }]));
      expect(await restart(NOW + 1)).toEqual([{ ...OLDER, ...read }]);
    });

    it('of unknown age stays until it is settled or dismissed', async () => {
      await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify([OLDER]));
      expect(await restart(NOW + 30 * KEEP_FOR_MS)).toHaveLength(1);
    });

    // JSON.stringify leaves out an undefined key, so that row is stored without one, while a null
    // total is stored as null. The total '61.5' is not converted to a number.
    it.each([
      ['no key', { key: undefined }],
      ['a farmer that is no text', { farmer: 7 }],
      ['a total that is no number', { total: '61.5' }],
      ['no total', { total: null }],
    ])('with %s is dropped on its own', async (_, broken) => {
      const good = { ...OLDER, key: 'k-good', road: 'bank', sentAt: NOW };
      // The good record stands between two unreadable rows, so a bad one before or after it must
      // not cost the rest of the list.
      const rows = [{ ...OLDER, ...broken }, good, 'not a record'];
      await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify(rows));
      expect(await restart(NOW + 1)).toEqual([good]);
    });
  });
});
