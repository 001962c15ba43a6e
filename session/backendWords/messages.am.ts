/*
 * Supplies the Amharic wording for the backend's payment statuses and fixed messages, brought in
 * on demand by the `am` loader in ./messages.
 */
import type { Translation } from '../i18n/catalogue';
import type { BackendMessages } from './messages';

/**
 * Placeholder names must stay those of the English text, since `translateBackendText` fills them
 * by the names it reads there. Their place is free: `noFarmer` opens with {code}, which ends the
 * English sentence.
 */
const am: Translation<BackendMessages> = {
  statusPaid: 'ተከፍሏል',
  statusUnpaid: 'ያልተከፈለ',
  statusFailed: 'አልተሳካም',
  statusPending: 'በመጠባበቅ ላይ',
  statusExpired: 'ጊዜው አልፏል',
  otpSent: 'የአንድ ጊዜ ኮድ ወደ {phone} ተልኳል።',
  otpResent: 'የአንድ ጊዜ ኮድ እንደገና ተልኳል።',
  invalidOtp: 'ኮዱ ትክክል አይደለም።',
  invalidLogin: 'ስልክ ቁጥሩ ወይም የይለፍ ቃሉ ትክክል አይደለም።',
  passwordUpdated: 'የይለፍ ቃሉ ተቀይሯል።',
  passwordReset: 'የይለፍ ቃሉ በአዲስ ተቀይሯል።',
  verificationSent: 'የማረጋገጫ ኮድ ወደ ስልክዎ እና ኢሜይልዎ ተልኳል።',
  invalidVerification: 'የማረጋገጫ ኮዱ ትክክል አይደለም።',
  noVerificationSent: 'የማረጋገጫ ኮድ አልተላከም፤ መጀመሪያ ኮድ ይጠይቁ።',
  oldPasswordWrong: 'የቀድሞው የይለፍ ቃል ትክክል አይደለም።',
  noAccount: 'በዚህ ስልክ ቁጥር ወይም ኢሜይል መለያ አልተገኘም።',
  noFarmer: '{code} ኮድ ያለው አርሶ አደር አልተገኘም።',
  noLinkedAccount: 'አርሶ አደሩ የተገናኘ የባንክ ሂሳብ የለውም።',
  phoneTaken: 'ይህ ስልክ ቁጥር ያለው ተጠቃሚ አስቀድሞ አለ።',
  farmerRegistered: 'አርሶ አደሩ በተሳካ ሁኔታ ተመዝግቧል።',
  alreadyPaid: 'ይህ ቢል አስቀድሞ ተከፍሏል።',
  noBill: '{billRefNo} ቁጥር ያለው ቢል አልተገኘም።',
};

export default am;
