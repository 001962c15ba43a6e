/*
 * Draws a banner's content, a title above a description on a coloured band, purely from its props
 * and the safe-area inset; sliding, timing and dismissal are left to BannerView, which wraps it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS } from '../theme/theme';

export type AlertType = 'success' | 'error' | 'notifiy';

export type CustomAlertProps = {
  title?: string;
  description?: string;
  /**
   * Left out, the band falls back to COLORS.SUCCESS.
   */
  backgroundColor?: string;
  alertType?: AlertType;
};

/** The body of every banner: a coloured band clear of the status bar. */
export function CustomAlert({ title, description, backgroundColor }: CustomAlertProps) {
  // The colour runs up behind the status bar while the text starts below it: a top inset of 47
  // gives 57 of padding, no inset gives 10.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={title}
      style={[
        styles.band,
        { backgroundColor: backgroundColor ?? COLORS.SUCCESS, paddingTop: insets.top + 10 },
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.WHITE },
  description: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.WHITE },
});
