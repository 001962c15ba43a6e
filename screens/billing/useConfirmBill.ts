import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { BillCreated } from '../../session/api/answers/payments';
import { createTransactions$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../shell/navigation/routes';
import type { BillDetails } from './billDetails';
import { bodyOf } from './requestBody';

/** "Generate Bill" of the bank-bill road: one unpaid bill per successful press. */
export function useConfirmBill(setBusy: (busy: boolean) => void) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const token = useUserStore((state) => state.user?.idToken ?? '');
  const { doRequest, isLoading } = useRequest<BillCreated>();
  // Two taps in one frame create one bill.
  const creating = useRef(false);

  const doGenerate = useCallback(
    async (details: BillDetails) => {
      if (creating.current) return;
      creating.current = true;
      try {
        // The header's back stays off until a bill is made, also after a failed try.
        setBusy(true);
        const answer = await bodyOf(doRequest, () => createTransactions$(token, details));
        if (answer) {
          setBusy(false);
          navigation.navigate('SuccessnotPaid', { data: answer });
        }
      } finally {
        creating.current = false;
      }
    },
    [doRequest, navigation, setBusy, token],
  );

  return { doGenerate, isLoading };
}
