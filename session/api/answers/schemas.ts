import { unknown } from 'valibot';

import type { AnswerSchema } from './decode';

/*
 * Every answer schema, loaded as one piece on first use (see load.ts): the schemas and the
 * schema library are not needed to draw the sign-in screen.
 */
export * from './account';
export * from './billing';
export * from './farmers';
export * from './keptPayments';
export * from './payments';
export * from './savedFigures';
export * from './session';
export * from './transactions';
export { decodeAnswer } from './decode';

/** For the answers that no screen reads beyond "it came". */
export const anyAnswer: AnswerSchema<unknown> = unknown();
