import {
  type GenericSchema,
  type InferOutput,
  array,
  boolean,
  fallback,
  finite,
  looseObject,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

/*
 * Building blocks for the answer schemas. A field of the wrong type reads as missing, so the
 * screens' rules for a missing value apply; a list keeps the rows that decode and drops the
 * others; only an answer of the wrong overall shape is refused (it then counts as empty).
 */

/** An answer schema: whatever arrives in, the screen's typed value out. */
export type AnswerSchema<T> = GenericSchema<unknown, T>;

export const text = fallback(optional(string()), undefined);
export const num = fallback(optional(pipe(number(), finite())), undefined);
export const flag = fallback(optional(boolean()), undefined);
/** A field shown "as it arrives": a text or a number, nothing else. */
export const textOrNumber = fallback(
  optional(union([string(), pipe(number(), finite())])),
  undefined,
);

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
  looseObject({ docs: listOf(row) });

export type PageOf<T> = { docs: T[]; [field: string]: unknown };

/** Decodes an answer body; undefined when its overall shape is wrong. */
export function decodeAnswer<T>(schema: AnswerSchema<T>, body: unknown): T | undefined {
  const result = safeParse(schema, body);
  return result.success ? result.output : undefined;
}
