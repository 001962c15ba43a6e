import {
  custom,
  type GenericSchema,
  type ObjectEntries,
  regex,
  type InferOutput,
  array,
  boolean,
  fallback,
  finite,
  looseObject,
  nonEmpty,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import { decimalText } from '../../decimalText';
import { withoutDirectionControls } from '../../directionControls';

/*
 * Building blocks for the answer schemas. A field of the wrong type reads as missing, so the
 * screens' rules for a missing value apply; a list keeps the rows that decode and drops the
 * others; only an answer of the wrong overall shape is refused (it then counts as empty).
 */

/** An answer schema: whatever arrives in, the screen's typed value out. */
export type AnswerSchema<T> = GenericSchema<unknown, T>;

const finiteNumber = pipe(number(), finite());
// Plain decimal text only: no blanks, signs other than a leading minus, exponents or hex.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A text the screens draw, without its direction marks: here every text of every answer
 * passes, so no name, service or bill number can turn a line around wherever it is shown.
 */
export const shownText = pipe(string(), transform(withoutDirectionControls));

const textOrNumberAsText = union([shownText, pipe(finiteNumber, transform(decimalText))]);

/** A text field; a finite number in its place reads as its decimal text (990777 as "990777"). */
export const text = fallback(optional(textOrNumberAsText), undefined);
/** A text the answer cannot do without: present and not empty, else the answer is refused. */
export const requiredText = pipe(textOrNumberAsText, nonEmpty());
/** A field that only a text fills: a message or a status is never read from a number. */
export const exactText = fallback(optional(string()), undefined);
/** A number field; a text in its place that is a plain decimal number reads as that number. */
export const num = fallback(
  optional(
    union([finiteNumber, pipe(string(), regex(PLAIN_DECIMAL), transform(Number), finite())]),
  ),
  undefined,
);
export const flag = fallback(optional(boolean()), undefined);
/** A field shown "as it arrives": a text or a number, nothing else. */
export const textOrNumber = fallback(optional(union([shownText, finiteNumber])), undefined);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record whose known fields are decoded and whose other fields are kept as they came. A
 * list is no record: where one is expected it makes the answer one of the wrong shape.
 */
export const record = <TEntries extends ObjectEntries>(entries: TEntries) =>
  pipe(custom<Record<string, unknown>>(isRecord), looseObject(entries));

/** A list whose rows are decoded one by one: a row that does not decode is dropped. */
export function listOf<TRow extends GenericSchema<unknown, unknown>>(row: TRow) {
  return pipe(
    array(unknown()),
    transform((items) =>
      items.flatMap((item) => {
        const result = safeParse(row, item);
        return result.success ? [result.output as InferOutput<TRow>] : [];
      }),
    ),
  );
}

/** A list inside a record that may be missing or of the wrong type: reads as no rows. */
export const optionalListOf = <TRow extends GenericSchema<unknown, unknown>>(row: TRow) =>
  fallback(optional(listOf(row)), undefined);

/** A paging reply: `docs` must be a list; its rows are decoded one by one. */
export const pageOf = <TRow extends GenericSchema<unknown, unknown>>(row: TRow) =>
  record({ docs: listOf(row) });

export type PageOf<T> = { docs: T[]; [field: string]: unknown };

/** Decodes an answer body; undefined when its overall shape is wrong. */
export function decodeAnswer<T>(schema: AnswerSchema<T>, body: unknown): T | undefined {
  const result = safeParse(schema, body);
  return result.success ? result.output : undefined;
}
