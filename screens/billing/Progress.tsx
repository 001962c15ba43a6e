/*
 * Draws a row of bars for the current page and describes the row to assistive technology as one
 * progress bar. It is computed from `page` alone, so going back a page clears a bar again.
 */
import { StyleSheet, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { COLORS } from '../../theme/theme';
import { billingMessages } from './messages';
import { PAGE_COUNT, type PageIndex } from './useThreeStep';

/** The step bars: bar k is in the brand colour once the screen has reached page k. */
export function Progress({ page }: { page: PageIndex }) {
  const { t, format } = useMessages(billingMessages);
  // `page` counts from 0 but is announced from 1: page 1 reads as step 2 and colours bars 0 and 1.
  // `accessible` groups the bars into a single element for screen readers.
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={format(t.step, { step: page + 1, count: PAGE_COUNT })}
      accessibilityValue={{ min: 1, max: PAGE_COUNT, now: page + 1 }}
      style={styles.row}
    >
      {Array.from({ length: PAGE_COUNT }, (_, bar) => (
        <View
          key={bar}
          testID={`step-bar-${bar}`}
          style={[styles.bar, bar <= page ? styles.reached : styles.ahead]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingVertical: 8 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  reached: { backgroundColor: COLORS.PRIMARY },
  ahead: { backgroundColor: COLORS.LIGHT_GRAY },
});
