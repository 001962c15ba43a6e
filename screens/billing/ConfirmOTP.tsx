/*
 * Shows the agent a finished bill and starts its purchase. The bill and the phone number come in
 * as route params, put together by `GenerateBill`, so nothing is computed again here; the service
 * list is queried apart and handed to the summary next to the bill's lines. `useConfirmOtp` owns
 * the call: its loading flag locks the button, and its `backRefused` turns off the header's back.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { useBillableServices } from '../../session/queries/services';
import { GoBack } from '../../ui/GoBack';
import { uiMessages } from '../../ui/messages';
import { moneyText } from '../../ui/money';
import type { MainStackParamList } from '../../ui/routes';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS } from '../../theme/theme';
import { EIGHT_STARS, maskedPhone } from '../../ui/phoneFormat';
import { BillSummary } from './BillSummary';
import { billingMessages } from './messages';
import { useConfirmOtp } from './useConfirmOtp';

/** The summary of the code road: the agent checks the bill and opens the purchase. */
export function ConfirmOTP() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'confirmOTP'>>();
  const { data } = params;
  // The query hook can give undefined, as when no list is there yet; the summary then gets an
  // empty list and the bill still renders.
  const services = useBillableServices() ?? [];
  // The hook takes the whole bill here, which is why `doGenerate` can be given to the button
  // without arguments.
  const { doGenerate, isLoading, backRefused } = useConfirmOtp(data);
  const { t } = useMessages(billingMessages);
  const { birr } = useMessages(uiMessages).t;

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <GoBack disabled={backRefused} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <BillSummary
          name={data.billTo}
          phone={maskedPhone(params.phone, EIGHT_STARS)}
          lines={data.services}
          services={services}
          total={moneyText(data.bill_amount, 'birr-suffix', birr)}
          commission={data.commission_amount}
        />
        <SubmitButton
          label={t.generateBillTitle}
          loading={isLoading}
          disabled={isLoading}
          onPress={doGenerate}
          style={styles.button}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { paddingHorizontal: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  button: { marginTop: 28 },
});
