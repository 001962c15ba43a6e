import { Big } from 'big.js';

import type { BillLine } from './bill';

// A decimal number as a whole: digits with at most one point, an optional sign and exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A field's text read as a number: blanks at both ends are ignored, blanks only (or nothing)
 * read as zero, and anything that is not a decimal number as a whole reads as NaN.
 */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

/** Blanks at the ends go, then every character but the digits and ".". */
function keepDigitsAndPoint(text: string): string {
  return text.trim().replace(/[^0-9.]/g, '');
}

const hasSecondPoint = (text: string) => text.indexOf('.') !== text.lastIndexOf('.');

/**
 * The commission field's filter. An edit that would leave two points is refused (the field
 * keeps `previous`), so that no amount on a form can fail to read as a number.
 */
export function commissionEdit(previous: string, next: string): string {
  const filtered = keepDigitsAndPoint(next);
  return hasSecondPoint(filtered) ? previous : filtered;
}

/**
 * The amount entry rule of a line's amount and quantity: a non-empty text that reads as zero
 * is refused, otherwise the commission filter applies. Clearing the field is always taken.
 */
export function amountEdit(previous: string, next: string): string {
  if (next !== '' && readNumber(next) === 0) return previous;
  return commissionEdit(previous, next);
}

/**
 * A field holds a usable number. After the entry rules the only text that does not read as
 * one is a lone "." (the first key of ".5"); it counts as not filled in yet.
 */
export function isFilled(text: string): boolean {
  return text !== '' && text !== '.';
}

/** The exact value of a field; empty or unreadable texts add nothing to a sum. */
function decimalOf(text: string): Big | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || !DECIMAL.test(trimmed)) return undefined;
  return new Big(trimmed.replace(/^\+/, ''));
}

// Sums are exact decimals; the number handed on is the one nearest to that decimal, which is
// also what is shown, so the summary and the request always carry the same value.
const toNumber = (value: Big) => Number(value.toString());

function lineProduct(line: BillLine): Big {
  const amount = decimalOf(line.amount);
  const quantity = decimalOf(line.quantity);
  return amount && quantity ? amount.times(quantity) : new Big(0);
}

/** Quantity × amount of one line. */
export function lineTotal(line: BillLine): number {
  return toNumber(lineProduct(line));
}

/** The sum of amount × quantity over the lines; a line with an empty field adds nothing. */
export function billTotal(lines: readonly BillLine[]): number {
  return toNumber(lines.reduce((sum, line) => sum.plus(lineProduct(line)), new Big(0)));
}

/** The sum of the lines' quantities. */
export function quantityCount(lines: readonly BillLine[]): number {
  return toNumber(
    lines.reduce((sum, line) => sum.plus(decimalOf(line.quantity) ?? new Big(0)), new Big(0)),
  );
}

/** A computed number as the shortest text that reads back to it: no separators, no padding. */
export function numberDisplay(value: number): string {
  return String(value);
}

export const SEVEN_STARS = '*******';
export const EIGHT_STARS = '********';

/** The run of asterisks, then the phone number without its first ten characters. */
export function maskedPhone(phone: string, stars: typeof SEVEN_STARS | typeof EIGHT_STARS) {
  return stars + phone.slice(10);
}

/**
 * The farmer's name parts joined by two blanks. A part the backend left out is skipped, so
 * a missing middle name never shows as "undefined" or as four blanks.
 */
export function farmerDisplayName(parts: {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
}): string {
  return [parts.first_name, parts.middle_name, parts.last_name]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join('  ');
}

/** The services a line's dropdown offers: those that no line of the form uses yet. */
export function unusedServices<T extends { _id: string }>(
  services: readonly T[],
  lines: readonly BillLine[],
): T[] {
  const used = new Set(lines.map((line) => line.serviceID));
  return services.filter((service) => !used.has(service._id));
}

/** At least one line, and every line has its service, amount and quantity. */
export function isValidForm(lines: readonly BillLine[]): boolean {
  return (
    lines.length > 0 &&
    lines.every((line) => line.serviceID !== '' && isFilled(line.amount) && isFilled(line.quantity))
  );
}
