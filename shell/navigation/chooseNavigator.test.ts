/*
 * Pins the order of precedence: loading beats offline, offline beats the user, and a null network
 * status gives the same answer as true, with or without a user.
 */
import { chooseNavigator } from './chooseNavigator';

describe('chooseNavigator', () => {
  const user = { idToken: 't' };
  it.each([
    [undefined, false, user, 'loading'],
    [undefined, true, null, 'loading'],
    [false, false, user, 'offline'],
    [false, false, null, 'offline'],
    [false, null, user, 'signed-in'],
    [false, true, user, 'signed-in'],
    [false, null, null, 'signed-out'],
    [false, true, null, 'signed-out'],
  ] as const)('loading %s, reachable %s, user %o → %s', (loading, connected, u, expected) => {
    expect(chooseNavigator(loading, connected, u)).toBe(expected);
  });
});
