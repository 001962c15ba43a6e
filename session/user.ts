import type { UserSessionRecord } from './api/answers/session';
import { decodeWith } from './api/answers/load';
import { getData, knownEmpty, removeData, storeData } from './storage';

export type { UserSessionRecord };

/** The storage key of the signed-in agent's record. */
export const USER_KEY = 'user';

/*
 * The signed-in agent's record as the phone stores it: written at sign-in, read at start,
 * removed at sign-out, here only. It is stored as its JSON text, which storeData encodes
 * once more.
 */

export const storeUser = (user: UserSessionRecord) => storeData(USER_KEY, JSON.stringify(user));

/**
 * Reads the stored session record; only a record that decodes as a session counts. A record
 * that does not is removed, so that it cannot trouble a later start either.
 */
export async function readStoredUser(): Promise<UserSessionRecord | null> {
  const text = await getData(USER_KEY);
  if (text === null) return null;
  let record: UserSessionRecord | undefined;
  try {
    record =
      typeof text === 'string'
        ? await decodeWith((a) => a.sessionAnswer, JSON.parse(text))
        : undefined;
  } catch {
    record = undefined;
  }
  if (record) return record;
  // An unreadable record means signed out, without a message.
  await removeData(USER_KEY);
  return null;
}

/** Sign-out: the record goes; a delete that failed blanks it, so no later start finds it. */
export async function forgetStoredUser(): Promise<void> {
  await removeData(USER_KEY);
  if ((await getData(USER_KEY)) !== null) await storeData(USER_KEY, '');
}

/** True where the store can tell at once that no session is stored (the browser's). */
export const knownNoStoredUser = () => knownEmpty(USER_KEY);
