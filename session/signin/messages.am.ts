/*
 * Gives the sign-in exchange's text in Amharic, imported dynamically by messages.ts.
 */
import type { Translation } from '../i18n/catalogue';
import type { SignInExchangeMessages } from './messages';

const am: Translation<SignInExchangeMessages> = {
  signInIncomplete: 'መግባቱ ሊጠናቀቅ አልቻለም። እባክዎ እንደገና ይሞክሩ።',
};

export default am;
