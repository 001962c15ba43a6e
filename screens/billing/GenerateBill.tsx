/*
 * Collects the bill for a farmer already checked, whose name, phone and code arrive as route
 * params. `useBillForm` holds the form and calls `onNext` with the finished entry, which is
 * combined with the farmer into purchase details and passed to the summary screen as params.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBillableServices } from '../../session/queries/services';
import { useMessages } from '../../session/i18n/useMessages';
import { GoBack } from '../../ui/GoBack';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS } from '../../theme/theme';
import { billingMessages } from './messages';
import { BillForm } from './BillForm';
import { purchaseDetails } from './purchase';
import { type BillEntry, useBillForm } from './useBillForm';

/** The bill form of the code road; "Next" opens the summary with the purchase details. */
export function GenerateBill() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'GenerateBill'>>();
  const services = useBillableServices();
  const { t } = useMessages(billingMessages);

  // Memoized so that the form hook gets the same function across renders until the navigation or
  // the params change.
  const onNext = useCallback(
    (entry: BillEntry) => {
      // The phone travels beside the purchase details and unmasked; `ConfirmOTP` masks it for
      // display.
      navigation.navigate('confirmOTP', {
        data: purchaseDetails(entry, params),
        phone: params.phoneNumber,
      });
    },
    [navigation, params],
  );
  const form = useBillForm(onNext);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <GoBack title={t.byOtpTitle} />
      </View>
      <BillForm farmer={params} services={services} form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { paddingHorizontal: 12 },
});
