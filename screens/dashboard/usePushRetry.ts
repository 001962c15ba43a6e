import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { type CancelHandle, makeCancelHandle, RequestCanceled } from '../../session/api/cancel';
import {
  checkTransactions$,
  type PendingAnswer,
  reinitiateTransactionbyussd$,
} from '../../session/api/endpoints';
import type { StatusAnswer } from '../../session/api/answers/transactions';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { CANCEL_REASON, CHECK_WAIT_MS, idleRetry, type RetryStep, retryReducer } from './pushRetry';
import type { TransactionRecord } from './transaction';

type RetryCallbacks = {
  /** Runs just before a result screen opens. */
  beforeResult?: () => void;
  /** A status check found the bill paid: `checked` is the record as it now stands. */
  onPaid?: (billRefNo: string, checked: TransactionRecord) => void;
};

/**
 * "Retry" of a push-requested bill: the push is sent again, then the bill's status is
 * checked every 15 seconds until it is paid or the checks run out.
 */
export function usePushRetry({ beforeResult, onPaid }: RetryCallbacks = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const token = useIdToken();
  const { doRequest: runReinitiate } = useRequest<StatusAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const retriedBill = useRef('');
  const [state, dispatch] = useReducer(retryReducer, idleRetry);

  const handles = useRef<{ reinitiate: CancelHandle; statusCheck: CancelHandle }>({
    reinitiate: makeCancelHandle(),
    statusCheck: makeCancelHandle(),
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every stop; a request whose turn comes after a stop is not sent.
  const generation = useRef(0);

  /** The one place where the requests in flight and the wait under way are ended. */
  const stop = useCallback(() => {
    generation.current += 1;
    handles.current.reinitiate.cancel(CANCEL_REASON);
    handles.current.statusCheck.cancel(CANCEL_REASON);
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  /** Starts `send` unless the retry was stopped before the request's turn came. */
  const unlessStopped = useCallback(<T>(send: () => PendingAnswer<T>): (() => PendingAnswer<T>) => {
    const asOf = generation.current;
    return () =>
      asOf === generation.current ? send() : Promise.reject(new RequestCanceled(CANCEL_REASON));
  }, []);

  const ReinitiateUssd = useCallback(
    (billRefNo: string, cycle: number) => {
      const send = unlessStopped(() =>
        reinitiateTransactionbyussd$(token, { billRefNo }, (handle) => {
          handles.current.reinitiate = handle;
        }),
      );
      void runReinitiate(send).then((result) => {
        const id = result.ok ? result.body._id : undefined;
        dispatch(
          typeof id === 'string' && id !== ''
            ? { type: 're-initiated', cycle, id }
            : { type: 'call-failed', cycle },
        );
      });
    },
    [runReinitiate, token, unlessStopped],
  );

  const checkBillPaid = useCallback(
    (id: string, cycle: number) => {
      const send = unlessStopped(() =>
        checkTransactions$(token, id, (handle) => {
          handles.current.statusCheck = handle;
        }),
      );
      void runCheck(send).then((result) => {
        dispatch(
          result.ok
            ? { type: 'status-received', cycle, reply: result.body }
            : { type: 'call-failed', cycle },
        );
      });
    },
    [runCheck, token, unlessStopped],
  );

  // Each step is acted on once, when the reducer first reaches it.
  const actedOn = useRef<RetryStep>(state.step);
  const { step, cycle } = state;
  useEffect(() => {
    if (actedOn.current === step) return;
    actedOn.current = step;
    switch (step.kind) {
      case 're-initiating':
        retriedBill.current = step.billRefNo;
        ReinitiateUssd(step.billRefNo, cycle);
        return;
      case 'checking':
        checkBillPaid(step.id, cycle);
        return;
      case 'waiting':
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          dispatch({ type: 'wait-ended', cycle });
        }, CHECK_WAIT_MS);
        return;
      case 'finished':
        beforeResult?.();
        if (step.route === 'Success') onPaid?.(retriedBill.current, step.reply);
        if (step.route === 'Success') navigation.navigate('Success', { data: step.reply });
        else navigation.navigate('Failed', { data: step.reply });
        return;
      case 'idle':
      case 'stalled':
        return;
    }
  }, [step, cycle, ReinitiateUssd, checkBillPaid, navigation, beforeResult, onPaid]);

  const retry = useCallback((billRefNo: string) => {
    dispatch({ type: 'retry-pressed', billRefNo });
  }, []);

  const handleCancelClick = useCallback(() => {
    stop();
    dispatch({ type: 'cancel-pressed' });
  }, [stop]);

  return {
    busy: state.busy,
    cancelled: state.cancelled,
    count: state.count,
    retry,
    handleCancelClick,
  };
}
