import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import type { UnconfirmedPayment } from '../../session/unconfirmedPayments';
import { COLORS, FONTS } from '../../theme/theme';
import { moneyText } from '../../ui/money';
import { SubmitButton } from '../../ui/SubmitButton';
import { uiMessages } from '../../ui/messages';
import { dashboardMessages } from './messages';
import { sentLine } from './paymentSent';

export type PaymentCheckState = 'checking' | 'not-paid' | undefined;

type UnconfirmedPaymentCardProps = {
  payment: UnconfirmedPayment;
  /** Without the two actions (offline, in the saved figures) the card is for reading only. */
  actions?: {
    state: PaymentCheckState;
    onCheck: (payment: UnconfirmedPayment) => void;
    onDismiss: (payment: UnconfirmedPayment) => void;
  };
};

/**
 * A payment sent whose outcome never reached the agent: what it was, how and when it went,
 * and how to learn its outcome.
 */
export function UnconfirmedPaymentCard({ payment, actions }: UnconfirmedPaymentCardProps) {
  const checking = actions?.state === 'checking';
  const { t: ui } = useMessages(uiMessages);
  const texts = useMessages(dashboardMessages);
  const { t, format } = texts;
  const sent = sentLine(payment, texts);
  const { billRefNo, farmer } = payment;
  return (
    <View
      style={styles.card}
      role="group"
      aria-label={
        billRefNo
          ? format(t.notConfirmedBill, { billRefNo })
          : format(t.notConfirmedFarmer, { farmer })
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {t.notConfirmed}
      </Text>
      {sent ? <Text style={styles.sent}>{sent}</Text> : null}
      <Text style={styles.line}>
        {typeof billRefNo === 'string' ? format(t.billNo, { billRefNo }) : t.billNoUnknown}
      </Text>
      <Text style={styles.line}>{payment.farmer}</Text>
      <Text style={styles.amount}>{moneyText(payment.total, 'etb-prefix')}</Text>
      {actions ? (
        <>
          <Text style={styles.notPaid} accessibilityLiveRegion="polite" aria-live="polite">
            {actions.state === 'not-paid' ? ui.notPaidYet : ''}
          </Text>
          <View style={styles.actions}>
            <SubmitButton
              label={ui.checkStatus}
              loading={checking}
              disabled={checking}
              onPress={() => actions.onCheck(payment)}
              style={styles.check}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.dismiss}
              accessibilityState={{ disabled: checking }}
              disabled={checking}
              onPress={() => actions.onDismiss(payment)}
              style={styles.dismiss}
            >
              <Text style={styles.dismissText}>{t.dismiss}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.WARNING,
    backgroundColor: COLORS.WHITE,
    gap: 4,
  },
  title: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.BLACK },
  sent: { fontFamily: FONTS.Medium, fontSize: 13, color: COLORS.TEXT_DIM },
  line: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  amount: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.PRIMARY },
  notPaid: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.BLACK },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  check: { flex: 1, paddingVertical: 10 },
  dismiss: { paddingVertical: 10, paddingHorizontal: 16 },
  dismissText: { fontFamily: FONTS.Semi_bold, fontSize: 15, color: COLORS.PRIMARY },
});
