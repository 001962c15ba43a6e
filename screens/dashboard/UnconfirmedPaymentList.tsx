import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import type { UnconfirmedPayment } from '../../session/unconfirmedPayments';
import { COLORS, FONTS } from '../../theme/theme';
import { dashboardMessages } from './messages';
import { CARDS_SHOWN, cardsShown } from './paymentCards';
import { UnconfirmedPaymentCard } from './UnconfirmedPaymentCard';
import type { useUnconfirmedCards } from './useUnconfirmedCards';

type UnconfirmedPaymentListProps = {
  payments: readonly UnconfirmedPayment[];
  /** Home's checks; without them (offline, in the saved figures) the cards are for reading. */
  checks?: ReturnType<typeof useUnconfirmedCards>;
};

/**
 * Home's payments not confirmed: how many there are, the newest few as cards, and the rest
 * behind one control, so that hundreds of them neither bury the screen nor slow it down.
 */
export function UnconfirmedPaymentList({ payments, checks }: UnconfirmedPaymentListProps) {
  const { t, format } = useMessages(dashboardMessages);
  const [showAll, setShowAll] = useState(false);
  if (payments.length === 0) return null;
  const { shown, more } = cardsShown(payments, showAll);
  // While all are shown the control stays, to fold them away again.
  const folds = more > 0 || (showAll && payments.length > CARDS_SHOWN);
  const label = more > 0 ? format(t.showMorePayments, { count: more }) : t.showFewerPayments;
  return (
    <>
      <Text accessibilityRole="header" style={styles.count}>
        {format(t.paymentsNotConfirmed, { count: payments.length })}
      </Text>
      {shown.map((payment) => (
        <UnconfirmedPaymentCard
          key={payment.key}
          payment={payment}
          actions={
            checks && {
              state: checks.states[payment.key],
              onCheck: checks.checkStatus,
              onDismiss: checks.dismiss,
            }
          }
        />
      ))}
      {folds ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-expanded={showAll}
          onPress={() => setShowAll((all) => !all)}
          hitSlop={8}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Text style={styles.toggleText}>{label}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  count: {
    marginHorizontal: 20,
    marginTop: 20,
    fontFamily: FONTS.Semi_bold,
    fontSize: 15,
    color: COLORS.BLACK,
  },
  toggle: { marginHorizontal: 16, marginTop: 10, paddingVertical: 10, alignItems: 'center' },
  toggleText: {
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    color: COLORS.PRIMARY,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
});
