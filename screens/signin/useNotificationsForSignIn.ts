import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  dismissNotificationsNeeded,
  showNotificationsNeeded,
} from '../../session/notificationsNeeded';
import { askForNotifications } from '../../session/pushToken';

/**
 * A sign-in screen's check that notifications are allowed, run before it sends anything: the
 * agent is asked if the question is still open, and on a refusal "Allow notifications to sign
 * in" shows and the check gives false. That banner stays while the screen is shown and goes
 * when the agent leaves it.
 */
export function useNotificationsForSignIn(): () => Promise<boolean> {
  useFocusEffect(useCallback(() => dismissNotificationsNeeded, []));

  return useCallback(async () => {
    const allowed = await askForNotifications();
    if (allowed) dismissNotificationsNeeded();
    else showNotificationsNeeded();
    return allowed;
  }, []);
}
