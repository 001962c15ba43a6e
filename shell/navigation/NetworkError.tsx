import type { Ref } from 'react';
import { StatusBar, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { refreshNetwork } from './refreshNetwork';

const NetworkErrorAnimation = IMAGES.networkError;

type NetworkErrorProps = {
  /** The "Try Again !" button, for a cover that gives it the focus. */
  actionRef?: Ref<View>;
};

/** Replaces every screen while the internet is unreachable. */
export function NetworkError({ actionRef }: NetworkErrorProps) {
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={COLORS.PRIMARY} />
      <NetworkErrorAnimation width={200} />
      <Text style={styles.message}>Please make sure you turn on your Mobile Data / WiFi !</Text>
      <Pressable
        ref={actionRef}
        accessibilityRole="button"
        accessibilityLabel="Try Again !"
        onPress={refreshNetwork}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Try Again !</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.PRIMARY,
  },
  message: {
    marginTop: 24,
    textAlign: 'center',
    color: COLORS.WHITE,
    fontFamily: FONTS.Medium,
    fontSize: 16,
  },
  button: {
    marginTop: 32,
    paddingVertical: 12,
    paddingHorizontal: 36,
    borderRadius: 24,
    backgroundColor: COLORS.WHITE,
  },
  buttonText: { color: COLORS.PRIMARY, fontFamily: FONTS.Semi_bold, fontSize: 15 },
});
