import { decimalText } from '../session/decimalText';

/**
 * The ways an amount is written. The exact forms show the number as it was sent or as it
 * arrived: its shortest plain decimal text (a text as it stands), never grouped or rounded.
 * The figure forms round to two decimals and group digits in the device's number format.
 */
export type MoneyForm =
  /** "1234.5": the number alone (a services table's line total). */
  | 'plain'
  /** "ETB 1234.5": the services list, the results, the history's sheet, the receipt. */
  | 'etb-prefix'
  /** "1234.5 Birr": a bill summary's total. */
  | 'birr-suffix'
  /** "1234.5 Birr ": the CBE Birr summary's total, which ends in a blank. */
  | 'birr-suffix-blank'
  /** "1,234.5": a dashboard count. */
  | 'figure'
  /** "ETB 1,234.5": a transaction row. */
  | 'figure-etb-prefix'
  /** "1,234.5  Birr" with two blanks; an amount that rounds to zero is a bare "0": a dashboard card. */
  | 'figure-birr-wide';

/** An amount as a screen holds it: a number, a text as it arrived, or nothing. */
export type Amount = number | string | null | undefined;

/** Stands in for a figure the backend did not give us (failed call or absent field). */
export const MISSING_FIGURE = '–';

const ETB = 'ETB ';
/** The currency's word in English; each language writes its own (`birr` of the ui texts). */
export const BIRR = 'Birr';

const exact = (amount: Amount) =>
  typeof amount === 'number' ? decimalText(amount) : typeof amount === 'string' ? amount : '';

// Building a formatter is costly on Hermes, and rows format one figure each.
let numberFormat: Intl.NumberFormat | undefined;
const formatter = () =>
  (numberFormat ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 }));

const isFigure = (amount: Amount): amount is number =>
  typeof amount === 'number' && Number.isFinite(amount);

const roundsToZero = (value: number) => Math.abs(value) < 0.005;

/** The number in the device's format, rounded to two decimals, without trailing zeros. */
function figure(amount: Amount): string {
  if (!isFigure(amount)) return MISSING_FIGURE;
  // Anything that rounds to zero is shown as a plain "0", never "-0".
  return formatter().format(roundsToZero(amount) ? 0 : amount);
}

/** An amount written in one of the app's forms, the "Birr" forms with `birr` as the word. */
export function moneyText(amount: Amount, form: MoneyForm, birr: string = BIRR): string {
  switch (form) {
    case 'plain':
      return exact(amount);
    case 'etb-prefix':
      return ETB + exact(amount);
    case 'birr-suffix':
      return `${exact(amount)} ${birr}`;
    case 'birr-suffix-blank':
      return `${exact(amount)} ${birr} `;
    case 'figure':
      return figure(amount);
    case 'figure-etb-prefix':
      return ETB + figure(amount);
    case 'figure-birr-wide':
      return isFigure(amount) && !roundsToZero(amount)
        ? `${figure(amount)}  ${birr}`
        : figure(amount);
  }
}
