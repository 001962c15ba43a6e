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
  settleBill,
  settleIfRefused,
  usePaymentUnderWay,
} from '../../session/unconfirmedPayments';
import { initialPush, pushReducer, pushResult, pushSignal } from '../../ui/pushPolling';
import type { MainStackParamList } from '../../ui/routes';
import { type RetriedBill, RETRY_POLLING } from './pushRetry';
import type { TransactionRecord } from './transaction';

const reducer = pushReducer<RetriedBill, StatusAnswer>(RETRY_POLLING);
const NO_BILL = { farmer: '', total: 0 };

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
  // The kept record of the retry under way, until its outcome shows or "Cancel" lets it go.
  const { keep, settle, letGo } = usePaymentUnderWay();

  const { state, dispatch, cancel } = usePolling(
    reducer,
    initialPush<RetriedBill, StatusAnswer>(),
    RETRY_POLLING.waitMs,
    ({ step }, { cycle, signal, screenSignal, dispatch: answer }) => {
      switch (step.kind) {
        case 'pushing': {
          const { billRefNo } = step.bill;
          const key = keep({ road: 'retry', ...step.bill });
          const sent = pushSignal(RETRY_POLLING, { signal, screenSignal });
          void runReinitiate(() => reinitiateTransactionbyussd$({ billRefNo }, sent)).then(
            (result) => {
              // The push went out again for this bill only if the answer is about this bill.
              const id =
                result.ok && !isAboutAnother(result.body, { billRefNo })
                  ? result.body._id
                  : undefined;
              if (id) void notePayment(key, { transactionId: id });
              else settleIfRefused(key, result);
              answer(
                id
                  ? { type: 'push-answered', cycle, id, billRefNo }
                  : { type: 'call-failed', cycle },
              );
            },
          );
          return;
        }
        case 'checking':
          void runCheck(() => checkTransactions$(step.id, signal)).then((result) =>
            answer(
              result.ok
                ? { type: 'status-answered', cycle, reply: result.body }
                : { type: 'call-failed', cycle },
            ),
          );
          return;
        case 'finished': {
          const result = pushResult(step);
          if (!result.keepsRecord) settle();
          beforeResult?.();
          if (result.route === 'Success') {
            // Paid: no card stays for this bill, whichever push or road kept it.
            void settleBill({ billRefNo: step.billRefNo, transactionId: result.reply._id });
            onPaid?.(step.billRefNo ?? '', result.reply);
            navigation.navigate('Success', { data: result.reply });
          } else {
            navigation.navigate('Failed', { notApproved: result.notApproved });
          }
          return;
        }
        case 'idle':
        case 'waiting':
        case 'stalled':
          return;
      }
    },
  );

  /** "Retry" of the bill `billRefNo`; `bill` is what the kept record shows of it. */
  const retry = useCallback(
    (billRefNo: string, bill?: Omit<RetriedBill, 'billRefNo'>) =>
      dispatch({ type: 'push-pressed', bill: { billRefNo, ...(bill ?? NO_BILL) } }),
    [dispatch],
  );

  const handleCancelClick = useCallback(() => {
    letGo();
    cancel();
  }, [cancel, letGo]);

  return {
    busy: state.busy,
    count: state.count,
    answered: state.answered,
    retry,
    handleCancelClick,
  };
}
