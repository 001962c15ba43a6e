import { Linking, Platform } from 'react-native';

import { dismissBanner, showBanner } from './banner';
import { currentMessages } from './i18n/useMessages';
import { logDiagnostic } from './logger';
import { sessionMessages } from './messages';

let shownId: number | undefined;

/**
 * Why a sign-in with notifications refused sends nothing: the backend reaches the agent's
 * phone through them. On the phone the banner opens the app's settings, where they can be
 * turned on; a browser keeps its own per-site setting. The banner stays until the agent taps
 * it or its action, or the sign-in screen takes it away (`dismissNotificationsNeeded`).
 */
export function showNotificationsNeeded(): void {
  const onPhone = Platform.OS === 'android';
  const { t } = currentMessages(sessionMessages);
  shownId = showBanner({
    kind: 'error',
    title: t.notificationsNeeded,
    description: onPhone ? t.notificationsNeededPhone : t.notificationsNeededBrowser,
    stays: 'until-dismissed',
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

/** Takes the banner above away if it is still on screen; any other banner stays. */
export function dismissNotificationsNeeded(): void {
  if (shownId === undefined) return;
  dismissBanner(shownId);
  shownId = undefined;
}
