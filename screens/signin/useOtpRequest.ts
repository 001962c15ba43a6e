import { useCallback, useRef } from 'react';

import { preLogin$ } from '../../session/api/endpoints';
import { showBanner } from '../../session/banner';
import { messageOf } from '../../session/requestFailure';
import { useRequest } from '../../session/useRequest';
import { phoneFormat } from '../../ui/phoneFormat';
import { useOnSuccess } from '../../session/useOnSuccess';

/**
 * Asks the backend to text a sign-in code to a local number. Each answer shows the backend's
 * message in an "OTP " banner, then `onSent` gets the digits the code went to.
 */
export function useOtpRequest(onSent: (digits: string) => void) {
  const runner = useRequest();
  const sentTo = useRef('');
  const { doRequest, isLoading, isSuccess, response } = runner;

  useOnSuccess(isSuccess, () => {
    showBanner({ title: 'OTP ', description: messageOf(response), duration: 5000 });
    onSent(sentTo.current);
  });

  const sendOtp = useCallback(
    (digits: string) => {
      sentTo.current = digits;
      return doRequest(() => preLogin$({ phoneNumber: phoneFormat(digits) }));
    },
    [doRequest],
  );

  return { sendOtp, isSending: isLoading };
}
