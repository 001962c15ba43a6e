import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../theme/theme';

type PollingProgressProps = {
  /** Status checks answered so far. */
  answered: number;
  maxChecks: number;
};

export const WAITING_FOR_FARMER = 'Waiting for the farmer to approve on their phone';

export const checkCountText = (answered: number, maxChecks: number) =>
  `Check ${answered} of ${maxChecks}`;

/**
 * What the agent reads while a push waits for the farmer: that it waits, and how many of
 * its status checks have been answered. Screen readers hear each new count, politely.
 */
export function PollingProgress({ answered, maxChecks }: PollingProgressProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.waiting}>{WAITING_FOR_FARMER}</Text>
      <Text style={styles.count} accessibilityLiveRegion="polite" aria-live="polite">
        {answered > 0 ? checkCountText(answered, maxChecks) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, alignItems: 'center', gap: 4 },
  waiting: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK, textAlign: 'center' },
  count: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.TEXT_DIM },
});
