import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../session/i18n/useMessages';
import { COLORS, FONTS } from '../theme/theme';
import { receiptMessages } from './receiptTexts/messages';

type PollingProgressProps = {
  /** Status checks answered so far. */
  answered: number;
  maxChecks: number;
};

/**
 * What the agent reads while a push waits for the farmer: that it waits, and how many of
 * its status checks have been answered. Screen readers hear each new count, politely.
 */
export function PollingProgress({ answered, maxChecks }: PollingProgressProps) {
  const { t, format } = useMessages(receiptMessages);
  return (
    <View style={styles.box}>
      <Text style={styles.waiting}>{t.waitingForFarmer}</Text>
      <Text style={styles.count} accessibilityLiveRegion="polite" aria-live="polite">
        {answered > 0 ? format(t.checkCount, { answered, maxChecks }) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, alignItems: 'center', gap: 4 },
  waiting: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK, textAlign: 'center' },
  count: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.TEXT_DIM },
});
