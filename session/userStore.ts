import { create } from 'zustand';

import { provideToken } from './api/credentials';
import { sessionClosed, sessionOpened } from './sessionHooks';
import { exchangeCredentials, type SignInPayload } from './signInExchange';
import { clearUnconfirmedPayments } from './unconfirmedPayments';
import { forgetStoredUser, storeUser, type UserSessionRecord } from './user';

type UserState = {
  user: UserSessionRecord | null;
  /** Unset until the stored session has been read at start; then false for good. */
  loading: false | undefined;
  fetching: boolean;
  err: unknown;
  login: (payload: SignInPayload) => Promise<void>;
  logout: () => Promise<void>;
  setUser: (user: UserSessionRecord) => Promise<void>;
  setError: (err: unknown) => void;
  setLoading: (loading: false | undefined) => void;
  setFetching: (fetching: boolean) => void;
};

// The session that login has received but not yet stored and set: its first calls already
// go out with its token.
let opening: UserSessionRecord | null = null;

export const useUserStore = create<UserState>()((set) => ({
  user: null,
  loading: undefined,
  fetching: false,
  err: false,
  async login(payload) {
    try {
      const record = await exchangeCredentials(payload);
      if (record) {
        opening = record;
        // Its first reads go out now, while the record is being stored.
        sessionOpened();
        await storeUser(record);
        set({ user: record });
      }
    } finally {
      opening = null;
      set({ fetching: false });
    }
  },
  async logout() {
    set({ user: null, fetching: false });
    sessionClosed();
    await clearUnconfirmedPayments();
    await forgetStoredUser();
  },
  async setUser(user) {
    set({ user });
    await storeUser(user);
  },
  setError: (err) => set({ err }),
  setLoading: (loading) => set({ loading }),
  setFetching: (fetching) => set({ fetching }),
}));

// Every authorised call reads the signed-in agent's token from here as it leaves.
provideToken(() => (opening ?? useUserStore.getState().user)?.idToken ?? '');
