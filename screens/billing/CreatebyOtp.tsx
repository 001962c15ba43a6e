import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { GoBack } from '../../ui/GoBack';
import { COLORS } from '../../theme/theme';
import { billingMessages } from './messages';
import { FarmerCodeForm } from './FarmerCodeForm';
import { useCreatebyOtp } from './useCreatebyOtp';

/** "Request By OTP": the agent types the farmer's code; a linked farmer gets a bill form. */
export function CreatebyOtp() {
  const check = useCreatebyOtp();
  const { t } = useMessages(billingMessages);
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <GoBack title={t.requestOtpTitle} />
      </View>
      <FarmerCodeForm check={check} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { paddingHorizontal: 12 },
});
