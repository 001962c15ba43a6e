import { StatusBar, ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/theme';

/** Shown at start while the stored session is read. */
export function Loading() {
  return (
    <View style={styles.screen} accessibilityLabel="Loading">
      <StatusBar barStyle="light-content" backgroundColor={COLORS.PRIMARY} />
      <ActivityIndicator size="large" color={COLORS.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.PRIMARY,
  },
});
