import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { ConfirmationAnswer, ResendAnswer } from '../../session/api/answers/billing';
import { generateTransactionsbyotp$, resendTransactions$ } from '../../session/api/endpoints';
import { isAboutAnother, paymentOutcome } from '../../session/api/paymentStatus';
import { logDiagnostic } from '../../session/logger';
import { useRequest } from '../../session/useRequest';
import { keepPayment, settleIfRefused, settlePayment } from '../../session/unconfirmedPayments';
import type { MainStackParamList } from '../../ui/routes';
import { isCompleteOtp, otpFieldText } from '../../ui/otpCode';
import { otpWindowSeconds } from './purchase';
import { useCountdown } from '../../ui/useCountdown';
import { useTapGuard } from '../../ui/useTapGuard';
import { useBackBlockedWhile } from '../../ui/useBackBlockedWhile';

type Params = MainStackParamList['TransactionVerify'];

/**
 * The code screen of a purchase: the farmer's code, the countdown to "Resend" and the
 * confirmation. The countdown is the code's window as the backend gave it, counted from
 * when the screen shows.
 */
export function useTransactionOtp({
  bill_no,
  otp_senton,
  otp_expire,
  billTo,
  amount,
  billed,
}: Params) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [code, setCode] = useState('');
  const { seconds: remaining, countFrom } = useCountdown(otpWindowSeconds(otp_senton, otp_expire));
  const { doRequest: runResend } = useRequest<ResendAnswer>();
  const guard = useTapGuard();
  const { doRequest: runConfirm, isLoading: isConfirming } = useRequest<ConfirmationAnswer>();

  // The farmer's code confirms a payment: its answer must find this screen still open.
  useBackBlockedWhile(isConfirming);

  const onChangeCode = useCallback((text: string) => setCode(otpFieldText(text)), []);

  // Every press sends, also while one is under way; each answer starts its own window.
  const doResend = useCallback(() => {
    void runResend(() => resendTransactions$({ bill_no })).then((result) => {
      if (result.ok) countFrom(otpWindowSeconds(result.body.otp_senton, result.body.otp_expireson));
    });
  }, [bill_no, countFrom, runResend]);

  const doConfirm = useCallback(() => {
    if (!isCompleteOtp(code)) return;
    guard(async () => {
      // the code itself never goes to the log
      logDiagnostic('data', { bill_no });
      const key = keepPayment({ road: 'code', billRefNo: bill_no, farmer: billTo, total: amount });
      const result = await runConfirm(() =>
        generateTransactionsbyotp$({ bill_no, otp_code: code }),
      );
      if (!result.ok) {
        settleIfRefused(key, result);
        return;
      }
      const answer = result.body;
      const asked = { billRefNo: bill_no };
      // An answer about another bill says nothing of this one: its record stays for a check.
      if (!isAboutAnother(answer, asked)) void settlePayment(key);
      // only a paid status is a payment; "UNPAID", none or any other text is not
      if (paymentOutcome(answer, asked) === 'paid')
        navigation.navigate('Success', { data: answer, billed });
      else navigation.navigate('Failed');
    });
  }, [amount, billTo, bill_no, billed, code, guard, navigation, runConfirm]);

  return {
    code,
    onChangeCode,
    remaining,
    doResend,
    doConfirm,
    isConfirming,
  };
}
