import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../session/i18n/useMessages';
import { COLORS, FONTS } from '../theme/theme';
import { uiMessages } from './messages';

type ResendRowProps = {
  /** The countdown as the screen shows it; null once "Resend" is offered. */
  countdown: string | null;
  onResend: () => void;
  /** While a resend runs, "Resend" is disabled and shows a spinner. */
  resending?: boolean;
};

/** Under the code cells of every code screen: the countdown, then "Resend". */
export function ResendRow({ countdown, onResend, resending = false }: ResendRowProps) {
  const { t } = useMessages(uiMessages);
  return (
    <View style={styles.row}>
      {countdown !== null ? (
        <Text style={styles.countdown}>{countdown}</Text>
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
