import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { showBanner, showErrorBanner } from '../session/banner';
import { COLORS, FONTS } from '../theme/theme';
import { shareText } from './shareText';
import { useTapGuard } from './useTapGuard';

export const COPIED_BANNER = {
  title: 'Copied',
  description: 'The receipt is on the clipboard, ready to paste',
};
export const SHARE_FAILED = 'The receipt could not be shared';

type ShareReceiptButtonProps = {
  /** Makes the receipt at the press, so that a receipt without a date of its own says now. */
  receipt: () => string;
};

/** "Share receipt" under a result: one share sheet per press, as long as it stays open. */
export function ShareReceiptButton({ receipt }: ShareReceiptButtonProps) {
  const guard = useTapGuard();
  const [sharing, setSharing] = useState(false);

  const share = useCallback(
    () =>
      guard(async () => {
        setSharing(true);
        try {
          const outcome = await shareText(receipt());
          if (outcome === 'copied') {
            showBanner({
              ...COPIED_BANNER,
              duration: 3000,
              backgroundColor: COLORS.SUCCESS,
              alertType: 'success',
            });
          } else if (outcome === 'failed') {
            showErrorBanner(SHARE_FAILED);
          }
        } finally {
          setSharing(false);
        }
      }),
    [guard, receipt],
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share receipt"
      accessibilityState={{ disabled: sharing, busy: sharing }}
      disabled={sharing}
      onPress={share}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {sharing ? <ActivityIndicator size="small" color={COLORS.PRIMARY} aria-hidden /> : null}
      <Text style={styles.label}>Share receipt</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 20,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: FONTS.Semi_bold, fontSize: 15, color: COLORS.PRIMARY },
});
