/*
 * Draws a card for one payment that is still unconfirmed, with its bill, farmer and amount, and
 * optionally buttons to check or dismiss it. The card holds no state of its own: the parent passes
 * the state of the check in actions and gets the payment back through onCheck and onDismiss. Both
 * buttons are disabled while a check runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import type { UnconfirmedPayment } from '../../session/unconfirmedPayments';
import { COLORS, FONTS } from '../../theme/theme';
import { useRowsStack } from '../../ui/listRows';
import { moneyText } from '../../ui/money';
import { SubmitButton } from '../../ui/SubmitButton';
import { uiMessages } from '../../ui/messages';
import { dashboardMessages } from './messages';
import { sentLine } from './paymentSent';
import { REFRESH_BUTTON } from './refreshButton';

/**
 * Undefined means that there is neither a running check nor a "not paid" answer to show.
 */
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
  // Also false when there are no actions, in which case the buttons are not drawn at all.
  const checking = actions?.state === 'checking';
  const stacked = useRowsStack();
  const { t: ui } = useMessages(uiMessages);
  const texts = useMessages(dashboardMessages);
  const { t, format } = texts;
  // May come out empty, and its line is then left out instead of leaving a blank one.
  const sent = sentLine(payment, texts);
  const { billRefNo, farmer } = payment;
  // The group is named by its bill number, or by the farmer where there is none, so that a screen
  // reader can tell several cards apart. The "not paid" text stays mounted with an empty string,
  // because a live region announces changes to its content and may stay silent when it is inserted
  // already filled.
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
          <View style={stacked ? styles.stackedActions : styles.actions}>
            <SubmitButton
              label={ui.checkStatus}
              loading={checking}
              disabled={checking}
              onPress={() => actions.onCheck(payment)}
              style={stacked ? styles.stackedCheck : styles.check}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.dismiss}
              accessibilityState={{ disabled: checking }}
              disabled={checking}
              onPress={() => actions.onDismiss(payment)}
              style={stacked ? styles.stackedDismiss : styles.dismiss}
            >
              <Text style={styles.dismissText}>{t.dismiss}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * This margin, the border and the padding feed both the card's style and CLEAR_OF_REFRESH. Change
 * them here and not in the style, or the room left for the refresh button no longer fits.
 */
const MARGIN = 20;
const BORDER = 1;
/**
 * Together the three put the card's content 37 in from the edge, and that much of the refresh
 * button's column is already clear. If the button's size and inset came to 60, the buttons would
 * need 60 - 37 + 8 = 31 more on the right.
 */
const PADDING = 16;
/**
 * The room at the card's right that its buttons leave free: the column of Home's refresh
 * button, which floats over the cards as they scroll by, and a little more.
 */
const CLEAR_OF_REFRESH =
  REFRESH_BUTTON.size + REFRESH_BUTTON.inset - (MARGIN + BORDER + PADDING) + 8;

/**
 * Side by side, the check button takes the width that dismiss leaves. Stacked, it stretches across
 * the row while dismiss keeps its own width at the left, and both layouts keep the same right
 * padding.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: MARGIN,
    marginTop: 16,
    padding: PADDING,
    borderRadius: 12,
    borderWidth: BORDER,
    borderColor: COLORS.WARNING,
    backgroundColor: COLORS.WHITE,
    gap: 4,
  },
  title: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.BLACK },
  sent: { fontFamily: FONTS.Medium, fontSize: 13, color: COLORS.TEXT_DIM },
  line: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  amount: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.PRIMARY },
  notPaid: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.BLACK },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    paddingRight: CLEAR_OF_REFRESH,
  },
  // Where the buttons do not fit side by side: one above the other, still clear of it.
  stackedActions: {
    alignItems: 'flex-start',
    gap: 4,
    marginTop: 8,
    paddingRight: CLEAR_OF_REFRESH,
  },
  check: { flex: 1, paddingVertical: 10 },
  stackedCheck: { alignSelf: 'stretch', paddingVertical: 10 },
  dismiss: { paddingVertical: 10, paddingHorizontal: 16 },
  stackedDismiss: { paddingVertical: 10 },
  dismissText: { fontFamily: FONTS.Semi_bold, fontSize: 15, color: COLORS.PRIMARY },
});
