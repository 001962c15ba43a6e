import { Big } from 'big.js';

import { decimalText } from '../../session/decimalText';
import { messagesIn, type Messages } from '../../session/i18n/useMessages';
import type { BillLine } from './bill';
import { type BillingMessages, billingMessages } from './messages';

const ENGLISH = messagesIn(billingMessages, 'en');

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

/** Digits before the point that an amount or a commission may have: exact in every sum. */
export const AMOUNT_MAX_DIGITS = 12;
/** Digits before the point that a quantity may have. */
export const QUANTITY_MAX_DIGITS = 6;

const wholeDigits = (text: string) => (text.split('.')[0] ?? '').length;

/**
 * The commission field's filter. An edit that would leave two points, or more digits before
 * the point than `maxDigits`, is refused (the field keeps `previous`), so that every amount
 * on a form reads as a number and every sum of them stays exact.
 */
export function commissionEdit(
  previous: string,
  next: string,
  maxDigits: number = AMOUNT_MAX_DIGITS,
): string {
  const filtered = keepDigitsAndPoint(next);
  return hasSecondPoint(filtered) || wholeDigits(filtered) > maxDigits ? previous : filtered;
}

/**
 * The amount entry rule of a line's amount and quantity: a non-empty text that reads as zero
 * is refused, otherwise the commission filter applies. Clearing the field is always taken.
 */
export function amountEdit(
  previous: string,
  next: string,
  maxDigits: number = AMOUNT_MAX_DIGITS,
): string {
  if (next !== '' && readNumber(next) === 0) return previous;
  return commissionEdit(previous, next, maxDigits);
}

// A price that can stand as an amount: a plain decimal number, not below zero.
const PLAIN_PRICE = /^\d+(\.\d+)?$/;

/**
 * The amount a chosen service puts into an empty line: its price, through the amount entry
 * rule as if typed. A price that is missing, negative, in exponent form or written with
 * separators ("1,500") cannot be read for certain, and leaves the amount empty.
 */
export function priceAsAmount(price: string | number | undefined): string {
  const text = typeof price === 'number' ? decimalText(price) : (price?.trim() ?? '');
  return PLAIN_PRICE.test(text) ? amountEdit('', text) : '';
}

/** A form's line, and whether its amount is the price its service filled in. */
export type FormLine = { line: BillLine; amountFromPrice: boolean };

/**
 * A line after its service is chosen. An empty amount, or one its previous service filled
 * in, becomes the new service's price (`priceAsAmount`), so a filled price follows its
 * service; an amount the agent typed stays.
 */
export function withService(
  { line, amountFromPrice }: FormLine,
  serviceID: string,
  price: string | number | undefined,
): FormLine {
  if (line.amount !== '' && !amountFromPrice) {
    return { line: { ...line, serviceID }, amountFromPrice: false };
  }
  const amount = priceAsAmount(price);
  return { line: { ...line, serviceID, amount }, amountFromPrice: amount !== '' };
}

/**
 * A line after the agent edits its amount under the amount entry rule. An edit the rule
 * refuses leaves the line as it was, a filled price included; any other makes it the agent's.
 */
export function withTypedAmount(entry: FormLine, text: string): FormLine {
  const amount = amountEdit(entry.line.amount, text);
  if (amount === entry.line.amount) return entry;
  return { line: { ...entry.line, amount }, amountFromPrice: false };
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

/** The most significant digits that a JSON number carries exactly, whatever reads it. */
export const EXACT_DIGITS = 15;

/**
 * An exact sum as the number a body carries, or undefined when no JSON number carries it
 * exactly: more than EXACT_DIGITS significant digits, or out of a number's range. The number
 * handed on is also what is shown, so the summary and the request always agree.
 */
function exactNumber(value: Big): number | undefined {
  // Big keeps its digits without leading or trailing zeros: they are the significant ones.
  if (value.c.length > EXACT_DIGITS) return undefined;
  const number = Number(value.toString());
  return Number.isFinite(number) && new Big(decimalText(number)).eq(value) ? number : undefined;
}

function lineProduct(line: BillLine): Big {
  const amount = decimalOf(line.amount);
  const quantity = decimalOf(line.quantity);
  return amount && quantity ? amount.times(quantity) : new Big(0);
}

const productSum = (lines: readonly BillLine[]) =>
  lines.reduce((sum, line) => sum.plus(lineProduct(line)), new Big(0));

const quantitySum = (lines: readonly BillLine[]) =>
  lines.reduce((sum, line) => sum.plus(decimalOf(line.quantity) ?? new Big(0)), new Big(0));

/** Quantity × amount of one line; undefined when no number carries it exactly. */
export function lineTotal(line: BillLine): number | undefined {
  return exactNumber(lineProduct(line));
}

/**
 * The sum of amount × quantity over the lines; a line with an empty field adds nothing.
 * Undefined when no number carries it exactly.
 */
export function billTotal(lines: readonly BillLine[]): number | undefined {
  return exactNumber(productSum(lines));
}

/** The sum of the lines' quantities; undefined when no number carries it exactly. */
export function quantityCount(lines: readonly BillLine[]): number | undefined {
  return exactNumber(quantitySum(lines));
}

/** The figures that a bill's request carries. */
export type BillFigures = { billAmount: number; quantities: number };

/**
 * The bill total and the quantity count of a form, or undefined when a figure of the bill
 * would reach the backend rounded: every line total, the bill total, the bill total with the
 * commission and the quantity count must each be carried exactly.
 */
export function billFigures(
  lines: readonly BillLine[],
  commission: string,
): BillFigures | undefined {
  const billAmount = billTotal(lines);
  const quantities = quantityCount(lines);
  if (billAmount === undefined || quantities === undefined) return undefined;
  const withCommission = productSum(lines).plus(decimalOf(commission) ?? new Big(0));
  if (exactNumber(withCommission) === undefined) return undefined;
  if (lines.some((line) => lineTotal(line) === undefined)) return undefined;
  return { billAmount, quantities };
}

/**
 * The message under the last line's amount when a figure of the bill cannot be sent exactly,
 * in the language of `messages` (English unless given).
 */
export function totalMessage(
  lines: readonly BillLine[],
  commission: string,
  { t }: Messages<BillingMessages> = ENGLISH,
): string | undefined {
  return billFigures(lines, commission) ? undefined : t.totalTooLarge;
}

/** The most lines a bill may have: "Add service" is offered until the form holds this many. */
export const MAX_BILL_LINES = 10;

/** Whether the form may take one more line. */
export const canAddLine = (lines: readonly unknown[]): boolean => lines.length < MAX_BILL_LINES;

/**
 * The list without line `index`; the later lines move up one place. The first line always
 * stays, so a form never ends with no line to fill in.
 */
export function withoutLine<T>(lines: readonly T[], index: number): T[] {
  if (index <= 0 || index >= lines.length) return [...lines];
  return lines.filter((_line, i) => i !== index);
}

/** The services a line's dropdown offers: those that no line of the form uses yet. */
export function unusedServices<T extends { _id: string }>(
  services: readonly T[],
  lines: readonly BillLine[],
): T[] {
  const used = new Set(lines.map((line) => line.serviceID));
  return services.filter((service) => !used.has(service._id));
}

/** A line's figure fields, by the name of their column. */
export type LineField = 'Amount' | 'Quantity';

const FIELD_TEXTS = {
  Amount: { required: 'amountRequired', aboveZero: 'amountAboveZero' },
  Quantity: { required: 'quantityRequired', aboveZero: 'quantityAboveZero' },
} as const satisfies Record<LineField, Record<string, keyof BillingMessages>>;

/**
 * The message under a line's amount or quantity at "Next", or undefined when it may be sent,
 * in the language of `messages` (English unless given). A pasted text can leave one that
 * reads as zero ("00", "0."), which no bill may carry.
 */
export function lineFieldMessage(
  text: string,
  field: LineField,
  { t }: Messages<BillingMessages> = ENGLISH,
): string | undefined {
  if (!isFilled(text)) return t[FIELD_TEXTS[field].required];
  if (decimalOf(text)?.eq(0) !== false) return t[FIELD_TEXTS[field].aboveZero];
  return undefined;
}

/** At least one line, and every line has its service and an amount and quantity above zero. */
export function isValidForm(lines: readonly BillLine[]): boolean {
  return (
    lines.length > 0 &&
    lines.every(
      (line) =>
        line.serviceID !== '' &&
        lineFieldMessage(line.amount, 'Amount') === undefined &&
        lineFieldMessage(line.quantity, 'Quantity') === undefined,
    )
  );
}

/** A farmer code can be looked up only if it holds a letter or a digit ("." and ".." cannot). */
export function isSendableFarmerCode(code: string): boolean {
  return /[\p{L}\p{N}]/u.test(code);
}
