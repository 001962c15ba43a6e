import { removeData } from '../../session/storage';
import { SAVED_FIGURES_KEY } from '../../session/savedFigures/savedFiguresKey';
import { clearUnconfirmedPayments } from '../../session/unconfirmedPayments';
import { knownNoStoredUser, readStoredUser } from '../../session/user';
import { useUserStore } from '../../session/userStore';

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
  if (knownNoStoredUser()) useUserStore.getState().setLoading(false);
}
