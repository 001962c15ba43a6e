import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { BillCreated } from '../../session/api/answers/payments';
import { createTransactions$ } from '../../session/api/endpoints';
import { useHeldServices } from '../../session/queries/services';
import { useRequest } from '../../session/useRequest';
import { keepPayment, settleIfRefused, settlePayment } from '../../session/unconfirmedPayments';
import type { MainStackParamList } from '../../ui/routes';
import { billedOfDetails, type BillDetails } from './billDetails';
import { useTapGuard } from '../../ui/useTapGuard';

export type BillCreation = ReturnType<typeof useConfirmBill>;

/**
 * "Generate Bill" of the bank-bill road: one unpaid bill per successful press. `farmerCode`:
 * the code of the farmer the first page found, for the receipt.
 */
export function useConfirmBill(farmerCode: string) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest, isLoading } = useRequest<BillCreated>();
  const heldServices = useHeldServices();
  const guard = useTapGuard();
  // The header's back stays off from the press until a bill is made, also after a failed try.
  const [awaitingBill, setAwaitingBill] = useState(false);

  // Two taps in one frame create one bill.
  const doGenerate = useCallback(
    (details: BillDetails) =>
      guard(async () => {
        setAwaitingBill(true);
        const key = keepPayment({ road: 'bank', farmer: details.billTo, total: details.amount });
        const result = await doRequest(() => createTransactions$(details));
        if (result.ok) {
          void settlePayment(key);
          setAwaitingBill(false);
          navigation.navigate('SuccessnotPaid', {
            data: result.body,
            billed: billedOfDetails(details, heldServices(), farmerCode),
          });
        } else {
          settleIfRefused(key, result);
        }
      }),
    [doRequest, farmerCode, guard, heldServices, navigation],
  );

  return { doGenerate, isLoading, awaitingBill };
}
