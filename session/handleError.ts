import { showErrorBanner } from './banner';
import type { RequestFailure } from './requestFailure';

/** Shows the "Error" banner for a failure that carries an answer; nothing otherwise. */
export function handleError(failure: RequestFailure): void {
  if (failure.kind === 'answer') showErrorBanner(failure.message);
}
