/*
 * Checks which token authorised calls carry through sign-in, sign-out and a failed sign-in. The
 * cases drive the real user store over a fake secure store, with the credential exchange mocked.
 * They read the token through currentToken, which relies on the provider userStore registers when
 * imported.
 */
import { currentToken } from './api/credentials';
import { provideSessionHooks } from './sessionHooks';
import { exchangeCredentials } from './signInExchange';
import { getData } from './storage';
import { USER_KEY } from './user';
import { useUserStore } from './userStore';

jest.mock('expo-secure-store', () => require('../testing/fakeSecureStore').fakeSecureStore);
jest.mock('./signInExchange');

const exchange = jest.mocked(exchangeCredentials);
const SIGN_IN = { phoneNumber: '+251911223344', otp: '123456' };

describe('the token of authorised calls', () => {
  // Resets only the user in memory; a stored record leaves through logout.
  beforeEach(() => useUserStore.setState({ user: null }));

  it('is the token of the agent the store holds, and none once signed out', async () => {
    expect(currentToken()).toBe('');
    await useUserStore.getState().setUser({ idToken: 'tok-held' });
    expect(currentToken()).toBe('tok-held');
    await useUserStore.getState().logout();
    expect(currentToken()).toBe('');
  });

  it("is the new session's already for the calls sent ahead at sign-in, before it is stored", async () => {
    const seen: { token: string; stored: unknown; user: unknown }[] = [];
    provideSessionHooks({
      // login calls this hook before storeUser, so the read begun here, kept as a promise, starts
      // ahead of the write.
      opened: () =>
        seen.push({
          token: currentToken(),
          stored: getData(USER_KEY),
          user: useUserStore.getState().user,
        }),
      closed: () => undefined,
    });
    exchange.mockResolvedValue({ idToken: 'tok-new' });
    await useUserStore.getState().login(SIGN_IN);

    expect(seen).toHaveLength(1);
    // With user still null, the token can only come from the session being opened.
    expect(seen[0]).toMatchObject({ token: 'tok-new', user: null });
    await expect(seen[0]!.stored).resolves.toBeNull();
    expect(useUserStore.getState().user).toEqual({ idToken: 'tok-new' });
    expect(currentToken()).toBe('tok-new');
  });

  it('stays as it was when a sign-in fails', async () => {
    await useUserStore.getState().setUser({ idToken: 'tok-held' });
    // A null record skips opening and storing, so the held user still supplies the token.
    exchange.mockResolvedValue(null);
    await useUserStore.getState().login(SIGN_IN);
    expect(currentToken()).toBe('tok-held');
  });
});
