import { useCallback } from 'react';

import { preLogin$ } from '../../session/api/endpoints';
import { showBanner } from '../../session/banner';
import { currentMessages } from '../../session/i18n/useMessages';
import { messageOf } from '../../session/requestFailure';
import { useRequest } from '../../session/useRequest';
import { phoneFormat } from '../../ui/phoneFormat';
import { signinMessages } from './messages';

/**
 * Asks the backend to text a sign-in code to a local number. Each answer shows the backend's
 * message in an "OTP " banner, then `onSent` gets the digits the code went to.
 */
export function useOtpRequest(onSent: (digits: string) => void) {
  const { doRequest, isLoading } = useRequest();

  const sendOtp = useCallback(
    async (digits: string) => {
      const result = await doRequest(() => preLogin$({ phoneNumber: phoneFormat(digits) }));
      if (!result.ok) return;
      const title = currentMessages(signinMessages).t.codeBannerTitle;
      showBanner({ kind: 'success', title, description: messageOf(result.body) });
      onSent(digits);
    },
    [doRequest, onSent],
  );

  return { sendOtp, isSending: isLoading };
}
