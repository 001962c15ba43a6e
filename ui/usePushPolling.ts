import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';

import type { StatusAnswer } from '../session/api/answers/transactions';
import { checkTransactions$, type PendingAnswer } from '../session/api/endpoints';
import { isAboutAnother } from '../session/api/paymentStatus';
import { logDiagnostic } from '../session/logger';
import {
  type NewUnconfirmedPayment,
  notePayment,
  settleBill,
  settleIfRefused,
  usePaymentUnderWay,
} from '../session/unconfirmedPayments';
import { usePolling } from '../session/usePolling';
import { useRequest } from '../session/useRequest';
import {
  initialPush,
  type PushPollingOptions,
  pushReducer,
  pushResult,
  pushSignal,
} from './pushPolling';
import type { BilledItems } from './receipt';
import type { MainStackParamList } from './routes';

/** The transaction a push answer names: what every status check of the cycle asks about. */
export type PushedTransaction = { id: string; billRefNo?: string };

/**
 * One push road: its rules (PUSH_RULES) and its three calls. `B` is the bill the road pushes.
 * - `record`: what the kept record of a push shows of its bill, from the press on;
 * - `push`: the push call;
 * - `pushed`: the transaction the push's answer names, or undefined when it names none of
 *   this bill (nothing then is checked: the polling stalls until "Cancel").
 */
export type PushRoad<B> = PushPollingOptions & {
  readonly record: (bill: B) => NewUnconfirmedPayment;
  readonly push: (bill: B, signal: AbortSignal) => PendingAnswer<StatusAnswer>;
  readonly pushed: (bill: B, answer: StatusAnswer) => PushedTransaction | undefined;
};

export type PushCallbacks<B> = {
  /** At the press: the receipt's lines, should this push end paid. */
  receipt?: (bill: B) => BilledItems | undefined;
  /** Runs just before a result screen opens. */
  beforeResult?: () => void;
  /** A status check found the bill paid: `checked` is the record as it now stands. */
  onPaid?: (billRefNo: string, checked: StatusAnswer) => void;
};

export type PushPolling<B> = {
  /** From a press until a result opens or "Cancel". */
  busy: boolean;
  /** Status checks sent since the press. */
  count: number;
  /** Status checks answered since the press: what the screen counts for the agent. */
  answered: number;
  /** A press: a push of `bill`, polled from a count of 0; refused while one is under way. */
  start: (bill: B) => void;
  /** "Cancel": nothing under way checks again or opens a result. */
  cancel: () => void;
};

/**
 * A push and the status polling that follows it, on either road: the push, a status check
 * once it names its transaction, then a check after each wait until the bill is paid or
 * fails or the checks run out. The push's record is kept from the press until its outcome
 * shows (or "Cancel" lets it go), so that an answer lost with the network or the screen is
 * not a lost payment. A second press before the polling ends, even in the same frame, is
 * refused by the reducer: one press sends one push. All calls and the wait end with the
 * screen.
 */
export function usePushPolling<B>(
  road: PushRoad<B>,
  { receipt, beforeResult, onPaid }: PushCallbacks<B> = {},
): PushPolling<B> {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest: runPush } = useRequest<StatusAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const { keep, settle, letGo } = usePaymentUnderWay();
  // The receipt of the push under way, as its bill was sent.
  const billed = useRef<BilledItems | undefined>(undefined);

  const reducer = useMemo(() => pushReducer<B, StatusAnswer>(road), [road]);
  const { state, dispatch, cancel } = usePolling(
    reducer,
    initialPush<B, StatusAnswer>(),
    road.waitMs,
    ({ step, count }, { cycle, signal, screenSignal, dispatch: answer }) => {
      switch (step.kind) {
        case 'pushing': {
          const { bill } = step;
          logDiagnostic('request data', bill);
          const key = keep(road.record(bill));
          billed.current = receipt?.(bill);
          const sent = pushSignal(road, { signal, screenSignal });
          void runPush(() => road.push(bill, sent)).then((result) => {
            const pushed = result.ok ? road.pushed(bill, result.body) : undefined;
            if (pushed) {
              void notePayment(key, { transactionId: pushed.id, billRefNo: pushed.billRefNo });
              answer({ type: 'push-answered', cycle, ...pushed });
            } else {
              settleIfRefused(key, result);
              answer({ type: 'call-failed', cycle });
            }
          });
          return;
        }
        case 'checking':
          void runCheck(() => checkTransactions$(step.id, signal)).then((result) => {
            if (!result.ok) {
              answer({ type: 'call-failed', cycle });
              return;
            }
            const reply = result.body;
            if (isAboutAnother(reply, { id: step.id, billRefNo: step.billRefNo }))
              logDiagnostic('status answer about another bill', step.id);
            answer({ type: 'status-answered', cycle, reply });
          });
          return;
        case 'waiting':
          logDiagnostic('Check bill transaction status', step.reply.status);
          logDiagnostic('Counter ', count);
          return;
        case 'finished': {
          const result = pushResult(step);
          if (!result.keepsRecord) settle();
          beforeResult?.();
          if (result.route === 'Success') {
            // Paid: no card stays for this bill, whichever push or road kept it.
            void settleBill({ billRefNo: step.billRefNo, transactionId: result.reply._id });
            logDiagnostic('Response', result.reply);
            onPaid?.(step.billRefNo ?? '', result.reply);
            navigation.navigate('Success', { data: result.reply, billed: billed.current });
          } else {
            navigation.navigate('Failed', { notApproved: result.notApproved });
          }
          return;
        }
        case 'idle':
        case 'stalled':
          return;
      }
    },
  );

  const start = useCallback((bill: B) => dispatch({ type: 'push-pressed', bill }), [dispatch]);

  const stop = useCallback(() => {
    logDiagnostic('push polling cancelled');
    letGo();
    cancel();
  }, [cancel, letGo]);

  return { busy: state.busy, count: state.count, answered: state.answered, start, cancel: stop };
}
