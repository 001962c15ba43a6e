/*
 * Draws the code-entry step and wires it to its logic. The `username` route param feeds
 * `useOtpVerification`, which hands back the code, its error flag, the resend countdown and the
 * handlers, so the component holds no state of its own. The confirm button, the cells and the
 * resend row each pass their events straight to that hook.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CodeCells } from '../../ui/CodeCells';
import { FieldMessage } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { ResendRow } from '../../ui/ResendRow';
import type { AuthStackParamList } from '../../ui/routes';
import { useMessages } from '../../session/i18n/useMessages';
import { usePreloadSignedIn } from '../../session/signedInPreload';
import { COLORS, FONTS } from '../../theme/theme';
import { uiMessages } from '../../ui/messages';
import { signinMessages } from './messages';
import { SignInHeader } from './SignInHeader';
import { useOtpVerification } from './useOtpVerification';

/** Second signed-out screen: the agent types the code texted to the number. */
export function OtpVerifiy() {
  const { t } = useMessages(signinMessages);
  const navigation = useNavigation();
  // The screen before this one must pass `username`: it is both the number shown under the heading
  // and the key the hook works with.
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OtpVerifiy'>>();
  // `codeError` is used twice below, to mark the cells invalid and to choose the message under
  // them, so the two appear and vanish together. `fetching` likewise both shows the spinner and
  // disables the button.
  const {
    code,
    onChangeCode,
    codeError,
    seconds,
    resendOtp,
    isResending,
    handlePressCheckOtp,
    fetching,
  } = useOtpVerification(params.username);
  // The agent is about to sign in: the signed-in screens start loading now, not after it.
  usePreloadSignedIn();
  // Kept whole instead of destructured, because `t` is already taken by the sign-in messages.
  const ui = useMessages(uiMessages);

  return (
    <FormScreen
      band={<SignInHeader />}
      heading={t.verifyPhone}
      button={{
        label: t.confirm,
        loading: fetching,
        disabled: fetching,
        onPress: handlePressCheckOtp,
      }}
    >
      <Text style={styles.line}>{t.codeSentTo}</Text>
      <View style={styles.numberRow}>
        <Text style={styles.number}>{params.username}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.change}
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <Text style={styles.link}>{t.change}</Text>
        </Pressable>
      </View>
      <CodeCells value={code} onChangeText={onChangeCode} invalid={codeError} />
      <FieldMessage text={codeError ? ui.t.otpRequired : undefined} />
      <ResendRow seconds={seconds} onResend={resendOtp} resending={isResending} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  numberRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: { fontFamily: FONTS.Semi_bold, fontSize: 15, color: COLORS.BLACK },
  link: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
});
