import type { ServiceRecord } from '../session/api/answers/billing';
import type { TransactionRecord } from '../session/api/answers/transactions';
import type { BillLine } from '../session/api/bodies';
import { decimalText } from '../session/decimalText';
import { withoutDirectionControls } from '../session/directionControls';
import {
  type DateTexts,
  ethiopianDateBeside,
  gregorianDateText,
} from '../session/i18n/dates/dateTexts';
import { dateMessages } from '../session/i18n/dates/messages';
import { type Messages, messagesIn } from '../session/i18n/useMessages';
import type { UserSessionRecord } from '../session/user';
import { dateOrNow, dayMonthYear, hoursMinutes } from './dateText';
import { type ReceiptMessages, receiptMessages } from './receiptTexts/messages';
import { moneyText } from './money';
import { agentDisplayName } from './text';

/** The outcome a receipt reports: a paid bill ("Success") or one left to pay at the bank. */
export type ReceiptKind = 'paid' | 'notPaid';

/** One service of the bill as the agent sent it: the texts as typed. */
export type ReceiptLine = { service: string; quantity: string; amount: string };

/**
 * The bill as this phone sent it. The transaction record names each service but keeps only
 * one quantity and one unit amount for the whole bill, so a bill of several services can
 * show each line's figures only from what was sent.
 */
export type BilledItems = {
  /** The farmer display name the bill was made out to. */
  farmer: string;
  /** The farmer's code the bill was made for, where this phone knows it. */
  farmerCode?: string;
  lines: ReceiptLine[];
  commission: string;
  total: number;
};

/** The texts a receipt is written in: its labels, and the dates of its language. */
export type ReceiptTexts = { ui: Messages<ReceiptMessages>; dates: DateTexts };

const inEnglish = (): ReceiptTexts => ({
  ui: messagesIn(receiptMessages, 'en'),
  dates: messagesIn(dateMessages, 'en'),
});

/** The bill form's lines with their services' names, for the receipt of the outcome. */
export function billedItems(
  bill: {
    farmer: string;
    farmerCode?: string;
    lines: readonly BillLine[];
    commission: string;
    total: number;
  },
  services: readonly ServiceRecord[],
): BilledItems {
  const { farmer, farmerCode, lines, commission, total } = bill;
  return {
    farmer,
    ...(farmerCode ? { farmerCode } : {}),
    lines: lines.map((line) => {
      const service = services.find((record) => record._id === line.serviceID);
      return { service: service?.serviceName ?? '', quantity: line.quantity, amount: line.amount };
    }),
    commission,
    total,
  };
}

export type ReceiptInput = {
  kind: ReceiptKind;
  /** The backend's record of the outcome: the bill number, the farmer and the figures. */
  record: TransactionRecord | undefined;
  /** The signed-in agent. Only the organisation and the first and middle names are read. */
  agent: UserSessionRecord | null;
  /** The bill as sent, where this phone sent it; it fills what the record leaves out. */
  billed?: BilledItems;
  /** When the receipt is made: its date when the record carries none. */
  now: Date;
};

// Every control character (C0, DEL, C1 with its next-line mark U+0085), the line and paragraph
// separators and every blank: some viewers break a line at one that `\s` does not know.
const BREAKS_AND_CONTROLS = /[\s\u0000-\u001F\u007F-\u009F\u2028\u2029]+/g;

/**
 * A value as one line of printable text: a name from the backend cannot start a line of its
 * own ("Status: Paid"), turn a line around, or widen the text with runs of blanks.
 */
const oneLine = (value: string | undefined) =>
  withoutDirectionControls(value ?? '')
    .replace(BREAKS_AND_CONTROLS, ' ')
    .trim();

function serviceLines(record: TransactionRecord | undefined, billed?: BilledItems): string[] {
  if (billed && billed.lines.length > 0) {
    return billed.lines.map((line) => {
      const figures = `${oneLine(line.quantity)} × ${moneyText(oneLine(line.amount), 'etb-prefix')}`;
      const name = oneLine(line.service);
      return name ? `- ${name}: ${figures}` : `- ${figures}`;
    });
  }
  const services = record?.serviceID ?? [];
  // One service: the record's quantity and unit amount are that line's. Several: the record
  // does not say how they split, so only the names are given.
  const single = services.length === 1;
  return services.map((service) => {
    const name = oneLine(service?.serviceName);
    const { quantity, unitAmount } = record ?? {};
    if (!single || quantity === undefined || unitAmount === undefined) return `- ${name}`;
    const figures = `${decimalText(quantity)} × ${moneyText(unitAmount, 'etb-prefix')}`;
    return name ? `- ${name}: ${figures}` : `- ${figures}`;
  });
}

/** The "Date" line: the Gregorian date and time, with the Ethiopian date beside it where the language shows one. */
function receiptDateLine(
  { ui, dates }: ReceiptTexts,
  kind: ReceiptKind,
  record: TransactionRecord | undefined,
  now: Date,
): string {
  const recorded = kind === 'paid' ? record?.paidDate : record?.createdAt;
  const shown = dateOrNow(recorded, now);
  const date = `${dayMonthYear(shown)} ${hoursMinutes(shown)}`;
  const ethiopian = ethiopianDateBeside(dates, shown);
  return ethiopian === undefined
    ? ui.format(ui.t.receiptDate, { date })
    : ui.format(ui.t.receiptDateBeside, { date: gregorianDateText(dates, date), ethiopian });
}

/** The bill's total as the receipt and the bank bill's result name it: the backend's first. */
export function billTotalOf(
  record: TransactionRecord | undefined,
  billed: BilledItems | undefined,
): number | undefined {
  return record?.billAmount ?? billed?.total;
}

/**
 * The plain-text receipt the agent shares with the farmer. It is made from named fields
 * only, never from whole records, so nothing else of the session (the token) or of the
 * payment record can reach it. A value that is missing leaves its line out. The labels are
 * in the language of `texts` (English unless given); the values show as they arrived.
 */
export function receiptText(
  { kind, record, agent, billed, now }: ReceiptInput,
  texts: ReceiptTexts = inEnglish(),
): string {
  const { t, format } = texts.ui;
  const agentName = oneLine(agentDisplayName(agent));
  const commission =
    record?.commissionAmount !== undefined
      ? moneyText(record.commissionAmount, 'plain')
      : oneLine(billed?.commission);
  const total = billTotalOf(record, billed);
  // Only the backend knows what was paid; nothing paid yet says nothing beside "Status".
  const paid = record?.paidAmount !== undefined && record.paidAmount > 0 && record.paidAmount;
  const services = serviceLines(record, billed);
  const farmer = oneLine(record?.billTo) || oneLine(billed?.farmer);
  const farmerCode = oneLine(record?.farmerID?.userCode) || oneLine(billed?.farmerCode);
  const programmeRef = oneLine(record?.QOVARef);
  const bankRef = oneLine(record?.FTNumber);
  const billRefNo = oneLine(record?.billRefNo);

  const lines: (string | false)[] = [
    oneLine(agent?.organizationName) || false,
    t.receiptTitle,
    agentName !== '' && format(t.receiptAgent, { name: agentName }),
    billRefNo !== '' && format(t.receiptBillNo, { billRefNo }),
    programmeRef !== '' && format(t.receiptProgrammeRef, { ref: programmeRef }),
    bankRef !== '' && format(t.receiptBankRef, { ref: bankRef }),
    farmer !== '' && format(t.receiptFarmer, { farmer }),
    farmerCode !== '' && format(t.receiptFarmerCode, { code: farmerCode }),
    services.length > 0 && [t.receiptServices, ...services].join('\n'),
    total !== undefined &&
      format(t.receiptServicesTotal, { amount: moneyText(total, 'etb-prefix') }),
    commission !== '' &&
      format(t.receiptCommission, { amount: moneyText(commission, 'etb-prefix') }),
    // The bank bill's farmer pays at the bank from this text: the figure the result shows.
    kind === 'notPaid' &&
      total !== undefined &&
      format(t.receiptAmountToPay, { amount: moneyText(total, 'etb-prefix') }),
    paid !== false && format(t.receiptAmountPaid, { amount: moneyText(paid, 'etb-prefix') }),
    receiptDateLine(texts, kind, record, now),
    format(t.receiptStatus, { status: kind === 'paid' ? t.statusPaid : t.statusNotPaid }),
  ];
  return lines.filter((line): line is string => line !== false).join('\n');
}
