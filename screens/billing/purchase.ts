import { CURRENCY, type PurchaseDetails } from '../../session/api/bodies';
import type { ServiceRecord } from '../../session/api/answers/billing';
import { isRefusal } from '../../session/requestFailure';
import type { RequestResult } from '../../session/useRequest';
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
 * A code confirmation that ended without the backend's own word on it: no answer (out of
 * time, the network gone), an empty one, or any failure that is not a refusal in the
 * backend's words (a gateway's 5xx, an answer of another shape). The farmer's payment may have
 * gone through. Nothing sent (offline) and a refusal are known outcomes, the same ones that let
 * a kept record go; a closed screen has nobody to tell.
 */
export function isUnanswered(result: RequestResult<unknown>): boolean {
  if (result.ok) return false;
  const { why } = result;
  switch (why.kind) {
    case 'no-answer':
    case 'empty':
      return true;
    case 'answer':
      return !isRefusal(why);
    case 'offline':
    case 'closed':
    case 'canceled':
      return false;
  }
}
