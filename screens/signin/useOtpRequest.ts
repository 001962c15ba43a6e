import { useCallback } from 'react';

import { preLogin$ } from '../../session/api/endpoints';
import { backendText } from '../../session/backendWords/backendText';
import { showBanner } from '../../session/banner';
import { currentMessages } from '../../session/i18n/useMessages';
import { messageOf } from '../../session/requestFailure';
import { useRequest } from '../../session/useRequest';
import { phoneFormat } from '../../ui/phoneFormat';
import { useNotificationsForSignIn } from './useNotificationsForSignIn';
import { signinMessages } from './messages';

/**
 * Asks the backend to text a sign-in code to a local number. Each answer shows the backend's
 * message in an "OTP " banner, then `onSent` gets the digits the code went to. No code is
 * asked for while notifications are refused: the sign-in could not be finished with it.
 */
export function useOtpRequest(onSent: (digits: string) => void) {
  const { doRequest, isLoading } = useRequest();
  const notificationsAllowed = useNotificationsForSignIn();

  const sendOtp = useCallback(
    async (digits: string) => {
      if (!(await notificationsAllowed())) return;
      const result = await doRequest(() => preLogin$({ phoneNumber: phoneFormat(digits) }));
      if (!result.ok) return;
      const title = currentMessages(signinMessages).t.codeBannerTitle;
      showBanner({ kind: 'success', title, description: backendText(messageOf(result.body)) });
      onSent(digits);
    },
    [doRequest, notificationsAllowed, onSent],
  );

  return { sendOtp, isSending: isLoading };
}
