import { defineMessages } from '../i18n/catalogue';

// The texts that the sign-in exchange itself shows, whichever sign-in screen started it.
const en = {
  signInIncomplete: 'The sign-in could not be completed. Please try again.',
} as const;

export type SignInExchangeMessages = typeof en;

export const signInExchangeMessages = defineMessages('signInExchange', en, {
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
