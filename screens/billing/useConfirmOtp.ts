import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { PurchaseAnswer } from '../../session/api/answers/billing';
import { generateTransactions$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { useOnSuccess } from '../../session/useOnSuccess';
import type { PurchaseDetails } from './purchase';
import { useSingleFlight } from '../../ui/useSingleFlight';

/**
 * "Generate Bill" of the summary: opens the purchase, which texts the farmer a code, then
 * the code screen. Each successful press opens a new purchase at the backend.
 */
export function useConfirmOtp(details: PurchaseDetails) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const token = useIdToken();
  const { doRequest, isLoading, isSuccess, response } = useRequest<PurchaseAnswer>();
  const [servicesOpen, setServicesOpen] = useState(false);

  useOnSuccess(isSuccess, () => {
    if (!response) return;
    navigation.navigate('TransactionVerify', {
      name: response.farmerID?.firstName ?? '',
      bill_no: response.billRefNo,
      phoneNumber: response.farmerID?.phoneNumber ?? '',
      otp_senton: response.otp_senton ?? '',
      otp_expire: response.otp_expireson ?? '',
    });
  });

  const doGenerate = useSingleFlight(() => doRequest(() => generateTransactions$(token, details)));

  return {
    doGenerate,
    isLoading,
    servicesOpen,
    toggleServices: () => setServicesOpen((open) => !open),
  };
}
