/*
 * Defines the session banners' English texts and joins them with the other languages' chunks in
 * one message area.
 */
import { defineMessages } from './i18n/catalogue';

// The texts the session layer writes itself: the banners it raises.
const en = {
  errorTitle: 'Error',
  notificationsNeeded: 'Allow notifications to sign in',
  notificationsNeededPhone:
    'Sign-in needs notifications on this phone. Turn them on for the app in Settings, then try again.',
  notificationsNeededBrowser:
    "Sign-in needs notifications. Allow them for this site in the browser's settings, then try again.",
  openSettings: 'Open settings',
  signInIncomplete: 'The sign-in could not be completed. Please try again.',
} as const;

export type SessionMessages = typeof en;

export const sessionMessages = defineMessages('session', en, {
  // A function, not a started import: the chunk is asked for when the loader calls it, not when
  // this module loads.
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
