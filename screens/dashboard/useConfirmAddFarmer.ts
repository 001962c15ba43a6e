/*
 * Completes a registration with the typed code, using the data the form screen pre-registered.
 * Confirming sends that data and the code together and opens the success screen; resending sends
 * the data alone and starts the countdown from the reply. Each action has its own request and tap
 * guard, so their loading flags stay apart.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { PreRegistrationReply, RegistrationReply } from '../../session/api/answers/farmers';
import { addUser, preSignupFarmerValidate } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import type { MainStackParamList } from '../../ui/routes';
import { resendCountdown } from '../../ui/codeWindow';
import { isCompleteOtp, otpFieldText } from '../../ui/otpCode';
import { useCountdown } from '../../ui/useCountdown';
import { useTapGuard } from '../../ui/useTapGuard';
import type { FarmerRegistration } from './farmerForm';
import { isRegistered } from './farmerOtp';

/** The code screen of a registration: the code, its confirmation, and "Resend". */
export function useConfirmAddFarmer(data: FarmerRegistration) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [code, setCode] = useState('');
  // No countdown until a resend has answered: "Resend" is offered at once.
  const { seconds, countFrom } = useCountdown(0);
  const { doRequest: runConfirmation, isLoading: isConfirming } = useRequest<RegistrationReply>();
  const { doRequest: runResend, isLoading: isResending } = useRequest<PreRegistrationReply>();
  const confirmGuard = useTapGuard();
  const resendGuard = useTapGuard();

  // The raw text passes through `otpFieldText` first, so `code` never holds what was typed
  // unprocessed.
  const onChangeCode = useCallback((text: string) => setCode(otpFieldText(text)), []);

  const doConfirm = useCallback(() => {
    if (!isCompleteOtp(code)) return;
    confirmGuard(async () => {
      const result = await runConfirmation(() => preSignupFarmerValidate({ ...data, otp: code }));
      // An answered request is not enough: the reply's message must also say the farmer is
      // registered. Otherwise the screen stays open with the code still in its field.
      if (result.ok && isRegistered(result.body.message)) {
        // A missing or blank code must not reach the success screen: "  " trims to an empty
        // string, which is falsy, so the screen opens without parameters.
        const farmerCode = result.body.farmer?.userCode?.trim();
        navigation.navigate('AddFarmerSucess', farmerCode ? { farmerCode } : undefined);
      }
    });
  }, [code, confirmGuard, data, navigation, runConfirmation]);

  // Pre-registering again is what sends a registration code, so "Resend" repeats it.
  const doResend = useCallback(
    () =>
      resendGuard(async () => {
        const result = await runResend(() => addUser(data));
        // The countdown starts only from a successful reply; after a failed resend it is left as
        // it was.
        if (result.ok)
          countFrom(resendCountdown(result.body.otp_senton, result.body.otp_expireson));
      }),
    [countFrom, data, resendGuard, runResend],
  );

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
