import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { PushAnswer } from '../../session/api/answers/payments';
import type { StatusAnswer } from '../../session/api/answers/transactions';
import { type CancelHandle, makeCancelHandle, RequestCanceled } from '../../session/api/cancel';
import {
  checkTransactions$,
  createTransactionsbyussd$,
  type PendingAnswer,
} from '../../session/api/endpoints';
import { paymentOutcome } from '../../session/api/paymentStatus';
import { logDiagnostic } from '../../session/logger';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import type { BillDetails } from './billDetails';
import {
  CANCEL_REASON,
  CHECK_WAIT_MS,
  initialPoll,
  pagePhase,
  pollReducer,
  type PollStep,
} from './ussdPolling';

/**
 * "Request USSD" and the status polling that follows it: the push, then a status check at
 * once and after each 5-second wait, at most 20, until the bill is paid or fails. All calls
 * and the wait belong to the page and end with it.
 */
export function useUssdPolling() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const token = useIdToken();
  const { doRequest: runPush } = useRequest<PushAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const [state, dispatch] = useReducer(pollReducer<StatusAnswer>, undefined, initialPoll);

  // Two taps in one frame must send one push: a push is a charge to the farmer.
  const pushLocked = useRef(false);
  const details = useRef<BillDetails | undefined>(undefined);
  // A push left running by "Cancel" may still be in flight when the next one starts.
  const pushes = useRef(new Set<CancelHandle>());
  const statusCheck = useRef<CancelHandle>(makeCancelHandle());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every stop; a request whose turn comes after a stop is not sent.
  const generation = useRef(0);

  const dropWait = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  /** Ends the status check in flight and the wait under way; `withPush` also the push. */
  const stop = useCallback(
    (withPush: boolean) => {
      generation.current += 1;
      if (withPush) pushes.current.forEach((handle) => handle.cancel(CANCEL_REASON));
      statusCheck.current.cancel(CANCEL_REASON);
      dropWait();
    },
    [dropWait],
  );

  // Leaving the page ends everything, the push included.
  useEffect(() => () => stop(true), [stop]);

  const unlessStopped = useCallback(<T>(send: () => PendingAnswer<T>) => {
    const asOf = generation.current;
    return () =>
      asOf === generation.current ? send() : Promise.reject(new RequestCanceled(CANCEL_REASON));
  }, []);

  const push = useCallback(
    async (body: BillDetails, cycle: number) => {
      logDiagnostic('request data', body);
      let own: CancelHandle | undefined;
      const result = await runPush(
        unlessStopped(() =>
          createTransactionsbyussd$(token, body, (handle) => {
            own = handle;
            pushes.current.add(handle);
          }),
        ),
      );
      if (own) pushes.current.delete(own);
      const id = result.ok ? result.body._id : undefined;
      dispatch(id ? { type: 'push-answered', cycle, id } : { type: 'call-failed', cycle });
    },
    [runPush, token, unlessStopped],
  );

  const checkBillPaid = useCallback(
    async (id: string, cycle: number) => {
      const result = await runCheck(
        unlessStopped(() =>
          checkTransactions$(token, id, (handle) => {
            statusCheck.current = handle;
          }),
        ),
      );
      if (!result.ok) {
        dispatch({ type: 'call-failed', cycle });
        return;
      }
      const reply = result.body;
      dispatch({
        type: 'status-answered',
        cycle,
        id: reply._id ?? id,
        reply,
        outcome: paymentOutcome(reply),
      });
    },
    [runCheck, token, unlessStopped],
  );

  // Each step is acted on once, when the reducer first reaches it.
  const actedOn = useRef<PollStep<StatusAnswer>>(state.step);
  const { step, cycle, count } = state;
  useEffect(() => {
    if (actedOn.current === step) return;
    actedOn.current = step;
    switch (step.kind) {
      case 'pushing':
        if (details.current) void push(details.current, cycle);
        return;
      case 'checking':
        void checkBillPaid(step.id, cycle);
        return;
      case 'waiting':
        logDiagnostic('Check bill transaction status', step.reply.status);
        logDiagnostic('Counter ', count);
        dropWait();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          dispatch({ type: 'wait-ended', cycle });
        }, CHECK_WAIT_MS);
        return;
      case 'finished':
        pushLocked.current = false;
        if (step.route === 'Success') {
          logDiagnostic('Response', step.reply);
          navigation.navigate('Success', { data: step.reply });
        } else {
          navigation.navigate('Failed');
        }
        return;
      case 'idle':
      case 'stalled':
        return;
    }
  }, [step, cycle, count, push, checkBillPaid, dropWait, navigation]);

  /** "Request USSD": a new push for these bill details, polled from a count of 0. */
  const doGenerate = useCallback((body: BillDetails) => {
    if (pushLocked.current) return;
    pushLocked.current = true;
    details.current = body;
    dispatch({ type: 'push-pressed' });
  }, []);

  /** "Cancel": nothing under way checks again or opens a result; the push itself goes on. */
  const doCancel = useCallback(() => {
    stop(false);
    logDiagnostic('Handle Click Cancel Button');
    pushLocked.current = false;
    dispatch({ type: 'cancel-pressed' });
  }, [stop]);

  return { phase: pagePhase(state), count, doGenerate, doCancel };
}
