import { defineMessages } from '../../session/i18n/catalogue';

// The end of a payment road: the push's progress, and the receipt the agent shares with the
// farmer (its labels, its two outcomes, its sharing). An area of its own, since none of the
// sign-in screens needs it.
const en = {
  waitingForFarmer: 'Waiting for the farmer to approve on their phone',
  checkCount: 'Check {answered} of {maxChecks}',
  shareReceipt: 'Share receipt',
  copiedTitle: 'Copied',
  copiedDescription: 'The receipt is on the clipboard, ready to paste',
  shareFailed: 'The receipt could not be shared',
  receiptTitle: 'Receipt',
  receiptAgent: 'Agent: {name}',
  receiptBillNo: 'Bill no: {billRefNo}',
  receiptProgrammeRef: 'QOVA ref: {ref}',
  receiptBankRef: 'Bank ref: {ref}',
  receiptFarmer: 'Farmer: {farmer}',
  receiptFarmerCode: 'Farmer code: {code}',
  receiptServices: 'Services:',
  receiptServicesTotal: 'Services total: {amount}',
  receiptCommission: 'Commission and Transport: {amount}',
  receiptAmountToPay: 'Amount to pay: {amount}',
  receiptAmountPaid: 'Amount paid: {amount}',
  receiptDate: 'Date: {date}',
  // Amharic and Afaan Oromo: the Ethiopian calendar date beside the Gregorian one.
  receiptDateBeside: 'Date: {date} ({ethiopian})',
  receiptStatus: 'Status: {status}',
  statusPaid: 'Paid',
  statusNotPaid: 'Not paid yet, pay at the bank with this bill number',
} as const;

export type ReceiptMessages = typeof en;

export const receiptMessages = defineMessages('receipt', en, {
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
