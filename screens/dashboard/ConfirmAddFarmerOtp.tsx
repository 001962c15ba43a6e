import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { CodeCells } from '../../ui/CodeCells';
import { ResendRow } from '../../ui/ResendRow';
import { FormScreen } from '../../ui/FormScreen';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { uiMessages } from '../../ui/messages';
import { countdownText } from '../../ui/otpCode';
import { useConfirmAddFarmer } from './useConfirmAddFarmer';

/** The second registration screen: the code texted to the farmer's phone. */
export function ConfirmAddFarmerOtp() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFarmerOtpVerify'>>();
  const { code, onChangeCode, seconds, doConfirm, isConfirming, doResend, isResending } =
    useConfirmAddFarmer(params.data);
  const ui = useMessages(uiMessages);

  return (
    <FormScreen
      back
      safeTop
      heading="Confirm Your Phone"
      button={{
        label: 'Confirm',
        loading: isConfirming,
        disabled: isConfirming,
        onPress: doConfirm,
      }}
    >
      <Text style={styles.line}>
        {'We have sent the verification code to  mobile number '}
        <Text style={styles.number}>{params.phoneNumber}</Text>.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change"
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.change}
      >
        <Text style={styles.link}>Change</Text>
      </Pressable>
      <CodeCells value={code} onChangeText={onChangeCode} />
      <ResendRow
        countdown={seconds > 0 ? countdownText(seconds, ui) : null}
        onResend={doResend}
        resending={isResending}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  number: { fontFamily: FONTS.Semi_bold },
  change: { marginTop: 8, alignSelf: 'flex-start' },
  link: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
});
