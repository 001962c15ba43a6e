import * as schemas from './schemas';

// On Android the app is one bundle: the schemas are simply there.
export const loadAnswerSchemas = (): Promise<typeof schemas> => Promise.resolve(schemas);
