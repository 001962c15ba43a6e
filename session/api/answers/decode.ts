import * as v from 'valibot';

/*
 * Building blocks for the answer schemas. A field of the wrong type reads as missing, so the
 * screens' rules for a missing value apply; a list keeps the rows that decode and drops the
 * others; only an answer of the wrong overall shape is refused (it then counts as empty).
 */

/** An answer schema: whatever arrives in, the screen's typed value out. */
export type AnswerSchema<T> = v.GenericSchema<unknown, T>;

export const text = v.fallback(v.optional(v.string()), undefined);
export const num = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);
export const flag = v.fallback(v.optional(v.boolean()), undefined);
/** A field shown "as it arrives": a text or a number, nothing else. */
export const textOrNumber = v.fallback(
  v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  undefined,
);

/** A list whose rows are decoded one by one: a row that does not decode is dropped. */
export function listOf<TRow extends v.GenericSchema<unknown, unknown>>(row: TRow) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const result = v.safeParse(row, item);
        return result.success ? [result.output as v.InferOutput<TRow>] : [];
      }),
    ),
  );
}

/** A list inside a record that may be missing or of the wrong type: reads as no rows. */
export const optionalListOf = <TRow extends v.GenericSchema<unknown, unknown>>(row: TRow) =>
  v.fallback(v.optional(listOf(row)), undefined);

/** A paging reply: `docs` must be a list; its rows are decoded one by one. */
export const pageOf = <TRow extends v.GenericSchema<unknown, unknown>>(row: TRow) =>
  v.looseObject({ docs: listOf(row) });

export type PageOf<T> = { docs: T[]; [field: string]: unknown };

/** Decodes an answer body; undefined when its overall shape is wrong. */
export function decodeAnswer<T>(schema: AnswerSchema<T>, body: unknown): T | undefined {
  const result = v.safeParse(schema, body);
  return result.success ? result.output : undefined;
}
