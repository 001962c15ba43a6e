/** The whole body of the sign-in answer; fields not listed are kept and passed on unread. */
export type UserSessionRecord = {
  idToken?: string;
  firstName?: string;
  middleName?: string;
  organizationName?: string;
  phoneNumber?: string;
  avatar?: string;
  [field: string]: unknown;
};

/** The storage key of the signed-in agent's record. */
export const USER_KEY = 'user';
