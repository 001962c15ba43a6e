import { COLORS } from '../../theme/theme';

export type FigureKind = 'amount' | 'count';

/** Stands in for a figure the backend did not give us (failed call or absent field). */
export const MISSING_FIGURE = '–';

const AMOUNT_UNIT = '  Birr';

// Building a formatter is costly on Hermes, and rows format one figure each.
let numberFormat: Intl.NumberFormat | undefined;
const formatter = () =>
  (numberFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 }));

const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const roundsToZero = (value: number) => Math.abs(value) < 0.005;

/** The number in the device's format, rounded to two decimals, without trailing zeros. */
function formatNumber(value: number): string {
  // Anything that rounds to zero is shown as a plain "0", never "-0".
  return formatter().format(roundsToZero(value) ? 0 : value);
}

/** The figure of a dashboard card; a non-zero amount carries the "  Birr" unit. */
export function figureText(value: unknown, kind: FigureKind): string {
  if (!isFigure(value)) return MISSING_FIGURE;
  const text = formatNumber(value);
  return kind === 'amount' && !roundsToZero(value) ? text + AMOUNT_UNIT : text;
}

/** The amount of a transaction row, "ETB " and the number with no unit after it. */
export function amountText(billAmount: unknown): string {
  return 'ETB ' + figureText(billAmount, 'count');
}

/** Unpaid bills are red; every other status counts as paid. */
export function statusColor(status: unknown): string {
  return status === 'UNPAID' ? COLORS.RED : COLORS.SUCCESS;
}
