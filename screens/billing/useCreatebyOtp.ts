import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { FarmerLookup } from '../../session/api/answers/billing';
import { showBanner } from '../../session/banner';
import { useMessages } from '../../session/i18n/useMessages';
import type { MainStackParamList } from '../../ui/routes';
import { farmerDisplayName } from '../../ui/text';
import { billingMessages } from './messages';
import { useFarmerCheck } from './useFarmerCheck';

/** The farmer check of the code road: only a farmer with a linked account gets a bill. */
export function useCreatebyOtp() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { t } = useMessages(billingMessages);

  const handleFound = (farmer: FarmerLookup, typedCode: string) => {
    if (farmer.account_linked === true) {
      navigation.navigate('GenerateBill', {
        fullname: farmerDisplayName(farmer),
        phoneNumber: farmer.phone_number ?? '',
        // the code as typed, not the answer's farmer_code
        farmerCode: typedCode,
      });
      return;
    }
    showBanner({
      kind: 'error',
      title: t.accountNotLinked,
      description: t.linkAtBranch,
      stays: 'short',
    });
  };

  return useFarmerCheck(handleFound);
}
