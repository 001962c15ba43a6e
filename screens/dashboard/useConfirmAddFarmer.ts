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
  const { doRequest: runConfirmation, isLoading: isConfirming } = useRequest<RegistrationReply>();
  const { doRequest: runResend, isLoading: isResending } = useRequest<PreRegistrationReply>();
  // Two taps in one frame both see an enabled control; only the first may send.
  const confirming = useRef(false);
  const resending = useRef(false);

  const onChangeCode = useCallback((text: string) => setCode(otpFieldText(text)), []);

  const doConfirm = useCallback(() => {
    if (!isCompleteOtp(code)) return;
    void once(confirming, async () => {
      const result = await runConfirmation(() =>
        preSignupFarmerValidate(token, { ...data, otp: code }),
      );
      if (result.ok && isRegistered(result.body.message)) navigation.navigate('AddFarmerSucess');
    });
  }, [code, data, navigation, runConfirmation, token]);

  // Pre-registering again is what sends a registration code, so "Resend" repeats it.
  const doResend = useCallback(() => {
    void once(resending, async () => {
      const result = await runResend(() => addUser(token, data));
      if (result.ok) countFrom(resendCountdown(result.body.otp_senton, result.body.otp_expireson));
    });
  }, [countFrom, data, runResend, token]);

  return {
    code,
    onChangeCode,
    seconds,
    doConfirm,
    isConfirming,
    doResend,
    isResending,
  };
}
