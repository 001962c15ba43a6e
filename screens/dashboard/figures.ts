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

const firstChar = (piece: string | undefined) => (piece ? (Array.from(piece)[0] ?? '') : '');

/**
 * Avatar initials: the first character of the first word and, for more than one word, of
 * the last. Doubled spaces leave empty pieces in between, which never count.
 */
export function initials(text: unknown): string {
  if (typeof text !== 'string') return '';
  const pieces = text.trim().split(' ');
  const first = firstChar(pieces[0]);
  const last = pieces.length > 1 ? firstChar(pieces[pieces.length - 1]) : '';
  return (first + last).toUpperCase();
}

/** Upper-cases the first letter of each word; the rest of the text stays as it is. */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/(^|\s)(\S)/gu, (_match, before: string, letter: string) => {
    return before + letter.toUpperCase();
  });
}

/** Unpaid bills are red; every other status counts as paid. */
export function statusColor(status: unknown): string {
  return status === 'UNPAID' ? COLORS.RED : COLORS.SUCCESS;
}
