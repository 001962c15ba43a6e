/*
 * The bodies the endpoint functions send, one type per call, so that a body with a wrong or
 * missing field fails the type check instead of reaching the backend.
 */

/** Every bill request carries this currency. */
export const CURRENCY = 'ETB';

/** Phone sign-in sends `phoneNumber` and `otp`; password sign-in `username` and `password`. */
export type SignInPayload =
  { phoneNumber: string; otp: string } | { username: string; password: string };

export type PreLoginBody = { phoneNumber: string };
export type ForgotPasswordBody = { username: string };
export type ConfirmPasswordBody = {
  username: string;
  verificationCode: string;
  newPassword: string;
};
export type ChangePasswordBody = { username: string; password: string; newpassword: string };

/** The new farmer's record, as the registration form sends it. */
export type FarmerRegistration = {
  first_name: string;
  middle_name: string;
  last_name: string;
  phone_number: string;
};
export type FarmerRegistrationCode = FarmerRegistration & { otp: string };

/**
 * One service line of a bill form, and an element of the `services` list of every bill
 * request. All three stay texts, as typed; the backend receives them that way.
 */
export type BillLine = {
  /** The chosen service record's `_id`; empty until a service is chosen. */
  serviceID: string;
  /** The unit amount after the amount entry rule. */
  amount: string;
  /** The quantity after the amount entry rule. */
  quantity: string;
};

/** The body that opens a purchase confirmed by the farmer's one-time code. */
export type PurchaseDetails = {
  farmer_code: string;
  services: BillLine[];
  bill_amount: number;
  quantities: number;
  commission_amount: string;
  service_charge: number;
  transport_fee: number;
  currency: typeof CURRENCY;
  billTo: string;
};

export type PurchaseConfirmation = { bill_no: string; otp_code: string };
export type ResendCodeBody = { bill_no: string };

/**
 * The body that starts a bank bill or a CBE Birr push, in the backend's field order. It is
 * shown by the third page and sent unchanged.
 */
export type BillDetails = {
  amount: number;
  billTo: string;
  billedToPhone: string;
  services: BillLine[];
  currency: typeof CURRENCY;
  dueDate: string;
  commission_amount: string;
  transport_fee_amount: 0;
  service_charge_amount: 0;
};

export type PushRetryBody = { billRefNo: string };
