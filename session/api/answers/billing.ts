import { fallback, type InferOutput, nonEmpty, optional, pipe, string } from 'valibot';

import { flag, listOf, record, requiredText, text, textOrNumber } from './decode';
import { transactionRecord } from './transactions';

/** The farmer lookup by code, in the backend's snake case. */
export const farmerLookup = record({
  account_linked: flag,
  first_name: text,
  middle_name: text,
  last_name: text,
  phone_number: text,
  farmer_code: text,
});
export type FarmerLookup = InferOutput<typeof farmerLookup>;

/** A billable service. One without an id cannot be chosen on a bill, so its row is dropped. */
export const serviceRecord = record({
  _id: pipe(string(), nonEmpty()),
  serviceName: text,
  description: text,
  price: textOrNumber,
});
export type ServiceRecord = InferOutput<typeof serviceRecord>;

/** The service list is the whole body, in the backend's order. */
export const serviceList = listOf(serviceRecord);

/**
 * The opened purchase. Without its bill number no code can confirm it, so such an answer
 * counts as empty; unreadable code times leave nothing to count down.
 */
export const purchaseAnswer = record({
  billRefNo: requiredText,
  farmerID: fallback(optional(record({ firstName: text, phoneNumber: text })), undefined),
  otp_senton: text,
  otp_expireson: text,
});
export type PurchaseAnswer = InferOutput<typeof purchaseAnswer>;

/** The confirmed purchase is the transaction record; its status decides the result. */
export const confirmationAnswer = transactionRecord;
export type ConfirmationAnswer = InferOutput<typeof confirmationAnswer>;

/** A code sent again, with its new window. */
export const resendAnswer = record({ otp_senton: text, otp_expireson: text });
export type ResendAnswer = InferOutput<typeof resendAnswer>;
