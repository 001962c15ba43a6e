/*
 * Checks the storage functions, the chunked store beneath them and the user store's logout against
 * an in-memory fake of expo-secure-store. Values go in through storeData or setUser and come back
 * through getData, while mockStore lets a case look at the raw entries or make single calls fail.
 * The cases on interrupted work fix the order of steps: a write must leave the old value intact
 * until the new one is complete, and a removal must delete the pointer last.
 */
import { keyValueStore } from './keyValueStore';
import { getData, removeData, storeData } from './storage';
import { USER_KEY } from './user';
import { useUserStore } from './userStore';
import { fakeSecureStore as mockStore } from '../testing/fakeSecureStore';

jest.mock('expo-secure-store', () => require('../testing/fakeSecureStore').fakeSecureStore);

/**
 * The quotes and the backslash in note need escaping at both JSON levels, so a lost or doubled
 * level would change the text.
 */
const record = { idToken: 'secret-token', firstName: 'Almaz', note: 'say "hi" \\ bye' };

beforeEach(async () => {
  mockStore.reset();
  useUserStore.setState({ user: null, fetching: false });
});

describe('storage functions', () => {
  it('keeps the record in its double JSON form', async () => {
    await useUserStore.getState().setUser(record);
    const stored = await keyValueStore.getItem(USER_KEY);
    // The inner level is the record's JSON text, the outer one wraps that text as a JSON string;
    // getData undoes only the outer.
    expect(stored).toBe(JSON.stringify(JSON.stringify(record)));
    expect(stored!.startsWith('"{\\"idToken\\"')).toBe(true);
    // Reading gives the record's JSON text, not the record.
    expect(await getData(USER_KEY)).toBe(JSON.stringify(record));
  });

  // The two results differ in meaning: null says that nothing is stored, false that something
  // could not be read.
  it.each([
    ['an absent key', async () => undefined, null],
    ['a value that is not JSON', () => keyValueStore.setItem('k', '{not json'), false],
    ['an empty text', () => keyValueStore.setItem('k', ''), false],
    [
      'a store that throws',
      async () => {
        mockStore.state.failing = true;
      },
      false,
    ],
  ])('getData of %s gives %p', async (_, arrange, expected) => {
    await arrange();
    expect(await getData('k')).toBe(expected);
  });

  it('swallows write and delete failures', async () => {
    mockStore.state.failing = true;
    // Both resolve even though the store throws, so a caller can't learn from the promise that
    // nothing was saved or deleted.
    await expect(storeData('k', 'v')).resolves.toBeUndefined();
    await expect(removeData('k')).resolves.toBeUndefined();
  });

  it('never puts the token where the plain key is', async () => {
    await storeData(USER_KEY, JSON.stringify(record));
    expect(mockStore.values.get(USER_KEY)).not.toContain('secret-token');
  });
});

describe('the keystore-backed store', () => {
  // Each Ethiopic letter takes 3 bytes in UTF-8, so profile alone is 3 x 1500 x 3 = 13500 bytes
  // from 4500 characters. Chunks measured in characters could pass the 2048-byte limit.
  const big = { idToken: 't'.repeat(900), profile: 'ሰላም'.repeat(1500), more: 'x'.repeat(3000) };

  it('holds a record of more than 8 KB in chunks of at most 2 KB', async () => {
    const text = JSON.stringify(big);
    expect(new TextEncoder().encode(text).length).toBeGreaterThan(8 * 1024);
    await storeData(USER_KEY, text);
    for (const value of mockStore.values.values()) {
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(2048);
    }
    expect(await getData(USER_KEY)).toBe(text);
  });

  it('replaces a value without leaving the old chunks behind', async () => {
    await storeData(USER_KEY, JSON.stringify(big));
    await storeData(USER_KEY, 'small');
    expect(await getData(USER_KEY)).toBe('small');
    expect(mockStore.values.size).toBe(2); // the pointer and one chunk
    await removeData(USER_KEY);
    expect(mockStore.values.size).toBe(0);
  });

  it('keeps the previous value readable when a write is cut short', async () => {
    await storeData(USER_KEY, 'first');
    // Only the next setItemAsync call throws, which is the first write of 'second'; storeData
    // swallows the error, and the pointer must still lead to the chunk of 'first'.
    mockStore.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('power cut');
    });
    await storeData(USER_KEY, 'second');
    expect(await getData(USER_KEY)).toBe('first');
  });

  it('leaves no chunk that nothing points to when a removal is cut short', async () => {
    await storeData(USER_KEY, JSON.stringify(big));
    // The first deletion goes through, the second never happens.
    mockStore.deleteItemAsync
      .mockImplementationOnce(async (key: string) => {
        // The one-time implementation replaces the fake's own deletion, so it has to drop the
        // entry itself.
        mockStore.values.delete(key);
      })
      .mockImplementationOnce(async () => {
        throw new Error('power cut');
      });
    await removeData(USER_KEY);
    // The pointer is still there, so the record reads as unreadable rather than as a
    // token left in pieces, and the next removal clears everything.
    expect(mockStore.values.has(USER_KEY)).toBe(true);
    expect(await getData(USER_KEY)).toBe(false);
    await removeData(USER_KEY);
    expect(mockStore.values.size).toBe(0);
  });
});

describe('useUserStore', () => {
  it('logout with nothing stored completes and clears the user', async () => {
    // Both fields start at the opposite of what is expected, so the check proves that logout
    // resets them even with an empty store.
    useUserStore.setState({ user: record, fetching: true });
    await expect(useUserStore.getState().logout()).resolves.toBeUndefined();
    expect(useUserStore.getState()).toMatchObject({ user: null, fetching: false });
  });

  it('logout deletes the stored record', async () => {
    await useUserStore.getState().setUser(record);
    await useUserStore.getState().logout();
    expect(await getData(USER_KEY)).toBeNull();
  });
});
