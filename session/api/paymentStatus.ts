/** What a status check says about a bill's payment. */
export type PaymentOutcome = 'paid' | 'unpaid' | 'failed';

/** The transaction a check asks about: its id and, where known, its bill number. */
export type AskedTransaction = { id?: string; billRefNo?: string };

/** What the status decision reads of an answer. */
export type StatusReply = { status?: unknown; _id?: unknown; billRefNo?: unknown };

const differs = (given: unknown, asked: string | undefined) =>
  asked !== undefined && asked !== '' && given !== undefined && given !== null && given !== asked;

/** The answer names another transaction than the one asked about. */
export function isAboutAnother(answer: StatusReply | undefined, asked: AskedTransaction): boolean {
  return differs(answer?._id, asked.id) || differs(answer?.billRefNo, asked.billRefNo);
}

/**
 * The one reading of a status-check answer, for every road that polls a bill. The backend
 * knows two values: "PAID" ends on success; "UNPAID", or an answer without a readable status,
 * means the next check follows. Any other status text is no payment and ends on failure. An
 * answer about another transaction than `asked` says nothing of this one: it reads as unpaid.
 */
export function paymentOutcome(
  answer: StatusReply | undefined,
  asked: AskedTransaction = {},
): PaymentOutcome {
  if (isAboutAnother(answer, asked)) return 'unpaid';
  const status = answer?.status;
  if (status === 'PAID') return 'paid';
  if (status === 'UNPAID' || typeof status !== 'string' || status === '') return 'unpaid';
  return 'failed';
}

const names = (row: StatusReply, asked: AskedTransaction) =>
  (!!asked.id && row._id === asked.id) || (!!asked.billRefNo && row.billRefNo === asked.billRefNo);

/**
 * What a "Check status" learnt of the bill `asked` from the rows it got back: only a row that
 * names this bill (and no other) with one of the two statuses the backend knows tells
 * "paid" or "unpaid"; one "PAID" among them is enough. No row, rows of other bills, or a
 * status off the contract tell nothing: undefined.
 */
export function checkedStatus(
  rows: readonly StatusReply[],
  asked: AskedTransaction,
): 'paid' | 'unpaid' | undefined {
  const statuses = rows
    .filter((row) => names(row, asked) && !isAboutAnother(row, asked))
    .map((row) => row.status);
  if (statuses.includes('PAID')) return 'paid';
  if (statuses.includes('UNPAID')) return 'unpaid';
  return undefined;
}
