import { decodeWith } from '../../session/api/answers/load';
import { getData, knownEmpty, removeData } from '../../session/storage';
import { SAVED_FIGURES_KEY } from '../../session/savedFigures/savedFiguresKey';
import { clearUnconfirmedPayments } from '../../session/unconfirmedPayments';
import { USER_KEY, type UserSessionRecord } from '../../session/user';
import { useUserStore } from '../../session/userStore';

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

/** Restores the session at start, then ends the loading state whatever happened. */
export async function fetchUserFromStorage(): Promise<void> {
  const { setUser, setLoading } = useUserStore.getState();
  try {
    const user = await readStoredUser();
    if (user) await setUser(user);
    // Signed out at start: no agent's payments or figures may wait on this phone for the next.
    else await Promise.all([clearUnconfirmedPayments(), removeData(SAVED_FIGURES_KEY)]);
  } finally {
    setLoading(false);
  }
}

/**
 * Where the store can tell at once that no session is stored (the browser's), the loading
 * state ends before the first drawing, so the sign-in screen is the first thing drawn.
 */
export function settleAtOnceWhenNothingStored(): void {
  if (knownEmpty(USER_KEY)) useUserStore.getState().setLoading(false);
}
