import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNetworkStore } from '../../session/networkStore';
import {
  loadUnconfirmedPayments,
  settlePayment,
  type UnconfirmedPayment,
  useUnconfirmedPayments,
} from '../../session/unconfirmedPayments';
import type { MainStackParamList } from '../../ui/routes';
import { usePaymentCheck } from '../../ui/usePaymentCheck';
import type { PaymentCheckState } from './UnconfirmedPaymentCard';

/**
 * The payments whose outcome the agent has not seen, for Home's cards: read again at every
 * signed-in start and each time the network returns. A card's "Check status" is the one
 * check of usePaymentCheck, once at a time per card.
 */
export function useUnconfirmedCards() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const payments = useUnconfirmedPayments((state) => state.payments);
  const online = useNetworkStore((state) => state.connectedStatus !== false);
  const checkPayment = usePaymentCheck();
  const [states, setStates] = useState<Record<string, PaymentCheckState>>({});
  // One check per card at a time, also for two taps in one frame.
  const checking = useRef(new Set<string>());

  useEffect(() => {
    if (online) void loadUnconfirmedPayments();
  }, [online]);

  const show = (key: string, state: PaymentCheckState) =>
    setStates((current) => ({ ...current, [key]: state }));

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
        const answer = await checkPayment(payment);
        show(key, answer === 'not-paid' ? 'not-paid' : undefined);
      } finally {
        checking.current.delete(key);
      }
    },
    [checkPayment, navigation],
  );

  const dismiss = useCallback((payment: UnconfirmedPayment) => {
    void settlePayment(payment.key);
  }, []);

  return { payments, states, checkStatus, dismiss };
}
