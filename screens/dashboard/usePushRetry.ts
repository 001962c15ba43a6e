import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { checkTransactions$, reinitiateTransactionbyussd$ } from '../../session/api/endpoints';
import type { StatusAnswer } from '../../session/api/answers/transactions';
import { usePolling } from '../../session/usePolling';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { idleRetry, RETRY_POLLING, retryReducer } from './pushRetry';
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
  const token = useIdToken();
  const { doRequest: runReinitiate } = useRequest<StatusAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();

  const { state, dispatch, cancel } = usePolling(
    retryReducer,
    idleRetry,
    RETRY_POLLING.waitMs,
    ({ step, billRefNo }, { cycle, signal, dispatch: answer }) => {
      switch (step.kind) {
        case 're-initiating':
          void runReinitiate(() => reinitiateTransactionbyussd$(token, { billRefNo }, signal)).then(
            (result) => {
              const id = result.ok ? result.body._id : undefined;
              answer(
                typeof id === 'string' && id !== ''
                  ? { type: 're-initiated', cycle, id }
                  : { type: 'call-failed', cycle },
              );
            },
          );
          return;
        case 'checking':
          void runCheck(() => checkTransactions$(token, step.id, signal)).then((result) =>
            answer(
              result.ok
                ? { type: 'status-received', cycle, reply: result.body }
                : { type: 'call-failed', cycle },
            ),
          );
          return;
        case 'finished':
          beforeResult?.();
          if (step.route === 'Success') {
            onPaid?.(billRefNo, step.reply);
            navigation.navigate('Success', { data: step.reply });
          } else {
            navigation.navigate('Failed', { data: step.reply });
          }
          return;
        case 'idle':
        case 'waiting':
        case 'stalled':
          return;
      }
    },
  );

  const retry = useCallback(
    (billRefNo: string) => dispatch({ type: 'retry-pressed', billRefNo }),
    [dispatch],
  );

  return {
    busy: state.busy,
    cancelled: state.cancelled,
    count: state.count,
    retry,
    handleCancelClick: cancel,
  };
}
