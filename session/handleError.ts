import { COLORS } from '../theme/theme';
import { showBanner } from './banner';
import { toRequestFailure } from './requestFailure';

/** Shows the "Error" banner for a failure that carries an answer; nothing otherwise. */
export function handleError(error: unknown): void {
  const failure = toRequestFailure(error);
  if (failure.kind !== 'answer') return;
  showBanner({
    title: 'Error',
    description: failure.message,
    duration: 5000,
    backgroundColor: COLORS.RED,
    alertType: 'error',
  });
}
