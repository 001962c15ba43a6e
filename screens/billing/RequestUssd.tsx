/*
 * Shows the bill with a cancel and a request button, and the progress of the polling while it
 * runs. The polling state belongs to the screen, which also uses it to hold back navigation; this
 * page only starts it, cancels it and displays it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { BillDetailsSummary } from './BillDetailsSummary';
import type { BillDetails } from './billDetails';
import { billingMessages } from './messages';
import type { PushPolling } from '../../ui/usePushPolling';
import { USSD_ROAD } from './ussdPolling';
import { PollingProgress } from '../../ui/PollingProgress';

type RequestUssdProps = {
  /**
   * Undefined until the screen has a bill to show.
   */
  details: BillDetails | undefined;
  /** The screen's push and status polling. */
  polling: PushPolling<BillDetails>;
};

/** Third page of "PaybyCBEBirr": the bill, pushed to the farmer's CBE Birr wallet. */
export function RequestUssd({ details, polling }: RequestUssdProps) {
  // `busy` locks the request button and shows the progress, while "Cancel" stays pressable so that
  // a running poll can be ended.
  const { busy, answered, start, cancel } = polling;
  const { t } = useMessages(billingMessages);

  return (
    <BillDetailsSummary details={details} totalForm="birr-suffix-blank">
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.cancel}
          onPress={cancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelLabel}>{t.cancel}</Text>
        </Pressable>
        <SubmitButton
          label={t.requestUssd}
          loading={busy}
          disabled={busy}
          onPress={() => {
            // Without a bill the press does nothing.
            if (details) start(details);
          }}
          style={styles.button}
        />
      </View>
      {busy ? <PollingProgress answered={answered} maxChecks={USSD_ROAD.maxChecks} /> : null}
    </BillDetailsSummary>
  );
}

/**
 * Both buttons share `flex: 1`, so they split the row into equal halves.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: COLORS.BUTTON_GREY,
  },
  pressed: { opacity: 0.8 },
  cancelLabel: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.BLACK },
});
