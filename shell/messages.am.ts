/*
 * Holds the shell's texts in Amharic under the same keys as the English table; messages.ts reaches
 * it through a dynamic import, and its default export is the table.
 */
import type { Translation } from '../session/i18n/catalogue';
import type { ShellMessages } from './messages';

const am: Translation<ShellMessages> = {
  homeTab: 'መነሻ',
  historyTab: 'ታሪክ',
  farmerTab: 'አርሶ አደር',
  profileTab: 'መገለጫ',
  loading: 'በመጫን ላይ',
  offline: 'እባክዎ የሞባይል ዳታዎ ወይም ዋይፋይዎ መብራቱን ያረጋግጡ!',
  tryAgain: 'እንደገና ይሞክሩ!',
  stillOffline: 'አሁንም ከመስመር ውጭ ነዎት',
  updateProgress: 'የማሻሻያው ሂደት',
  checkingUpdate: 'አዲስ ማሻሻያ በመፈለግ ላይ፣ እባክዎ ይጠብቁ ...',
  downloadingUpdate: 'አዲሱን ማሻሻያ በማውረድ ላይ፣ እባክዎ ይጠብቁ ...',
  installingUpdate: 'አዲሱን ማሻሻያ በመጫን ላይ፣ እባክዎ ይጠብቁ ...',
};

export default am;
