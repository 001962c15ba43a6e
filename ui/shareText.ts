import { Share } from 'react-native';

import { logDiagnostic } from '../session/logger';

/**
 * What became of a text handed to the platform's sharing: sent somewhere, given up by the
 * agent, put on the clipboard instead (the browser without a share sheet), or not possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Offers `text` to the platform's sharing; never rejects. */
export type ShareText = (text: string) => Promise<ShareOutcome>;

// The phone's own share sheet. Android reports every close as shared: it cannot tell.
export const shareText: ShareText = async (message) => {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    logDiagnostic('share failed', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
};
