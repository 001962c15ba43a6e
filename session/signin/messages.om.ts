/*
 * Gives the same text in Oromo, in double quotes for its apostrophe.
 */
import type { Translation } from '../i18n/catalogue';
import type { SignInExchangeMessages } from './messages';

const om: Translation<SignInExchangeMessages> = {
  signInIncomplete: "Seenuun xumuramuu hin dandeenye. Maaloo irra deebi'aa yaalaa.",
};

export default om;
