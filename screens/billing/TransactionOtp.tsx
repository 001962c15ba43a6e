/*
 * Shows the code entry, the resend countdown and a single action button for a purchase that waits
 * for its one-time code. The route's params go into useTransactionOtp, which holds the state and
 * the handlers; this component only turns them into texts and controls. The confirmation state
 * decides both the notice and the button, so the two change together: while a payment may have
 * gone through, the agent can check it but not confirm it again.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { GoBack } from '../../ui/GoBack';
import type { MainStackParamList } from '../../ui/routes';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { maskedPhone, SEVEN_STARS } from '../../ui/phoneFormat';
import { CodeCells } from '../../ui/CodeCells';
import { ResendRow } from '../../ui/ResendRow';
import { uiMessages } from '../../ui/messages';
import { billingMessages } from './messages';
import { type ConfirmationState, useTransactionOtp } from './useTransactionOtp';

/** The notice under the code for each state of the confirmation. */
const notice = (state: ConfirmationState, mayHaveGoneThrough: string, notPaidYet: string) => {
  // An unanswered confirmation and a running check share one text, so the warning does not vanish
  // while the check is under way. The empty string for "ready" keeps the notice element mounted,
  // and a later text is then a change that its live region can announce.
  switch (state) {
    case 'ready':
      return '';
    case 'unanswered':
    case 'checking':
      return mayHaveGoneThrough;
    case 'not-paid':
      return notPaidYet;
  }
};

/** The agent types the code the farmer received, which confirms the purchase. */
export function TransactionOtp() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'TransactionVerify'>>();
  const {
    code,
    onChangeCode,
    remaining,
    doResend,
    doConfirm,
    isConfirming,
    backRefused,
    confirmation,
    doCheckStatus,
  } = useTransactionOtp(params);
  const { t, format } = useMessages(billingMessages);
  const { t: ui } = useMessages(uiMessages);
  // Kept apart from mustCheck because it also puts the check button into its loading, disabled
  // state; after an unanswered confirmation that button must be pressable.
  const checking = confirmation === 'checking';
  // Until a check has found the bill not paid, "Check status" stands in place of "Confirm".
  const mustCheck = checking || confirmation === 'unanswered';

  // With persistent taps set to "handled", a press on a button works while the keyboard is open,
  // where otherwise the first tap would only close it.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <GoBack disabled={backRefused} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {t.confirmPhone}
        </Text>
        <Text style={styles.line}>
          {format(t.codeSent, {
            name: params.name,
            phone: maskedPhone(params.phoneNumber, SEVEN_STARS),
          })}
        </Text>
        <CodeCells value={code} onChangeText={onChangeCode} />
        <ResendRow seconds={remaining} countdown="bare" onResend={doResend} />
        <Text style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
          {notice(confirmation, t.mayHaveGoneThrough, ui.notPaidYet)}
        </Text>
        {mustCheck ? (
          <SubmitButton
            label={ui.checkStatus}
            loading={checking}
            disabled={checking}
            onPress={doCheckStatus}
            style={styles.button}
          />
        ) : (
          <SubmitButton
            label={t.confirm}
            loading={isConfirming}
            disabled={isConfirming}
            onPress={doConfirm}
            style={styles.button}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { paddingHorizontal: 12 },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  title: { fontFamily: FONTS.Bold, fontSize: 24, color: COLORS.BLACK },
  line: { marginTop: 16, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  notice: {
    marginTop: 20,
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.BLACK,
    textAlign: 'center',
  },
  button: { marginTop: 8 },
});
