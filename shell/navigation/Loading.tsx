import { StatusBar, ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentMessages, useMessages } from '../../session/i18n/useMessages';
import { COLORS } from '../../theme/theme';
import { shellMessages } from '../messages';

/** Shown at start while the stored session is read. */
export function Loading() {
  const { t } = useMessages(shellMessages);
  return <LoadingView label={t.loading} />;
}

/**
 * The loading screen while a screen's texts in the chosen language are on their way: it
 * cannot wait for texts itself, so it names itself in the language it has.
 */
export function LoadingFallback() {
  return <LoadingView label={currentMessages(shellMessages).t.loading} />;
}

function LoadingView({ label }: { label: string }) {
  return (
    <View style={styles.screen} accessibilityLabel={label}>
      <StatusBar barStyle="light-content" />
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
