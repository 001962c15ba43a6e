import type * as Schemas from './schemas';

let loading: Promise<typeof Schemas> | undefined;

// The browser build fetches the schemas (and the schema library) as a chunk of their own, on
// the first answer to decode: a sign-in, or the stored session at start. The sign-in screen
// draws without them.
export const loadAnswerSchemas = (): Promise<typeof Schemas> => (loading ??= import('./schemas'));
