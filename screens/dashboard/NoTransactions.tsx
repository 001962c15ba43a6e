/*
 * Draws the centred picture and translated line that stand in for an empty transaction list.
 */
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { IMAGES } from '../../ui/images';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { dashboardMessages } from './messages';

const Empty = IMAGES.empty;

/** What a transaction list shows when it has no rows. */
export function NoTransactions({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useMessages(dashboardMessages);
  // The caller's style comes last, so it overrides the defaults where both set a property; the
  // dashboard uses it to add a vertical margin.
  return (
    <View style={[styles.empty, style]}>
      <Empty width={120} />
      <Text style={styles.text}>{t.noTransactions}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 8 },
  text: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK, textAlign: 'center' },
});
