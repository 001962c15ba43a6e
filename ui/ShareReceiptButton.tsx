import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showBanner, showErrorBanner } from '../session/banner';
import { useUserStore } from '../session/userStore';
import { type ReceiptInput, receiptText } from './receipt';
import { shareText } from './shareText';
import { SubmitButton } from './SubmitButton';
import { useTapGuard } from './useTapGuard';

export const COPIED_BANNER = {
  title: 'Copied',
  description: 'The receipt is on the clipboard, ready to paste',
};
export const SHARE_FAILED = 'The receipt could not be shared';

type ShareReceiptButtonProps = Pick<ReceiptInput, 'kind' | 'record' | 'billed'>;

/**
 * "Share receipt" under a result: one share sheet per press, as long as it stays open. The
 * receipt is made at the press, so that one without a date of its own says now.
 */
export function ShareReceiptButton({ kind, record, billed }: ShareReceiptButtonProps) {
  const guard = useTapGuard();
  const agent = useUserStore((state) => state.user);
  const [sharing, setSharing] = useState(false);

  const share = useCallback(
    () =>
      guard(async () => {
        setSharing(true);
        try {
          const outcome = await shareText(
            receiptText({ kind, record, agent, billed, now: new Date() }),
          );
          if (outcome === 'copied') {
            showBanner({ kind: 'success', ...COPIED_BANNER, stays: 'short' });
          } else if (outcome === 'failed') {
            showErrorBanner(SHARE_FAILED);
          }
        } finally {
          setSharing(false);
        }
      }),
    [agent, billed, guard, kind, record],
  );

  return (
    <SubmitButton
      label="Share receipt"
      variant="outline"
      loading={sharing}
      disabled={sharing}
      onPress={share}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: 20 } });
