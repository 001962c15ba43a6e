/*
 * Holds the Afaan Oromo texts for the wait for approval, the sharing of a receipt and the receipt
 * itself, loaded on demand through receiptMessages.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { ReceiptMessages } from './messages';

/**
 * Names in braces stay in English, because format is given values under those names, such as
 * `billRefNo`. Texts with an apostrophe, which is part of the spelling, stand in double quotes.
 */
const om: Translation<ReceiptMessages> = {
  waitingForFarmer: 'Qotee bulaan bilbila isaanii irratti akka mirkaneessan eegaa jira',
  checkCount: "Sakatta'iinsa {answered} kan {maxChecks} keessaa",
  shareReceipt: 'Nagahee qoodi',
  copiedTitle: 'Garagalfameera',
  copiedDescription: "Nagaheen garagalfameera; maxxansuuf qophaa'eera",
  shareFailed: "Nagahee qooduun hin danda'amne",
  receiptTitle: 'Nagahee',
  receiptAgent: "Bakka bu'aa: {name}",
  receiptBillNo: 'Lakkoofsa bilii: {billRefNo}',
  receiptProgrammeRef: 'Wabii QOVA: {ref}',
  receiptBankRef: 'Wabii baankii: {ref}',
  receiptFarmer: 'Qotee bulaa: {farmer}',
  receiptFarmerCode: 'Koodii qotee bulaa: {code}',
  receiptServices: 'Tajaajiloota:',
  receiptServicesTotal: "Ida'ama tajaajilootaa: {amount}",
  receiptCommission: 'Komishinii fi geejjiba: {amount}',
  receiptAmountToPay: 'Hanga kaffalamu: {amount}',
  receiptAmountPaid: 'Hanga kaffalame: {amount}',
  receiptDate: 'Guyyaa: {date}',
  receiptDateBeside: 'Guyyaa: {date} ({ethiopian})',
  receiptStatus: 'Haala: {status}',
  statusPaid: 'Kaffalameera',
  statusNotPaid: 'Ammaaf hin kaffalamne; lakkoofsa bilii kanaan baankii irratti kaffalaa',
};

export default om;
