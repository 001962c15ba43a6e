import { getData } from '../../session/storage';
import { USER_KEY, type UserSessionRecord } from '../../session/user';
import { useUserStore } from '../../session/userStore';

/** Reads the stored session record; only a record with a bearer token counts. */
export async function readStoredUser(): Promise<UserSessionRecord | null> {
  try {
    const text = await getData(USER_KEY);
    if (typeof text !== 'string' || text === '') return null;
    const record: unknown = JSON.parse(text);
    if (record && typeof record === 'object' && (record as UserSessionRecord).idToken) {
      return record as UserSessionRecord;
    }
  } catch {
    // An unreadable record means signed out, without a message.
  }
  return null;
}

/** Restores the session at start, then ends the loading state whatever happened. */
export async function fetchUserFromStorage(): Promise<void> {
  const { setUser, setLoading } = useUserStore.getState();
  try {
    const user = await readStoredUser();
    if (user) await setUser(user);
  } finally {
    setLoading(false);
  }
}
