import { keyValueStore } from './keyValueStore';
import {
  clearUnconfirmedPayments,
  keepPayment,
  KEEP_FOR_MS,
  loadUnconfirmedPayments,
  notePayment,
  settlePayment,
  UNCONFIRMED_KEY,
  useUnconfirmedPayments,
} from './unconfirmedPayments';
import { useUserStore } from './userStore';
import { fakeSecureStore as mockStore } from '../testing/fakeSecureStore';

jest.mock('expo-secure-store', () => require('../testing/fakeSecureStore').fakeSecureStore);

const PUSH = { road: 'cbe-birr', farmer: 'Almaz Tadesse', total: 300 } as const;
const NOW = Date.parse('2026-12-24T10:00:00Z');

const kept = () => useUnconfirmedPayments.getState().payments;
const stored = async () => JSON.parse((await keyValueStore.getItem(UNCONFIRMED_KEY)) ?? 'null');
/** What a fresh start of the app finds. */
const restart = async (now = NOW) => {
  useUnconfirmedPayments.setState({ payments: [] });
  await loadUnconfirmedPayments(now);
  return kept();
};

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
    expect(await keyValueStore.getItem(UNCONFIRMED_KEY)).toBeNull();
  });

  it.each([
    ['an hour old', 60 * 60 * 1000, 1],
    ['just under a day', KEEP_FOR_MS - 1, 1],
    ['a day old', KEEP_FOR_MS, 0],
  ])('a record %s is kept at a start: %p', async (_, age, count) => {
    keepPayment(PUSH, NOW);
    await loadUnconfirmedPayments(NOW);
    expect(await restart(NOW + age)).toHaveLength(count);
  });

  it('drops every record at sign-out', async () => {
    keepPayment(PUSH, NOW);
    await useUserStore.getState().logout();
    expect(kept()).toEqual([]);
    expect(await keyValueStore.getItem(UNCONFIRMED_KEY)).toBeNull();
  });

  it.each([
    ['not JSON', '{oops'],
    ['no list', JSON.stringify({ key: 'x' })],
    ['rows of the wrong shape', JSON.stringify([{ key: 'x', road: 'teleport' }, null, 5])],
  ])('reads a stored value that is %s as no records', async (_, text) => {
    await keyValueStore.setItem(UNCONFIRMED_KEY, text);
    expect(await restart()).toEqual([]);
  });

  it.each([
    ['without road and time', {}, {}],
    ['with a road of another version', { road: 'teleport' }, {}],
    ['with an unreadable time', { road: 'code', sentAt: 'noon' }, { road: 'code' }],
  ])('reads a stored record %s, leaving out what it cannot read', async (_, extra, read) => {
    const older = { key: 'k-old', billRefNo: '1001', farmer: 'Abebe', total: 61.5 };
    await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify([{ ...older, ...extra }]));
    // Its age is unknown: it stays until it is settled or dismissed.
    expect(await restart(NOW + 30 * KEEP_FOR_MS)).toEqual([{ ...older, ...read }]);
  });

  it('a note of nothing keeps what is known', async () => {
    const key = keepPayment({ ...PUSH, billRefNo: '1001' }, NOW);
    await notePayment(key, { billRefNo: undefined, transactionId: '' });
    expect(kept()[0]?.billRefNo).toBe('1001');
  });
});
