import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type {
  StatusAnswer,
  TransactionPage,
  TransactionRecord,
} from '../session/api/answers/transactions';
import { checkTransactions$, fetchTransactions$ } from '../session/api/endpoints';
import { checkedStatus } from '../session/api/paymentStatus';
import { settleBill, settlePayment, type UnconfirmedPayment } from '../session/unconfirmedPayments';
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
 * search by its bill number. Only a row of that very bill tells: "PAID" lets every record of
 * the bill go and opens "Success" (`billed` gives the receipt its lines), "UNPAID" is "not
 * paid"; no row, another bill's rows, an answer off the contract or none at all tell nothing.
 * Nothing is pushed or charged again.
 */
export function usePaymentCheck() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest: runCheck } = useRequest<StatusAnswer>();
  const { doRequest: runSearch } = useRequest<TransactionPage>();

  /** The rows the backend answered with; none when no answer came. */
  const lookUp = useCallback(
    async ({ transactionId, billRefNo }: CheckedPayment): Promise<TransactionRecord[]> => {
      if (transactionId) {
        const result = await runCheck(() => checkTransactions$(transactionId));
        return result.ok ? [result.body] : [];
      }
      const result = await runSearch(() => fetchTransactions$(1, SEARCH_SIZE, '', billRefNo ?? ''));
      return result.ok ? result.body.docs : [];
    },
    [runCheck, runSearch],
  );

  return useCallback(
    async (payment: CheckedPayment, billed?: BilledItems): Promise<CheckAnswer> => {
      const { key, transactionId, billRefNo } = payment;
      const rows = await lookUp(payment);
      const asked = { id: transactionId, billRefNo };
      const paid = rows.find((row) => checkedStatus([row], asked) === 'paid');
      if (paid) {
        void settlePayment(key);
        void settleBill({ billRefNo: billRefNo ?? paid.billRefNo, transactionId });
        navigation.navigate('Success', { data: paid, billed });
        return 'paid';
      }
      return checkedStatus(rows, asked) === 'unpaid' ? 'not-paid' : 'no-answer';
    },
    [lookUp, navigation],
  );
}
