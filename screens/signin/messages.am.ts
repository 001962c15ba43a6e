/*
 * Holds the Amharic texts of the signed-out screens, typed as a translation of the English
 * catalogue. Nothing here runs on its own: messages.ts imports it on demand and takes the default
 * export.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { SigninMessages } from './messages';

/**
 * Keep {min} as written in both forms of passwordTooShort, because the number replaces it: a
 * minimum of 4 gives "ቢያንስ 4 ፊደላት". Like the English text, codeSentTo ends in a blank.
 */
const am: Translation<SigninMessages> = {
  login: 'ግባ',
  loginWithPassword: 'በይለፍ ቃል ግባ',
  enterPhone: 'ስልክ ቁጥርዎን ያስገቡ',
  phoneNumber: 'ስልክ ቁጥር',
  phoneExample: '900000000',
  codeBannerTitle: 'የአንድ ጊዜ ኮድ',
  verifyPhone: 'ስልክዎን ያረጋግጡ',
  confirm: 'አረጋግጥ',
  codeSentTo: 'የማረጋገጫ ኮድ ወደዚህ ቁጥር ልከናል፦ ',
  change: 'ቀይር',
  phoneOrEmail: 'ስልክ ቁጥር/ኢሜይል',
  phoneOrEmailExample: '0911000000/agent@example.com',
  password: 'የይለፍ ቃል',
  forgotPasswordLink: 'የይለፍ ቃልዎን ረሱ?',
  phoneOrEmailRequired: 'ስልክ ቁጥር ወይም ኢሜይል ያስፈልጋል',
  passwordRequired: 'የይለፍ ቃል ያስፈልጋል',
  passwordTooShort: {
    plural: 'min',
    one: 'የይለፍ ቃሉ ቢያንስ {min} ፊደል መሆን አለበት',
    other: 'የይለፍ ቃሉ ቢያንስ {min} ፊደላት መሆን አለበት',
  },
  passwordsMustMatch: 'የይለፍ ቃላቱ አንድ አይነት መሆን አለባቸው',
  forgotPassword: 'የተረሳ የይለፍ ቃል',
  phoneNumberOrEmail: 'ስልክ ቁጥር ወይም ኢሜይል',
  codeWillBeSent: 'ወደ ተመዘገበው ስልክ ቁጥር ወይም ኢሜይል የማረጋገጫ ኮድ እንልካለን።',
  next: 'ቀጥል',
  success: 'ተሳክቷል',
  setPassword: 'የይለፍ ቃል አዘጋጅ',
  enterCodeAndPassword: 'ኮዱን እና አዲሱን የይለፍ ቃል ያስገቡ',
  verificationCode: 'የማረጋገጫ ኮድ',
  confirmPassword: 'የይለፍ ቃሉን ያረጋግጡ',
  changePassword: 'የይለፍ ቃል ቀይር',
};

export default am;
