import { type BillLine, CURRENCY } from './bill';
import { billTotal } from './billRules';
import { formatDueDate } from './dueDate';

/** The farmer a three-step screen bills, as its first page found them. */
export type BilledFarmer = {
  /** The farmer display name. */
  fullname: string;
  /** The lookup's `phone_number`. */
  phoneNumber: string;
  /** The lookup's `farmer_code`. */
  farmerCode: string;
};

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

/** The bill details for `lines` and `commission`, due at `now` on the device's clock. */
export function buildBillDetails(
  farmer: BilledFarmer,
  lines: readonly BillLine[],
  commission: string,
  now: Date,
): BillDetails {
  return {
    amount: billTotal(lines),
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
