import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { PreRegistrationReply, RegistrationReply } from '../../session/api/answers/farmers';
import { addUser, preSignupFarmerValidate } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { isCompleteOtp, otpFieldText } from '../../ui/otpCode';
import { useCountdown } from '../../ui/useCountdown';
import { useOnSuccess } from '../../session/useOnSuccess';
import type { FarmerRegistration } from './farmerForm';
import { isRegistered, resendCountdown } from './farmerOtp';

/** Runs `run` unless a run of the same guard is still under way. */
async function once(guard: { current: boolean }, run: () => Promise<unknown>) {
  if (guard.current) return;
  guard.current = true;
  try {
    await run();
  } finally {
    guard.current = false;
  }
}

/** The code screen of a registration: the code, its confirmation, and "Resend". */
export function useConfirmAddFarmer(data: FarmerRegistration) {
  const token = useIdToken();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [code, setCode] = useState('');
  // No countdown until a resend has answered: "Resend" is offered at once.
  const { seconds, countFrom } = useCountdown(0);
  const confirmation = useRequest<RegistrationReply>();
  const resend = useRequest<PreRegistrationReply>();
  // Two taps in one frame both see an enabled control; only the first may send.
  const confirming = useRef(false);
  const resending = useRef(false);

  useOnSuccess(confirmation.isSuccess, () => {
    if (isRegistered(confirmation.response?.message)) navigation.navigate('AddFarmerSucess');
  });
  useOnSuccess(resend.isSuccess, () => {
    countFrom(resendCountdown(resend.response?.otp_senton, resend.response?.otp_expireson));
  });

  const onChangeCode = useCallback((text: string) => setCode(otpFieldText(text)), []);

  const { doRequest: runConfirmation } = confirmation;
  const doConfirm = useCallback(() => {
    if (!isCompleteOtp(code)) return;
    void once(confirming, () =>
      runConfirmation(() => preSignupFarmerValidate(token, { ...data, otp: code })),
    );
  }, [code, data, runConfirmation, token]);

  // Pre-registering again is what sends a registration code, so "Resend" repeats it.
  const { doRequest: runResend } = resend;
  const doResend = useCallback(() => {
    void once(resending, () => runResend(() => addUser(token, data)));
  }, [data, runResend, token]);

  return {
    code,
    onChangeCode,
    seconds,
    doConfirm,
    isConfirming: confirmation.isLoading,
    doResend,
    isResending: resend.isLoading,
  };
}
