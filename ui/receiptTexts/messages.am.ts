/*
 * Holds the Amharic texts for the wait for approval, the sharing of a receipt and the receipt
 * itself, loaded on demand through receiptMessages.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { ReceiptMessages } from './messages';

/**
 * Names in braces must stay as in the English texts, since receiptText fills them by name.
 * `statusPaid` and `statusNotPaid` are put into `{status}`.
 */
const am: Translation<ReceiptMessages> = {
  waitingForFarmer: 'አርሶ አደሩ በስልካቸው እስኪያጸድቁ በመጠበቅ ላይ',
  checkCount: 'ፍተሻ {answered} ከ{maxChecks}',
  shareReceipt: 'ደረሰኝ አጋራ',
  copiedTitle: 'ተቀድቷል',
  copiedDescription: 'ደረሰኙ ተቀድቷል፤ ለመለጠፍ ዝግጁ ነው።',
  shareFailed: 'ደረሰኙን ማጋራት አልተቻለም',
  receiptTitle: 'ደረሰኝ',
  receiptAgent: 'ወኪል: {name}',
  receiptBillNo: 'የቢል ቁጥር: {billRefNo}',
  receiptProgrammeRef: 'የQOVA ማጣቀሻ: {ref}',
  receiptBankRef: 'የባንክ ማጣቀሻ: {ref}',
  receiptFarmer: 'አርሶ አደር: {farmer}',
  receiptFarmerCode: 'የአርሶ አደር ኮድ: {code}',
  receiptServices: 'አገልግሎቶች:',
  receiptServicesTotal: 'የአገልግሎቶች ድምር: {amount}',
  receiptCommission: 'ኮሚሽን እና ትራንስፖርት: {amount}',
  receiptAmountToPay: 'የሚከፈለው መጠን: {amount}',
  receiptAmountPaid: 'የተከፈለው መጠን: {amount}',
  receiptDate: 'ቀን: {date}',
  receiptDateBeside: 'ቀን: {date} ({ethiopian})',
  receiptStatus: 'ሁኔታ: {status}',
  statusPaid: 'ተከፍሏል',
  statusNotPaid: 'እስካሁን አልተከፈለም፤ በዚህ የቢል ቁጥር በባንክ ይክፈሉ',
};

export default am;
