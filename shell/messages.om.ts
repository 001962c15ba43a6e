/*
 * Holds the shell's texts in Oromo under the keys of the English table, for the dynamic import in
 * messages.ts.
 */
import type { Translation } from '../session/i18n/catalogue';
import type { ShellMessages } from './messages';

/**
 * The apostrophe is part of Oromo spelling, so texts that contain one stand in double quotes.
 */
const om: Translation<ShellMessages> = {
  homeTab: 'Mana',
  historyTab: 'Seenaa',
  farmerTab: 'Qotee Bulaa',
  profileTab: 'Profaayilii',
  loading: "Fe'amaa jira",
  offline: 'Maaloo daataa moobaayilii ykn WiFi keessan banuu keessan mirkaneeffadhaa!',
  tryAgain: "Irra deebi'aa yaalaa!",
  stillOffline: 'Ammallee toora ala jirtu',
  updateProgress: 'Adeemsa haaromsaa',
  checkingUpdate: 'Haaromsa haaraa barbaadaa jira, maaloo eegaa ...',
  downloadingUpdate: 'Haaromsa haaraa buusaa jira, maaloo eegaa ...',
  installingUpdate: "Haaromsa haaraa olkaa'aa jira, maaloo eegaa ...",
};

export default om;
