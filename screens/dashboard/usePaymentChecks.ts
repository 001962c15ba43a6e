import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StatusAnswer, TransactionPage } from '../../session/api/answers/transactions';
import { checkTransactions$, fetchTransactions$ } from '../../session/api/endpoints';
import { paymentOutcome } from '../../session/api/paymentStatus';
import { useNetworkStore } from '../../session/networkStore';
import {
  loadUnconfirmedPayments,
  settlePayment,
  type UnconfirmedPayment,
  useUnconfirmedPayments,
} from '../../session/unconfirmedPayments';
import { useRequest } from '../../session/useRequest';
import type { MainStackParamList } from '../../ui/routes';
import type { PaymentCheckState } from './UnconfirmedPaymentCard';

// A bill number matches one bill; a few rows leave room for others that contain it.
const SEARCH_SIZE = 10;

/**
 * The payments whose outcome the agent has not seen, for Home's cards: read again at every
 * signed-in start and each time the network returns. "Check status" asks once, and only
 * "PAID" for that very bill opens "Success"; nothing is pushed or charged again from here.
 */
export function usePaymentChecks() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const payments = useUnconfirmedPayments((state) => state.payments);
  const online = useNetworkStore((state) => state.connectedStatus !== false);
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const { doRequest: runSearch } = useRequest<TransactionPage>();
  const [states, setStates] = useState<Record<string, PaymentCheckState>>({});
  // One check per card at a time, also for two taps in one frame.
  const checking = useRef(new Set<string>());

  useEffect(() => {
    if (online) void loadUnconfirmedPayments();
  }, [online]);

  const show = (key: string, state: PaymentCheckState) =>
    setStates((current) => ({ ...current, [key]: state }));

  /** The bill as the backend holds it now; undefined when no answer told. */
  const lookUp = useCallback(
    async ({ transactionId, billRefNo }: UnconfirmedPayment) => {
      if (transactionId) {
        const result = await runCheck(() => checkTransactions$(transactionId));
        return result.ok ? { answered: true, bill: result.body } : { answered: false };
      }
      const result = await runSearch(() => fetchTransactions$(1, SEARCH_SIZE, '', billRefNo ?? ''));
      if (!result.ok) return { answered: result.why.kind === 'empty' };
      return { answered: true, bill: result.body.docs.find((row) => row.billRefNo === billRefNo) };
    },
    [runCheck, runSearch],
  );

  const checkStatus = useCallback(
    async (payment: UnconfirmedPayment) => {
      const { key, transactionId, billRefNo } = payment;
      if (!transactionId && !billRefNo) {
        // The call's answer never came: only the unpaid list can tell which bill it made.
        navigation.navigate('MyTabs', { screen: 'History', params: { show: 'unpaid' } });
        return;
      }
      if (checking.current.has(key)) return;
      checking.current.add(key);
      show(key, 'checking');
      try {
        const { answered, bill } = await lookUp(payment);
        if (bill && paymentOutcome(bill, { id: transactionId, billRefNo }) === 'paid') {
          show(key, undefined);
          void settlePayment(key);
          navigation.navigate('Success', { data: bill });
        } else {
          show(key, answered ? 'not-paid' : undefined);
        }
      } finally {
        checking.current.delete(key);
      }
    },
    [lookUp, navigation],
  );

  const dismiss = useCallback((payment: UnconfirmedPayment) => {
    void settlePayment(payment.key);
  }, []);

  return { payments, states, checkStatus, dismiss };
}
