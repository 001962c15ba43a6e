import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBack } from '../../shell/GoBack';
import type { MainStackParamList } from '../../shell/navigation/routes';
import { SubmitButton } from '../../shell/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { countdownText, OTP_LENGTH } from '../signin/otpCode';
import { useConfirmAddFarmer } from './useConfirmAddFarmer';

/** The second registration screen: the code texted to the farmer's phone. */
export function ConfirmAddFarmerOtp() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFarmerOtpVerify'>>();
  const { code, onChangeCode, seconds, doConfirm, isConfirming, doResend, isResending } =
    useConfirmAddFarmer(params.data);
  const inputRef = useBlurOnFulfill<TextInput>({ value: code, cellCount: OTP_LENGTH });
  const [cellFocusProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: onChangeCode,
  });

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
      <CodeField
        ref={inputRef}
        {...cellFocusProps}
        value={code}
        onChangeText={onChangeCode}
        cellCount={OTP_LENGTH}
        // No length limit on the field itself: a pasted " 12 34 56 " would be cut to " 12 34"
        // before it is cleaned. The kept value is never more than six digits.
        maxLength={undefined}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        accessibilityLabel="One-time code"
        autoFocus
        rootStyle={styles.cells}
        textInputStyle={styles.hiddenInput}
        renderCell={({ index, symbol, isFocused }) => (
          <Text
            key={index}
            onLayout={getCellOnLayoutHandler(index)}
            style={[styles.cell, isFocused && styles.cellFocused]}
          >
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        )}
      />
      <View style={styles.countdownRow}>
        {seconds > 0 ? (
          <Text style={styles.countdown}>{countdownText(seconds)}</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Resend"
            accessibilityState={{ disabled: isResending, busy: isResending }}
            disabled={isResending}
            onPress={doResend}
            style={styles.resend}
            hitSlop={8}
          >
            {isResending ? <ActivityIndicator size="small" color={COLORS.PRIMARY} /> : null}
            <Text style={styles.link}>Resend</Text>
          </Pressable>
        )}
      </View>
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
  cells: { marginTop: 28, justifyContent: 'space-between' },
  cell: {
    width: 46,
    height: 52,
    lineHeight: 50,
    borderWidth: 1,
    borderColor: '#CACACA',
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: FONTS.Semi_bold,
    fontSize: 22,
    color: COLORS.BLACK,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  cellFocused: { borderColor: COLORS.PRIMARY, borderWidth: 2 },
  countdownRow: { marginTop: 20, alignItems: 'center' },
  countdown: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: { marginTop: 28 },
  // The input lies over the cells; on the web its own copy of the code would show faintly.
  hiddenInput: Platform.select({ web: { color: 'transparent' }, default: {} }),
});
