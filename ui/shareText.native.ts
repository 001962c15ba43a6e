import { Share } from 'react-native';

import { logDiagnostic } from '../session/logger';
import type { ShareText } from './shareText.types';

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
