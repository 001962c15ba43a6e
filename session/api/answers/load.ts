import type { AnswerSchema } from './decode';
import type * as Schemas from './schemas';
import { loadAnswerSchemas } from './loadSchemas';

export type AnswerSchemas = typeof Schemas;

/** Picks one call's answer schema out of all of them. */
export type PickSchema<T> = (schemas: AnswerSchemas) => AnswerSchema<T>;

/** Decodes `body` with the schema that `pick` names; undefined when its shape is wrong. */
export async function decodeWith<T>(pick: PickSchema<T>, body: unknown): Promise<T | undefined> {
  const schemas = await loadAnswerSchemas();
  return schemas.decodeAnswer(pick(schemas), body);
}
