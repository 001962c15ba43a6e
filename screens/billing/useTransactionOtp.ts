import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { ConfirmationAnswer, ResendAnswer } from '../../session/api/answers/billing';
import { generateTransactionsbyotp$, resendTransactions$ } from '../../session/api/endpoints';
import { isAboutAnother, paymentOutcome } from '../../session/api/paymentStatus';
import { logDiagnostic } from '../../session/logger';
import { useRequest } from '../../session/useRequest';
import {
  keepPayment,
  settleBill,
  settleIfRefused,
  settlePayment,
  useUnconfirmedPayments,
} from '../../session/unconfirmedPayments';
import type { MainStackParamList } from '../../ui/routes';
import { firstCountdown, resendCountdown } from '../../ui/codeWindow';
import { isCompleteOtp, otpFieldText } from '../../ui/otpCode';
import { isUnanswered } from './purchase';
import { useCountdown } from '../../ui/useCountdown';
import { usePaymentCheck } from '../../ui/usePaymentCheck';
import { useTapGuard } from '../../ui/useTapGuard';
import { useBackRule } from '../../ui/useBackRule';

type Params = MainStackParamList['TransactionVerify'];

/**
 * Where the confirmation stands: ready to send; unanswered (it ended without the backend's
 * word, so the payment may have gone through, and only "Check status" is offered); checking;
 * or checked and not paid, ready to send again.
 */
export type ConfirmationState = 'ready' | 'unanswered' | 'checking' | 'not-paid';

const isKept = (key: string) =>
  useUnconfirmedPayments.getState().payments.some((payment) => payment.key === key);

/**
 * The code screen of a purchase: the farmer's code, the countdown to "Resend" and the
 * confirmation. The countdown is the code's window as the backend gave it, counted from
 * when the screen shows. A confirmation is sent again only once a status check has found
 * the bill not paid.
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
  const { seconds: remaining, countFrom } = useCountdown(firstCountdown(otp_senton, otp_expire));
  const { doRequest: runResend } = useRequest<ResendAnswer>();
  // Confirming and checking take turns: one call of either at a time.
  const guard = useTapGuard();
  const { doRequest: runConfirm, isLoading: isConfirming } = useRequest<ConfirmationAnswer>();
  const checkPayment = usePaymentCheck();
  const [confirmation, setConfirmation] = useState<ConfirmationState>('ready');
  // The record of this bill's payment: one for every confirmation of it, until its outcome shows.
  const record = useRef('');

  // The farmer's code confirms a payment: its answer must find this screen still open.
  const backRefused = useBackRule('whileBusy', isConfirming || confirmation === 'checking');

  const onChangeCode = useCallback((text: string) => setCode(otpFieldText(text)), []);

  // Every press sends, also while one is under way; each answer starts its own window.
  const doResend = useCallback(() => {
    void runResend(() => resendTransactions$({ bill_no })).then((result) => {
      if (result.ok) countFrom(resendCountdown(result.body.otp_senton, result.body.otp_expireson));
    });
  }, [bill_no, countFrom, runResend]);

  const doConfirm = useCallback(() => {
    if (!isCompleteOtp(code)) return;
    if (confirmation === 'unanswered' || confirmation === 'checking') return;
    guard(async () => {
      // the code itself never goes to the log
      logDiagnostic('data', { bill_no });
      if (!isKept(record.current)) {
        record.current = keepPayment({
          road: 'code',
          billRefNo: bill_no,
          farmer: billTo,
          total: amount,
        });
      }
      const key = record.current;
      setConfirmation('ready');
      const result = await runConfirm(() =>
        generateTransactionsbyotp$({ bill_no, otp_code: code }),
      );
      if (!result.ok) {
        settleIfRefused(key, result);
        if (isUnanswered(result)) setConfirmation('unanswered');
        return;
      }
      const answer = result.body;
      const asked = { billRefNo: bill_no };
      // An answer about another bill says nothing of this one: its record stays for a check.
      if (!isAboutAnother(answer, asked)) void settlePayment(key);
      // only a paid status is a payment; "UNPAID", none or any other text is not
      if (paymentOutcome(answer, asked) === 'paid') {
        void settleBill(asked);
        navigation.navigate('Success', { data: answer, billed });
      } else navigation.navigate('Failed');
    });
  }, [amount, billTo, bill_no, billed, code, confirmation, guard, navigation, runConfirm]);

  /** "Check status" after an unanswered confirmation: "PAID" opens "Success" (the card's check). */
  const doCheckStatus = useCallback(() => {
    guard(async () => {
      setConfirmation('checking');
      const answer = await checkPayment({ key: record.current, billRefNo: bill_no }, billed);
      // "PAID" has opened "Success"; without an answer the check is offered again.
      if (answer !== 'paid') setConfirmation(answer === 'not-paid' ? 'not-paid' : 'unanswered');
    });
  }, [bill_no, billed, checkPayment, guard]);

  return {
    code,
    onChangeCode,
    remaining,
    doResend,
    doConfirm,
    isConfirming,
    backRefused,
    confirmation,
    doCheckStatus,
  };
}
