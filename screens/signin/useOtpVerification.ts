import { useCallback, useState } from 'react';

import { useUserStore } from '../../session/userStore';
import { isCompleteOtp, otpFieldText, RESEND_AFTER_SECONDS } from '../../ui/otpCode';
import { phoneFormat } from '../../ui/phoneFormat';
import { useCountdown } from '../../ui/useCountdown';
import { useTapGuard } from '../../ui/useTapGuard';
import { useOtpRequest } from './useOtpRequest';

/**
 * The code screen: the code, its check, the resend countdown and the exchange for a session.
 * It never navigates; the root navigator switches once the store holds a user.
 */
export function useOtpVerification(username: string) {
  const fetching = useUserStore((s) => s.fetching);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(false);
  const { seconds, countFrom } = useCountdown(RESEND_AFTER_SECONDS);
  const { sendOtp, isSending } = useOtpRequest(() => countFrom(RESEND_AFTER_SECONDS));
  const guard = useTapGuard();

  const onChangeCode = useCallback((text: string) => {
    setCode(otpFieldText(text));
    setCodeError(false);
  }, []);

  const resendOtp = useCallback(() => {
    void sendOtp(username);
  }, [sendOtp, username]);

  // Two taps in one frame send one exchange: the store's flag disables the button only on
  // the next render.
  const handlePressCheckOtp = useCallback(() => {
    if (!isCompleteOtp(code)) {
      setCodeError(true);
      return;
    }
    guard(async () => {
      const { setFetching, login } = useUserStore.getState();
      setFetching(true);
      await login({ phoneNumber: phoneFormat(username), otp: code });
    });
  }, [code, guard, username]);

  return {
    code,
    onChangeCode,
    codeError,
    seconds,
    resendOtp,
    isResending: isSending,
    handlePressCheckOtp,
    fetching,
  };
}
