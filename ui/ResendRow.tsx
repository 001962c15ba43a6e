import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../session/i18n/useMessages';
import { COLORS, FONTS } from '../theme/theme';
import { uiMessages } from './messages';
import { countdownText } from './otpCode';

type ResendRowProps = {
  /** Seconds left before "Resend" is offered; 0 offers it. */
  seconds: number;
  /**
   * How the seconds read: 'seconds' with their unit ("60  seconds "), 'bare' as the number
   * alone (the payment code screen's).
   */
  countdown?: 'seconds' | 'bare';
  onResend: () => void;
  /** While a resend runs, "Resend" is disabled and shows a spinner. */
  resending?: boolean;
};

/** Under the code cells of every code screen: the countdown, then "Resend". */
export function ResendRow({
  seconds,
  countdown = 'seconds',
  onResend,
  resending = false,
}: ResendRowProps) {
  const messages = useMessages(uiMessages);
  const { t } = messages;
  return (
    <View style={styles.row}>
      {seconds > 0 ? (
        <Text style={styles.countdown}>
          {countdown === 'bare' ? String(seconds) : countdownText(seconds, messages)}
        </Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.resend}
          accessibilityState={{ disabled: resending, busy: resending }}
          disabled={resending}
          onPress={onResend}
          style={styles.resend}
          hitSlop={8}
        >
          {resending ? <ActivityIndicator size="small" color={COLORS.PRIMARY} aria-hidden /> : null}
          <Text style={styles.link}>{t.resend}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20, alignItems: 'center' },
  countdown: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
});
