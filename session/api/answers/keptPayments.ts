import {
  fallback,
  type InferOutput,
  finite,
  number,
  object,
  optional,
  picklist,
  pipe,
  string,
} from 'valibot';

import { listOf, num, shownText, text } from './decode';

const PAYMENT_ROADS = ['bank', 'code', 'cbe-birr', 'retry'] as const;

/** The road a payment took; the card and the status check read it. */
export type PaymentRoad = (typeof PAYMENT_ROADS)[number];

/**
 * A payment that was sent and whose outcome the agent has not yet seen, as this phone
 * stores it (session/unconfirmedPayments.ts keeps it).
 */
const keptPayment = object({
  /** This record's own key. */
  key: string(),
  /** Every record kept now has one; one read from storage may not. */
  road: fallback(optional(picklist(PAYMENT_ROADS)), undefined),
  /** Known once the backend has answered, or from the start for a code confirmation. */
  billRefNo: text,
  /** The transaction's `_id`, once known. */
  transactionId: text,
  farmer: shownText,
  /** The bill total in ETB. */
  total: pipe(number(), finite()),
  /** When the call was sent (epoch ms). Every record kept now has one; one read may not. */
  sentAt: num,
});

export type KeptPayment = InferOutput<typeof keptPayment>;

/**
 * The kept payments read like answers: a record without its key, farmer or total is dropped
 * on its own; any other field that is missing or unreadable (a record of an older or newer
 * version) reads as missing, and the card shows the rest.
 */
export const keptPayments = listOf(keptPayment);
