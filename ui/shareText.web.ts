import { logDiagnostic } from '../session/logger';
import type { ShareText } from './shareText';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

// The Web Share API where the browser has one; otherwise, or when the browser refuses to
// share (no share target), the text goes to the clipboard.
export const shareText: ShareText = async (text) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      logDiagnostic('share failed, copying instead', error instanceof Error ? error.name : '');
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    logDiagnostic('copy failed', error instanceof Error ? error.name : '');
    return 'failed';
  }
};
