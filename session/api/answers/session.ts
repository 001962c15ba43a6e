import * as v from 'valibot';

import { text } from './decode';

/**
 * The sign-in answer, kept whole as the agent's session record. It is a session only with a
 * bearer token; the fields the screens read are texts or read as missing.
 */
export const sessionAnswer = v.looseObject({
  idToken: v.pipe(v.string(), v.nonEmpty()),
  firstName: text,
  middleName: text,
  lastName: text,
  organizationName: text,
  phoneNumber: text,
  avatar: text,
});

export type UserSessionRecord = v.InferOutput<typeof sessionAnswer>;
