// Placeholder shapes until the answer schemas land; replaced by valibot schemas.
export type FarmerLookup = {
  account_linked?: boolean;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  phone_number?: string;
  farmer_code?: string;
};
export type ServiceRecord = {
  _id: string;
  serviceName?: string;
  description?: string;
};
export type PurchaseAnswer = {
  billRefNo: string;
  farmerID?: { firstName?: string; phoneNumber?: string };
  otp_senton?: string;
  otp_expireson?: string;
};
export type ResendAnswer = { otp_senton?: string; otp_expireson?: string };
