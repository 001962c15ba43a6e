import type { BillLine } from '../../session/api/bodies';

export type { BillLine } from '../../session/api/bodies';
export { CURRENCY } from '../../session/api/bodies';

export const newBillLine = (): BillLine => ({ serviceID: '', amount: '', quantity: '' });

/** A billable service as the service list gives it. */
export type { ServiceRecord } from '../../session/api/answers/billing';
