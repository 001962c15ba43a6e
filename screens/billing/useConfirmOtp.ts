import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { PurchaseAnswer } from '../../session/api/answers/billing';
import { generateTransactions$ } from '../../session/api/endpoints';
import { useHeldServices } from '../../session/queries/services';
import { useRequest } from '../../session/useRequest';
import type { MainStackParamList } from '../../ui/routes';
import { billedOfPurchase, type PurchaseDetails } from './purchase';
import { useTapGuard } from '../../ui/useTapGuard';
import { useBackRule } from '../../ui/useBackRule';

/**
 * "Generate Bill" of the summary: opens the purchase, which texts the farmer a code, then
 * the code screen. Each successful press opens a new purchase at the backend.
 */
export function useConfirmOtp(details: PurchaseDetails) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { doRequest, isLoading } = useRequest<PurchaseAnswer>();
  const heldServices = useHeldServices();
  const guard = useTapGuard();
  // Opening the purchase texts the farmer a code: its answer must find this screen open.
  const backRefused = useBackRule('whileBusy', isLoading);

  const doGenerate = useCallback(
    () =>
      guard(async () => {
        const result = await doRequest(() => generateTransactions$(details));
        if (!result.ok) return;
        const purchase = result.body;
        navigation.navigate('TransactionVerify', {
          name: purchase.farmerID?.firstName ?? '',
          bill_no: purchase.billRefNo,
          phoneNumber: purchase.farmerID?.phoneNumber ?? '',
          otp_senton: purchase.otp_senton ?? '',
          otp_expire: purchase.otp_expireson ?? '',
          billTo: details.billTo,
          amount: details.bill_amount,
          billed: billedOfPurchase(details, heldServices()),
        });
      }),
    [details, doRequest, guard, heldServices, navigation],
  );

  return { doGenerate, isLoading, backRefused };
}
