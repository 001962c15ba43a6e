import { Linking, Platform } from 'react-native';

import { showBanner } from './banner';
import { logDiagnostic } from './logger';

export const NOTIFICATIONS_NEEDED = 'Allow notifications to sign in';

/**
 * Why a sign-in with notifications refused sends nothing: the backend reaches the agent's
 * phone through them. On the phone the banner opens the app's settings, where they can be
 * turned on; a browser keeps its own per-site setting.
 */
export function showNotificationsNeeded(): void {
  const onPhone = Platform.OS === 'android';
  showBanner({
    kind: 'error',
    title: NOTIFICATIONS_NEEDED,
    description: onPhone
      ? 'Sign-in needs notifications on this phone. Turn them on for the app in Settings, then try again.'
      : "Sign-in needs notifications. Allow them for this site in the browser's settings, then try again.",
    stays: 'long',
    action: onPhone
      ? {
          label: 'Open settings',
          onPress: () =>
            void Linking.openSettings().catch((error: unknown) =>
              logDiagnostic(
                'settings could not open',
                error instanceof Error ? error.message : error,
              ),
            ),
        }
      : undefined,
  });
}
