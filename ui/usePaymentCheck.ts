import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { StatusAnswer, TransactionPage } from '../session/api/answers/transactions';
import { checkTransactions$, fetchTransactions$ } from '../session/api/endpoints';
import { paymentOutcome } from '../session/api/paymentStatus';
import { settlePayment, type UnconfirmedPayment } from '../session/unconfirmedPayments';
import { useRequest } from '../session/useRequest';
import type { BilledItems } from './receipt';
import type { MainStackParamList } from './routes';

/** What one "Check status" learnt: paid ("Success" has opened), not paid, or nothing. */
export type CheckAnswer = 'paid' | 'not-paid' | 'no-answer';

/** The kept payment to check: by its transaction id, else by its bill number. */
export type CheckedPayment = Pick<UnconfirmedPayment, 'key' | 'transactionId' | 'billRefNo'>;

// A bill number matches one bill; a few rows leave room for others that contain it.
const SEARCH_SIZE = 10;

/**
 * "Check status" of a payment whose outcome was not seen: one status check, or a history
 * search by its bill number. Only "PAID" for that very bill counts: its record goes and
 * "Success" opens (`billed` gives the receipt its lines). Nothing is pushed or charged again.
 */
export function usePaymentCheck() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const { doRequest: runSearch } = useRequest<TransactionPage>();

  /** The bill as the backend holds it now; undefined when no answer told. */
  const lookUp = useCallback(
    async ({ transactionId, billRefNo }: CheckedPayment) => {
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

  return useCallback(
    async (payment: CheckedPayment, billed?: BilledItems): Promise<CheckAnswer> => {
      const { key, transactionId, billRefNo } = payment;
      const { answered, bill } = await lookUp(payment);
      if (bill && paymentOutcome(bill, { id: transactionId, billRefNo }) === 'paid') {
        void settlePayment(key);
        navigation.navigate('Success', { data: bill, billed });
        return 'paid';
      }
      return answered ? 'not-paid' : 'no-answer';
    },
    [lookUp, navigation],
  );
}
