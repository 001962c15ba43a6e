import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { PushAnswer } from '../../session/api/answers/payments';
import type { StatusAnswer } from '../../session/api/answers/transactions';
import { checkTransactions$, createTransactionsbyussd$ } from '../../session/api/endpoints';
import { paymentOutcome } from '../../session/api/paymentStatus';
import { logDiagnostic } from '../../session/logger';
import { usePolling } from '../../session/usePolling';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import type { BillDetails } from './billDetails';
import { initialPoll, pagePhase, pollReducer, USSD_POLLING } from './ussdPolling';
import { useBusyFlag } from './useThreeStep';

/**
 * "Request USSD" and the status polling that follows it: the push, then a status check at
 * once and after each wait, until the bill is paid or fails or the checks run out
 * (USSD_POLLING). All calls and the wait belong to the page and end with it; the header's
 * back is off while the polling runs.
 */
export function useUssdPolling(setBusy: (busy: boolean) => void) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const token = useIdToken();
  const { doRequest: runPush } = useRequest<PushAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();

  const { state, dispatch, cancel } = usePolling(
    pollReducer<StatusAnswer>,
    initialPoll<StatusAnswer>(),
    USSD_POLLING.waitMs,
    ({ step, count }, { cycle, signal, screenSignal, dispatch: answer }) => {
      switch (step.kind) {
        case 'pushing':
          logDiagnostic('request data', step.bill);
          // A push is a charge to the farmer: "Cancel" leaves it running, leaving the page ends it.
          void runPush(() => createTransactionsbyussd$(token, step.bill, screenSignal)).then(
            (result) => {
              const id = result.ok ? result.body._id : undefined;
              answer(id ? { type: 'push-answered', cycle, id } : { type: 'call-failed', cycle });
            },
          );
          return;
        case 'checking':
          void runCheck(() => checkTransactions$(token, step.id, signal)).then((result) => {
            if (!result.ok) {
              answer({ type: 'call-failed', cycle });
              return;
            }
            const reply = result.body;
            const id = reply._id ?? step.id;
            answer({ type: 'status-answered', cycle, id, reply, outcome: paymentOutcome(reply) });
          });
          return;
        case 'waiting':
          logDiagnostic('Check bill transaction status', step.reply.status);
          logDiagnostic('Counter ', count);
          return;
        case 'finished':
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
    },
  );

  const phase = pagePhase(state);
  useBusyFlag(phase !== 'idle', setBusy);

  /**
   * "Request USSD": a new push of these bill details, polled from a count of 0. A second
   * press before the polling ends, even in the same frame, is refused by the reducer.
   */
  const doGenerate = useCallback(
    (bill: BillDetails) => dispatch({ type: 'push-pressed', bill }),
    [dispatch],
  );

  /** "Cancel": nothing under way checks again or opens a result; the push itself goes on. */
  const doCancel = useCallback(() => {
    logDiagnostic('Handle Click Cancel Button');
    cancel();
  }, [cancel]);

  return { phase, count: state.count, doGenerate, doCancel };
}
