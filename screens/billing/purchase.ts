import { type BillLine, CURRENCY } from './bill';
import type { BillEntry } from './useBillForm';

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

/** The purchase details of a complete bill form, for the farmer the agent checked. */
export function purchaseDetails(
  entry: BillEntry,
  farmer: { farmerCode: string; fullname: string },
): PurchaseDetails {
  return {
    farmer_code: farmer.farmerCode,
    services: entry.lines,
    bill_amount: entry.billAmount,
    quantities: entry.quantities,
    commission_amount: entry.commission,
    service_charge: 0,
    transport_fee: 0,
    currency: CURRENCY,
    billTo: farmer.fullname,
  };
}

/**
 * Seconds from when the code was sent to when it expires, halves rounded up. The device's
 * clock plays no part. Times that cannot be read leave nothing to count down.
 */
export function otpWindowSeconds(sentOn: string | undefined, expiresOn: string | undefined) {
  const seconds = (Date.parse(expiresOn ?? '') - Date.parse(sentOn ?? '')) / 1000;
  return Number.isFinite(seconds) ? Math.round(seconds) : 0;
}
