import { COLORS } from '../../theme/theme';

export type FigureKind = 'amount' | 'count';

/** Unpaid bills are red; every other status counts as paid. */
export function statusColor(status: unknown): string {
  return status === 'UNPAID' ? COLORS.RED : COLORS.SUCCESS;
}
