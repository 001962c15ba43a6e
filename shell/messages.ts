/*
 * Defines the shell's English texts, derives from them the type that the translations are written
 * against, and registers them together with loaders for Amharic and Oromo.
 */
import { defineMessages } from '../session/i18n/catalogue';

// The shell's texts: the tab labels, the loading and offline screens, the update overlay.
const en = {
  homeTab: 'Home',
  historyTab: 'History',
  farmerTab: 'Farmer',
  profileTab: 'Profile',
  loading: 'Loading',
  offline: 'Please make sure you turn on your Mobile Data / WiFi !',
  tryAgain: 'Try Again !',
  stillOffline: 'Still offline',
  updateProgress: 'Update progress',
  checkingUpdate: 'Checking latest update, please wait ...',
  downloadingUpdate: 'Downloading latest update, please wait ...',
  installingUpdate: 'Installing latest update, please wait ...',
} as const;

export type ShellMessages = typeof en;

export const shellMessages = defineMessages('shell', en, {
  // The function around import() keeps a translation's module unloaded until its loader is called.
  am: () => import('./messages.am'),
  om: () => import('./messages.om'),
});
