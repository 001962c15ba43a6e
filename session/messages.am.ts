/*
 * Holds the session layer's Amharic texts as a default export, the shape in which the dynamic
 * import in `messages.ts` hands them to the area's loader.
 */
import type { Translation } from './i18n/catalogue';
import type { SessionMessages } from './messages';

const am: Translation<SessionMessages> = {
  errorTitle: 'ስህተት',
  notificationsNeeded: 'ለመግባት ማሳወቂያዎችን ይፍቀዱ',
  notificationsNeededPhone:
    'መግባት በዚህ ስልክ ላይ ማሳወቂያዎችን ይፈልጋል። በቅንብሮች ውስጥ ለመተግበሪያው ያብሯቸው፣ ከዚያ እንደገና ይሞክሩ።',
  notificationsNeededBrowser:
    'መግባት ማሳወቂያዎችን ይፈልጋል። በአሳሹ ቅንብሮች ውስጥ ለዚህ ድረ-ገጽ ይፍቀዷቸው፣ ከዚያ እንደገና ይሞክሩ።',
  openSettings: 'ቅንብሮችን ክፈት',
  signInIncomplete: 'መግባቱን ማጠናቀቅ አልተቻለም። እባክዎ እንደገና ይሞክሩ።',
};

export default am;
