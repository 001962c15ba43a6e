import { type BillDetails, CURRENCY } from '../../session/api/bodies';

import type { ServiceRecord } from '../../session/api/answers/billing';
import { billedItems } from '../../ui/receipt';
import { formatDueDate } from './dueDate';
import type { BillEntry } from './useBillForm';

export type { BillDetails } from '../../session/api/bodies';

/** The farmer a three-step screen bills, as its first page found them. */
export type BilledFarmer = {
  /** The farmer display name. */
  fullname: string;
  /** The lookup's `phone_number`. */
  phoneNumber: string;
  /** The lookup's `farmer_code`. */
  farmerCode: string;
};

/** The bill details of a complete bill form, due at `now` on the device's clock. */
export function buildBillDetails(
  farmer: BilledFarmer,
  { lines, commission, billAmount }: Pick<BillEntry, 'lines' | 'commission' | 'billAmount'>,
  now: Date,
): BillDetails {
  return {
    amount: billAmount,
    billTo: farmer.fullname,
    billedToPhone: farmer.phoneNumber,
    services: lines.map(({ serviceID, amount, quantity }) => ({ serviceID, amount, quantity })),
    currency: CURRENCY,
    dueDate: formatDueDate(now),
    commission_amount: commission,
    transport_fee_amount: 0,
    service_charge_amount: 0,
  };
}

/**
 * The bill details as the receipt of their outcome lists them, with the code of the farmer
 * they were made for (the details themselves carry none).
 */
export const billedOfDetails = (
  details: BillDetails,
  services: readonly ServiceRecord[],
  farmerCode: string,
) =>
  billedItems(
    {
      farmer: details.billTo,
      farmerCode,
      lines: details.services,
      commission: details.commission_amount,
      total: details.amount,
    },
    services,
  );
