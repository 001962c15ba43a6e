/*
 * Turns request bodies and fields of unknown type into checked values, or throws an HttpError with
 * status 400. A caller passes the body through fieldsOf first and then hands the resulting record
 * to the text readers by field name. isRecord and isCount merely answer yes or no, which leaves
 * the message to the caller.
 */
import { HttpError } from './http';

export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as an object; an empty body counts as an empty object. */
export function fieldsOf(body: unknown): Fields {
  if (body === null) return {};
  if (!isRecord(body)) throw new HttpError(400, 'Expected a JSON object');
  return body;
}

/**
 * A finite number is accepted as text, so 911 gives '911'. A text comes back untrimmed: ' a '
 * keeps its spaces.
 */
export function requiredText(fields: Fields, name: string, message = `${name} is required`) {
  const value = fields[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, message);
  return value;
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

/** Amounts arrive as numbers or as texts of digits; blank or absent reads as `fallback`. */
export function amountOf(value: unknown, name: string, fallback?: number): number {
  if ((value === undefined || value === null || value === '') && fallback !== undefined) {
    return fallback;
  }
  // A text of spaces stays a text and is refused below, since Number would read it as 0.
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    throw new HttpError(400, `${name} must be a number`);
  }
  return amount;
}

export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;
