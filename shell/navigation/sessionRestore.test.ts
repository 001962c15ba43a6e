/*
 * Seeds a fake secure store, runs fetchUserFromStorage as an app start would, and checks what is
 * left in storage and in the in-memory stores. A usable session must reach the user store;
 * anything else must leave the agent signed out, with loading ended and the previous agent's
 * payments and figures gone. Tests share these stores, so each one starts from the reset below.
 */
import { keyValueStore } from '../../session/keyValueStore';
import {
  loadUnconfirmedPayments,
  UNCONFIRMED_KEY,
  useUnconfirmedPayments,
} from '../../session/unconfirmedPayments';
import { SAVED_FIGURES_KEY } from '../../session/savedFigures/savedFiguresState';
import { USER_KEY } from '../../session/user';
import { useUserStore } from '../../session/userStore';
import { fakeSecureStore as mockStore } from '../../testing/fakeSecureStore';
import { fetchUserFromStorage } from './sessionRestore';

jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);

/**
 * The session is stored as JSON text inside a JSON string, so reading it takes two decodes: `{
 * idToken: 'tok' }` becomes `"{\"idToken\":\"tok\"}"`. The malformed rows below fail at the outer
 * or at the inner decode.
 */
const doubleForm = (value: unknown) => JSON.stringify(JSON.stringify(value));

beforeEach(() => {
  mockStore.reset();
  useUnconfirmedPayments.setState({ payments: [] });
  // Loading starts as undefined, so a later `false` proves that the restore set it.
  useUserStore.setState({ user: null, loading: undefined });
});

describe('fetchUserFromStorage', () => {
  it.each([
    ['nothing stored', async () => undefined],
    ['a value that does not decode', () => keyValueStore.setItem(USER_KEY, '"{broken')],
    ['an inner text that is not JSON', () => keyValueStore.setItem(USER_KEY, '"not json"')],
    [
      'a record without idToken',
      () => keyValueStore.setItem(USER_KEY, doubleForm({ firstName: 'A' })),
    ],
    ['an empty idToken', () => keyValueStore.setItem(USER_KEY, doubleForm({ idToken: '' }))],
    ['a stored null', () => keyValueStore.setItem(USER_KEY, doubleForm(null))],
    ['a numeric idToken', () => keyValueStore.setItem(USER_KEY, doubleForm({ idToken: 7 }))],
    [
      'storage that throws',
      async () => {
        // The restore has a `finally` but no `catch`, so this row also needs the storage helpers
        // to absorb the failure: a rejection would end the test before its expectation.
        mockStore.state.failing = true;
      },
    ],
  ])('with %s stays signed out and ends loading', async (_, arrange) => {
    await arrange();
    await fetchUserFromStorage();
    expect(useUserStore.getState()).toMatchObject({ user: null, loading: false });
  });

  it('restores a record with a token, unchanged', async () => {
    // `extra` is a field the app does not know; it has to survive the restore.
    const record = { idToken: 'tok', firstName: 'Almaz', extra: { kept: true } };
    await keyValueStore.setItem(USER_KEY, doubleForm(record));
    await fetchUserFromStorage();
    expect(useUserStore.getState()).toMatchObject({ user: record, loading: false });
  });

  // fetchUserFromStorage does not remove USER_KEY itself, so this holds the helpers it calls to
  // that cleanup.
  it.each([
    ['a record without idToken', doubleForm({ firstName: 'A' })],
    ['a text that is not JSON', '"{broken'],
  ])('removes %s, so that no later start trips on it', async (_, stored) => {
    await keyValueStore.setItem(USER_KEY, stored);
    await fetchUserFromStorage();
    await expect(keyValueStore.getItem(USER_KEY)).resolves.toBeNull();
  });

  it.each([
    ['no session', undefined, 0],
    ['an unreadable session', '"{broken', 0],
    ['a session', doubleForm({ idToken: 'tok' }), 1],
  ])('with %s at start keeps %p unconfirmed payments', async (_, stored, left) => {
    // Unlike the session, the payments are encoded once.
    await keyValueStore.setItem(
      UNCONFIRMED_KEY,
      JSON.stringify([{ key: 'k', road: 'bank', farmer: 'Abebe', total: 5, sentAt: Date.now() }]),
    );
    if (stored) await keyValueStore.setItem(USER_KEY, stored);
    await fetchUserFromStorage();
    // Loading after the restore shows what is still stored. The row that expects 1 proves that the
    // seeded payment does load when nothing clears it, which gives the zeros their meaning.
    await loadUnconfirmedPayments();
    expect(useUnconfirmedPayments.getState().payments).toHaveLength(left);
  });

  it.each([
    ['no session', undefined, false],
    ['a session', doubleForm({ idToken: 'tok' }), true],
  ])('with %s at start keeps the saved figures: %p', async (_, stored, kept) => {
    await keyValueStore.setItem(SAVED_FIGURES_KEY, '{"buster":"figures-1"}');
    if (stored) await keyValueStore.setItem(USER_KEY, stored);
    await fetchUserFromStorage();
    expect((await keyValueStore.getItem(SAVED_FIGURES_KEY)) !== null).toBe(kept);
  });

  // A known name field holding an object is dropped by itself; the token beside it still signs the
  // agent in.
  it('reads a name field of the wrong type as missing and keeps the session', async () => {
    await keyValueStore.setItem(
      USER_KEY,
      doubleForm({ idToken: 'tok', organizationName: { name: 'Coop' } }),
    );
    await fetchUserFromStorage();
    const { user } = useUserStore.getState();
    expect(user?.idToken).toBe('tok');
    expect(user?.organizationName).toBeUndefined();
  });
});
