import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BillCreated } from '../../session/api/answers/payments';
import { createTransactions$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import type { BillDetails } from './billDetails';
import { useSingleFlight } from '../../ui/useSingleFlight';

/** "Generate Bill" of the bank-bill road: one unpaid bill per successful press. */
export function useConfirmBill(setBusy: (busy: boolean) => void) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const token = useIdToken();
  const { doRequest, isLoading } = useRequest<BillCreated>();

  // Two taps in one frame create one bill.
  const doGenerate = useSingleFlight(async (details: BillDetails) => {
    // The header's back stays off until a bill is made, also after a failed try.
    setBusy(true);
    const result = await doRequest(() => createTransactions$(token, details));
    if (result.ok) {
      setBusy(false);
      navigation.navigate('SuccessnotPaid', { data: result.body });
    }
  });

  return { doGenerate, isLoading };
}
