import { defineMessages } from '../session/i18n/catalogue';

// The texts of the shared widgets, the field rules and the receipt the agent shares.
const en = {
  goBack: 'Go back',
  showField: 'Show {label}',
  hideField: 'Hide {label}',
  clearSearch: 'Clear search',
  search: 'Search',
  oneTimeCode: 'One-time code',
  resend: 'Resend',
  countdown: { plural: 'seconds', one: '{seconds}  seconds ', other: '{seconds}  seconds ' },
  otpRequired: 'Otp is required',
  phoneRequired: 'Phone Number is Required',
  phoneTooShort: {
    plural: 'min',
    one: 'phone number atleast {min} digit',
    other: 'phone number atleast {min} digit',
  },
  passwordsMustMatch: 'Passwords must match',
  // `field` is the field's label in words, the subject the sentence starts with.
  tooShort: {
    plural: 'min',
    one: '{field} must be at least {min} character',
    other: '{field} must be at least {min} characters',
  },
  checkStatus: 'Check status',
  notPaidYet: 'Not paid yet',
  // The choice of a language, in Profile and on the phone sign-in screen.
  languages: 'Language',
  languageNotLoaded: 'The language could not be loaded',
  // The currency's word after an amount ("61.5 Birr").
  birr: 'Birr',
} as const;

export type UiMessages = typeof en;

export const uiMessages = defineMessages('ui', en, {
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
