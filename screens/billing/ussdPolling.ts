import { createTransactionsbyussd$ } from '../../session/api/endpoints';
import { PUSH_RULES } from '../../ui/pushPolling';
import type { PushRoad } from '../../ui/usePushPolling';
import type { BillDetails } from './billDetails';

/** "Request USSD": the bill pushed to the farmer's CBE Birr wallet, under its road's rules. */
export const USSD_ROAD: PushRoad<BillDetails> = {
  ...PUSH_RULES['cbe-birr'],
  record: (bill) => ({ road: 'cbe-birr', farmer: bill.billTo, total: bill.amount }),
  push: createTransactionsbyussd$,
  pushed: (_bill, answer) =>
    answer._id ? { id: answer._id, billRefNo: answer.billRefNo } : undefined,
};
