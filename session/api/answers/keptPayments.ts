import { fallback, finite, number, object, optional, picklist, pipe, string } from 'valibot';

import { listOf, num, shownText, text } from './decode';

const PAYMENT_ROADS = ['bank', 'code', 'cbe-birr', 'retry'] as const;

/** The road a payment took; the card and the status check read it. */
export type PaymentRoad = (typeof PAYMENT_ROADS)[number];

/**
 * The payments whose outcome was not seen, as this phone stored them, read like answers: a
 * record without its key, farmer or total is dropped on its own; any other field that is
 * missing or unreadable (a record of an older or newer version) reads as missing, and the
 * card shows the rest.
 */
export const keptPayments = listOf(
  object({
    key: string(),
    road: fallback(optional(picklist(PAYMENT_ROADS)), undefined),
    billRefNo: text,
    transactionId: text,
    farmer: shownText,
    total: pipe(number(), finite()),
    sentAt: num,
  }),
);
