import { type InferOutput, nonEmpty, pipe, string } from 'valibot';

import { record, text } from './decode';

/**
 * The sign-in answer, kept whole as the agent's session record. It is a session only with a
 * bearer token; the fields the screens read are texts or read as missing.
 */
export const sessionAnswer = record({
  idToken: pipe(string(), nonEmpty()),
  firstName: text,
  middleName: text,
  lastName: text,
  organizationName: text,
  phoneNumber: text,
  avatar: text,
});

export type UserSessionRecord = InferOutput<typeof sessionAnswer>;
