import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { checkTransactions$, reinitiateTransactionbyussd$ } from '../../session/api/endpoints';
import { isAboutAnother } from '../../session/api/paymentStatus';
import type { StatusAnswer } from '../../session/api/answers/transactions';
import { usePolling } from '../../session/usePolling';
import { useRequest } from '../../session/useRequest';
import {
  notePayment,
  settleIfRefused,
  usePaymentUnderWay,
} from '../../session/unconfirmedPayments';
import type { MainStackParamList } from '../../ui/routes';
import { idleRetry, type RetriedBill, RETRY_POLLING, retryReducer } from './pushRetry';
import type { TransactionRecord } from './transaction';

type RetryCallbacks = {
  /** Runs just before a result screen opens. */
  beforeResult?: () => void;
  /** A status check found the bill paid: `checked` is the record as it now stands. */
  onPaid?: (billRefNo: string, checked: TransactionRecord) => void;
};

/**
 * "Retry" of a push-requested bill: the push is sent again, then the bill's status is
 * checked after each wait until it is paid or the checks run out (RETRY_POLLING).
 */
export function usePushRetry({ beforeResult, onPaid }: RetryCallbacks = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest: runReinitiate } = useRequest<StatusAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  // The kept record of the retry under way, until its outcome shows or \"Cancel\" lets it go.
  const { keep, letGo } = usePaymentUnderWay();

  const { state, dispatch, cancel } = usePolling(
    retryReducer,
    idleRetry,
    RETRY_POLLING.waitMs,
    ({ step, billRefNo, bill }, { cycle, signal, dispatch: answer }) => {
      switch (step.kind) {
        case 're-initiating': {
          const key = keep({ road: 'retry', billRefNo, ...bill });
          void runReinitiate(() => reinitiateTransactionbyussd$({ billRefNo }, signal)).then(
            (result) => {
              // The push went out again for this bill only if the answer is about this bill.
              const id =
                result.ok && !isAboutAnother(result.body, { billRefNo })
                  ? result.body._id
                  : undefined;
              if (id) void notePayment(key, { transactionId: id });
              else settleIfRefused(key, result);
              answer(id ? { type: 're-initiated', cycle, id } : { type: 'call-failed', cycle });
            },
          );
          return;
        }
        case 'checking':
          void runCheck(() => checkTransactions$(step.id, signal)).then((result) =>
            answer(
              result.ok
                ? { type: 'status-received', cycle, reply: result.body }
                : { type: 'call-failed', cycle },
            ),
          );
          return;
        case 'finished':
          // Still unpaid after the last check is no refusal: the farmer may approve later,
          // and the kept record lets Home's "Check status" find it.
          if (!step.ranOut) letGo();
          beforeResult?.();
          if (step.route === 'Success') {
            onPaid?.(billRefNo, step.reply);
            navigation.navigate('Success', { data: step.reply });
          } else {
            const notApproved = step.ranOut ? { billRefNo } : undefined;
            navigation.navigate('Failed', { notApproved });
          }
          return;
        case 'idle':
        case 'waiting':
        case 'stalled':
          return;
      }
    },
  );

  /** "Retry" of the bill `billRefNo`; `bill` is what the kept record shows of it. */
  const retry = useCallback(
    (billRefNo: string, bill?: RetriedBill) => dispatch({ type: 'retry-pressed', billRefNo, bill }),
    [dispatch],
  );

  const handleCancelClick = useCallback(() => {
    letGo();
    cancel();
  }, [cancel, letGo]);

  return {
    busy: state.busy,
    cancelled: state.cancelled,
    count: state.count,
    answered: state.answered,
    retry,
    handleCancelClick,
  };
}
