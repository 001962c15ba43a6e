/*
 * Holds the Amharic texts of the shared widgets and field rules, which `uiMessages` imports on
 * demand.
 */
import type { Translation } from '../session/i18n/catalogue';
import type { UiMessages } from './messages';

/**
 * Names in braces must match what callers pass, such as `field` and `min` from `minLengthMessage`;
 * the words around them may move freely, as `{label}` does by coming first here.
 */
const am: Translation<UiMessages> = {
  goBack: 'ተመለስ',
  showField: '{label} አሳይ',
  hideField: '{label} ደብቅ',
  clearSearch: 'ፍለጋውን አጥፋ',
  search: 'ፈልግ',
  oneTimeCode: 'የአንድ ጊዜ ኮድ',
  resend: 'እንደገና ላክ',
  countdown: { plural: 'seconds', one: '{seconds} ሰከንድ', other: '{seconds} ሰከንዶች' },
  otpRequired: 'ኮዱ ያስፈልጋል',
  phoneRequired: 'ስልክ ቁጥር ያስፈልጋል',
  phoneTooShort: {
    plural: 'min',
    one: 'ስልክ ቁጥሩ ቢያንስ {min} አሃዝ መሆን አለበት',
    other: 'ስልክ ቁጥሩ ቢያንስ {min} አሃዞች መሆን አለበት',
  },
  passwordsMustMatch: 'የይለፍ ቃላቱ አንድ አይነት መሆን አለባቸው',
  tooShort: {
    plural: 'min',
    one: '{field} ቢያንስ {min} ፊደል መሆን አለበት',
    other: '{field} ቢያንስ {min} ፊደላት መሆን አለበት',
  },
  checkStatus: 'ሁኔታውን ፈትሽ',
  notPaidYet: 'እስካሁን አልተከፈለም',
  languages: 'ቋንቋ',
  languageNotLoaded: 'ቋንቋው ሊጫን አልቻለም',
  birr: 'ብር',
};

export default am;
