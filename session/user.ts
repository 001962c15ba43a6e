export type { UserSessionRecord } from './api/answers/session';

/** The storage key of the signed-in agent's record. */
export const USER_KEY = 'user';
