import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS } from '../theme/theme';

export type CustomAlertProps = {
  title?: string;
  description?: string;
  backgroundColor?: string;
  /** Drawn under the description, inside the band. */
  children?: ReactNode;
};

export const TITLE_LINES = 2;
export const DESCRIPTION_LINES = 3;

/** The body of every banner: a coloured band clear of the status bar. */
export function CustomAlert({ title, description, backgroundColor, children }: CustomAlertProps) {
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
      {/* A few lines at most: a long message must not cover the screen. */}
      <Text style={styles.title} numberOfLines={TITLE_LINES}>
        {title}
      </Text>
      <Text style={styles.description} numberOfLines={DESCRIPTION_LINES}>
        {description}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontFamily: FONTS.Bold, fontSize: 15, color: COLORS.WHITE },
  description: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.WHITE },
});
