import type { Ref } from 'react';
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

const NetworkErrorAnimation = IMAGES.networkError;

type NetworkErrorProps = {
  /** The "Try Again !" button, for a cover that gives it the focus. */
  actionRef?: Ref<ViewInstance>;
  /** Given when a saved copy of the agent's figures can be read: "Show saved figures". */
  onShowSaved?: () => void;
};

/** Replaces every screen while the internet is unreachable. */
export function NetworkError({ actionRef, onShowSaved }: NetworkErrorProps) {
  const { t } = useMessages(shellMessages);
  const { state, tryAgain } = useTryAgain();
  const checking = state === 'checking';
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
      {onShowSaved ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.showSavedFigures}
          onPress={onShowSaved}
          style={({ pressed }) => [styles.savedButton, pressed && styles.pressed]}
        >
          <Text style={styles.savedText}>{t.showSavedFigures}</Text>
        </Pressable>
      ) : null}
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 36,
    borderRadius: 24,
    backgroundColor: COLORS.WHITE,
  },
  buttonText: { color: COLORS.PRIMARY, fontFamily: FONTS.Semi_bold, fontSize: 15 },
  savedButton: {
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
  },
  savedText: {
    color: COLORS.WHITE,
    fontFamily: FONTS.Semi_bold,
    fontSize: 15,
    textAlign: 'center',
  },
  pressed: { opacity: 0.7 },
  outcome: {
    marginTop: 16,
    minHeight: 20,
    color: COLORS.WHITE,
    fontFamily: FONTS.Medium,
    fontSize: 15,
  },
});
