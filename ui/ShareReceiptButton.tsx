import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showBanner, showErrorBanner } from '../session/banner';
import { dateMessages } from '../session/i18n/dates/messages';
import { useMessages } from '../session/i18n/useMessages';
import { useUserStore } from '../session/userStore';
import { receiptMessages } from './receiptTexts/messages';
import { type ReceiptInput, receiptText } from './receipt';
import { shareText } from './shareText';
import { SubmitButton } from './SubmitButton';
import { useTapGuard } from './useTapGuard';

type ShareReceiptButtonProps = Pick<ReceiptInput, 'kind' | 'record' | 'billed'>;

/**
 * "Share receipt" under a result: one share sheet per press, as long as it stays open. The
 * receipt is made at the press, so that one without a date of its own says now, in the
 * language the app shows.
 */
export function ShareReceiptButton({ kind, record, billed }: ShareReceiptButtonProps) {
  const guard = useTapGuard();
  const agent = useUserStore((state) => state.user);
  const [sharing, setSharing] = useState(false);
  const receipt = useMessages(receiptMessages);
  const { t } = receipt;
  const dates = useMessages(dateMessages);

  const share = useCallback(
    () =>
      guard(async () => {
        setSharing(true);
        try {
          const outcome = await shareText(
            receiptText({ kind, record, agent, billed, now: new Date() }, { ui: receipt, dates }),
          );
          if (outcome === 'copied') {
            showBanner({
              kind: 'success',
              title: t.copiedTitle,
              description: t.copiedDescription,
              stays: 'short',
            });
          } else if (outcome === 'failed') {
            showErrorBanner(t.shareFailed);
          }
        } finally {
          setSharing(false);
        }
      }),
    [agent, billed, dates, guard, kind, receipt, record, t],
  );

  return (
    <SubmitButton
      label={t.shareReceipt}
      variant="outline"
      loading={sharing}
      disabled={sharing}
      onPress={share}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginTop: 20 } });
