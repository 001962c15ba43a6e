import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CodeCells } from '../../ui/CodeCells';
import { ResendRow } from '../../ui/ResendRow';
import { GoBack } from '../../ui/GoBack';
import type { MainStackParamList } from '../../ui/routes';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { countdownText } from '../../ui/otpCode';
import { useConfirmAddFarmer } from './useConfirmAddFarmer';

/** The second registration screen: the code texted to the farmer's phone. */
export function ConfirmAddFarmerOtp() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFarmerOtpVerify'>>();
  const { code, onChangeCode, seconds, doConfirm, isConfirming, doResend, isResending } =
    useConfirmAddFarmer(params.data);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GoBack />
      <Text accessibilityRole="header" style={styles.title}>
        Confirm Your Phone
      </Text>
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
        countdown={seconds > 0 ? countdownText(seconds) : null}
        onResend={doResend}
        resending={isResending}
      />
      <SubmitButton
        label="Confirm"
        loading={isConfirming}
        disabled={isConfirming}
        onPress={doConfirm}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  title: { marginTop: 16, fontFamily: FONTS.Bold, fontSize: 24, color: COLORS.BLACK },
  line: { marginTop: 16, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  number: { fontFamily: FONTS.Semi_bold },
  change: { marginTop: 8, alignSelf: 'flex-start' },
  link: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
  button: { marginTop: 28 },
});
