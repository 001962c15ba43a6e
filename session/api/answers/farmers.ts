import { fallback, type InferOutput, optional } from 'valibot';

import { exactText, flag, pageOf, record, text } from './decode';

/** One farmer as the farmer list hands it out. */
export const farmerRecord = record({
  firstName: text,
  middleName: text,
  lastName: text,
  phoneNumber: text,
  /** The farmer's code, shown on the row. */
  userCode: text,
  /** True when the farmer's bank account is linked. */
  isAccountLinked: flag,
});
export type FarmerRecord = InferOutput<typeof farmerRecord>;

/** A page of the farmer list, or of a farmer search. */
export const farmerPage = pageOf(farmerRecord);
export type FarmerPage = InferOutput<typeof farmerPage>;

/**
 * The reply to a pre-registration: success alone counts, except after "Resend", whose
 * countdown restarts from the code's window.
 */
export const preRegistrationReply = record({
  message: exactText,
  otp_senton: text,
  otp_expireson: text,
});
export type PreRegistrationReply = InferOutput<typeof preRegistrationReply>;

/**
 * The reply to a registration's code: only its exact `message` means registered. It may name
 * the new farmer, whose `userCode` is the code to bill them by.
 */
export const registrationReply = record({
  message: exactText,
  farmer: fallback(optional(record({ userCode: text })), undefined),
});
export type RegistrationReply = InferOutput<typeof registrationReply>;
