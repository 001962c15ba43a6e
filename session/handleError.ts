import { backendText } from './backendWords/backendText';
import { showErrorBanner } from './banner';
import type { RequestFailure } from './requestFailure';

/**
 * Shows the "Error" banner for a failure that carries an answer; nothing otherwise. Gives the
 * banner's id when it showed one.
 */
export function handleError(failure: RequestFailure): number | undefined {
  return failure.kind === 'answer' ? showErrorBanner(backendText(failure.message)) : undefined;
}
