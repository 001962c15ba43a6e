import { type Ref, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewInstance } from 'react-native';

import { dashboardMessages } from '../../screens/dashboard/messages';
import { SavedFigures } from '../../screens/dashboard/SavedFigures';
import { useMessages } from '../../session/i18n/useMessages';
import { useSavedFigures } from '../../session/savedFigures/savedFiguresState';
import { COLORS, FONTS } from '../../theme/theme';
import { holdFocus } from './coverFocus';
import { NetworkError } from './NetworkError';

/**
 * The offline screen of a signed-in agent: as it is, with "Show saved figures" while a saved
 * copy can be read. The saved figures are read on the cover itself, so the screens beneath
 * stay as they were, and show again when the network returns, whichever of the two is up.
 */
export function SavedFiguresCover({ actionRef }: { actionRef: Ref<ViewInstance> }) {
  const { t } = useMessages(dashboardMessages);
  const saved = useSavedFigures((state) => state.figures !== null);
  const [reading, setReading] = useState(false);
  const close = useCallback(() => {
    setReading(false);
    // Back on the offline screen, the focus is on "Try Again !" again.
    requestAnimationFrame(() => {
      if (actionRef && typeof actionRef === 'object') holdFocus(actionRef.current);
    });
  }, [actionRef]);
  if (reading && saved) return <SavedFigures onClose={close} />;
  return (
    <NetworkError actionRef={actionRef}>
      {saved ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.showSavedFigures}
          onPress={() => setReading(true)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{t.showSavedFigures}</Text>
        </Pressable>
      ) : null}
    </NetworkError>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
  },
  text: { color: COLORS.WHITE, fontFamily: FONTS.Semi_bold, fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
