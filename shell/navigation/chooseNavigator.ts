/*
 * Reduces the loading flag, network status and user to one choice, without touching a store.
 */
import type { ConnectedStatus } from '../../session/networkStore';
import type { UserSessionRecord } from '../../session/user';

export type NavigatorChoice = 'loading' | 'offline' | 'signed-in' | 'signed-out';

/** First match wins; an undetermined network counts as reachable. */
export function chooseNavigator(
  loading: false | undefined,
  connectedStatus: ConnectedStatus,
  user: UserSessionRecord | null,
): NavigatorChoice {
  // Goes first because until the restore ends, a null user may only mean "not read yet".
  if (loading === undefined) return 'loading';
  if (connectedStatus === false) return 'offline';
  if (user) return 'signed-in';
  return 'signed-out';
}
