import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { PushAnswer } from '../../session/api/answers/payments';
import type { StatusAnswer } from '../../session/api/answers/transactions';
import { checkTransactions$, createTransactionsbyussd$ } from '../../session/api/endpoints';
import { isAboutAnother } from '../../session/api/paymentStatus';
import { logDiagnostic } from '../../session/logger';
import { usePolling } from '../../session/usePolling';
import { useHeldServices } from '../../session/queries/services';
import { useRequest } from '../../session/useRequest';
import {
  notePayment,
  settleBill,
  settleIfRefused,
  usePaymentUnderWay,
} from '../../session/unconfirmedPayments';
import { initialPush, pushReducer, pushResult, pushSignal } from '../../ui/pushPolling';
import type { BilledItems } from '../../ui/receipt';
import type { MainStackParamList } from '../../ui/routes';
import { billedOfDetails, type BillDetails } from './billDetails';
import { USSD_POLLING } from './ussdPolling';

export type UssdPolling = ReturnType<typeof useUssdPolling>;

const reducer = pushReducer<BillDetails, StatusAnswer>(USSD_POLLING);

/**
 * "Request USSD" and the status polling that follows it: the push, then a status check at
 * once and after each wait, until the bill is paid or fails or the checks run out
 * (USSD_POLLING). All calls and the wait belong to the screen and end with it; `phase` is
 * 'idle' unless a push or its polling runs. `farmerCode`: the code of the farmer the first
 * page found, for the receipt.
 */
export function useUssdPolling(farmerCode: string) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest: runPush } = useRequest<PushAnswer>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const heldServices = useHeldServices();
  // The kept record of the push under way, until its outcome shows or "Cancel" lets it go.
  const { keep, settle, letGo } = usePaymentUnderWay();
  // The bill of the push under way, as sent: the receipt's lines if it ends paid.
  const billed = useRef<BilledItems | undefined>(undefined);

  const { state, dispatch, cancel } = usePolling(
    reducer,
    initialPush<BillDetails, StatusAnswer>(),
    USSD_POLLING.waitMs,
    ({ step, count }, { cycle, signal, screenSignal, dispatch: answer }) => {
      switch (step.kind) {
        case 'pushing': {
          logDiagnostic('request data', step.bill);
          const key = keep({
            road: 'cbe-birr',
            farmer: step.bill.billTo,
            total: step.bill.amount,
          });
          billed.current = billedOfDetails(step.bill, heldServices(), farmerCode);
          const sent = pushSignal(USSD_POLLING, { signal, screenSignal });
          void runPush(() => createTransactionsbyussd$(step.bill, sent)).then((result) => {
            const pushed = result.ok ? result.body : undefined;
            const id = pushed?._id;
            if (id) {
              void notePayment(key, { transactionId: id, billRefNo: pushed.billRefNo });
              answer({ type: 'push-answered', cycle, id, billRefNo: pushed.billRefNo });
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
          if (result.route === 'Success') {
            // Paid: no card stays for this bill, whichever push or road kept it.
            void settleBill({ billRefNo: step.billRefNo, transactionId: result.reply._id });
            logDiagnostic('Response', result.reply);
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
    letGo();
    cancel();
  }, [cancel, letGo]);

  return { busy: state.busy, count: state.count, answered: state.answered, doGenerate, doCancel };
}
