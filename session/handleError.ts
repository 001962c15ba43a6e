import { showErrorBanner } from './banner';
import { toRequestFailure } from './requestFailure';

/** Shows the "Error" banner for a failure that carries an answer; nothing otherwise. */
export function handleError(error: unknown): void {
  const failure = toRequestFailure(error);
  if (failure.kind === 'answer') showErrorBanner(failure.message);
}
