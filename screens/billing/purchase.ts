import { CURRENCY, type PurchaseDetails } from '../../session/api/bodies';
import type { ServiceRecord } from '../../session/api/answers/billing';
import { billedItems } from '../../ui/receipt';
import type { BillEntry } from './useBillForm';

export type { PurchaseDetails } from '../../session/api/bodies';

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

/** The purchase details as the receipt of their outcome lists them. */
export const billedOfPurchase = (details: PurchaseDetails, services: readonly ServiceRecord[]) =>
  billedItems(
    {
      farmer: details.billTo,
      farmerCode: details.farmer_code,
      lines: details.services,
      commission: details.commission_amount,
      total: details.bill_amount,
    },
    services,
  );

/**
 * Seconds from when the code was sent to when it expires, halves rounded up. The device's
 * clock plays no part. Times that cannot be read leave nothing to count down.
 */
export function otpWindowSeconds(sentOn: string | undefined, expiresOn: string | undefined) {
  const seconds = (Date.parse(expiresOn ?? '') - Date.parse(sentOn ?? '')) / 1000;
  return Number.isFinite(seconds) ? Math.round(seconds) : 0;
}
