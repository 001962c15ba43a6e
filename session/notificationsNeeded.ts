import { Linking, Platform } from 'react-native';

import { showBanner } from './banner';
import { currentMessages } from './i18n/useMessages';
import { logDiagnostic } from './logger';
import { sessionMessages } from './messages';

/**
 * Why a sign-in with notifications refused sends nothing: the backend reaches the agent's
 * phone through them. On the phone the banner opens the app's settings, where they can be
 * turned on; a browser keeps its own per-site setting.
 */
export function showNotificationsNeeded(): void {
  const onPhone = Platform.OS === 'android';
  const { t } = currentMessages(sessionMessages);
  showBanner({
    kind: 'error',
    title: t.notificationsNeeded,
    description: onPhone ? t.notificationsNeededPhone : t.notificationsNeededBrowser,
    stays: 'long',
    action: onPhone
      ? {
          label: t.openSettings,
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
