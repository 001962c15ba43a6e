/*
 * Draws the offline message with a button that checks the connection again. The state from
 * useTryAgain drives both the button and the outcome line beneath it. OfflineCover uses this as
 * its content when no other has been provided, and passes actionRef so that it can hold the focus
 * on the button.
 */
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { IMAGES } from '../../ui/images';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { shellMessages } from '../messages';
import { useTryAgain } from './useTryAgain';

/**
 * A component, not an image source; the capital letter makes JSX treat it as one instead of as a
 * built-in element.
 */
const NetworkErrorAnimation = IMAGES.networkError;

type NetworkErrorProps = {
  /** The "Try Again !" button, for a cover that gives it the focus. */
  actionRef?: Ref<ViewInstance>;
  /** What a cover adds under the button (the signed-in code's saved figures). */
  children?: ReactNode;
};

/** Replaces every screen while the internet is unreachable. */
export function NetworkError({ actionRef, children }: NetworkErrorProps) {
  const { t } = useMessages(shellMessages);
  const { state, tryAgain } = useTryAgain();
  // While a check runs the button is disabled, so a second press cannot start another.
  const checking = state === 'checking';
  // The outcome line stays mounted with empty text until a check ends in "still-offline": screen
  // readers announce a change inside a live region more dependably than a region that has just
  // appeared.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <NetworkErrorAnimation width={200} />
      <Text style={styles.message}>{t.offline}</Text>
      <Pressable
        ref={actionRef}
        accessibilityRole="button"
        accessibilityLabel={t.tryAgain}
        accessibilityState={{ disabled: checking, busy: checking }}
        disabled={checking}
        onPress={tryAgain}
        style={styles.button}
      >
        {/* The button itself reads as busy; the spinner is only for the eye. */}
        {checking ? <ActivityIndicator size="small" color={COLORS.PRIMARY} aria-hidden /> : null}
        <Text style={styles.buttonText}>{t.tryAgain}</Text>
      </Pressable>
      <Text style={styles.outcome} accessibilityLiveRegion="polite" aria-live="polite">
        {state === 'still-offline' ? t.stillOffline : ''}
      </Text>
      {children}
    </View>
  );
}

/**
 * The column is centred, so a line that came and went would shift everything above it; the
 * outcome's minHeight of 20 holds its place while it is empty.
 */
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 36,
    borderRadius: 24,
    backgroundColor: COLORS.WHITE,
  },
  buttonText: { color: COLORS.PRIMARY, fontFamily: FONTS.Semi_bold, fontSize: 15 },
  outcome: {
    marginTop: 16,
    minHeight: 20,
    color: COLORS.WHITE,
    fontFamily: FONTS.Medium,
    fontSize: 15,
  },
});
