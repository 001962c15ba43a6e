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

export const newBillLine = (): BillLine => ({ serviceID: '', amount: '', quantity: '' });

/** Every bill request carries this currency. */
export const CURRENCY = 'ETB';

/** How a summary writes a total: the number, then this. */
export const TOTAL_UNIT = ' Birr';

/** A billable service as the service list gives it. */
export type { ServiceRecord } from '../../session/api/answers/billing';
