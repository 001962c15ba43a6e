/*
 * Holds the session layer's texts for `om` as a default export, which the area's loader reaches
 * through a dynamic import.
 */
import type { Translation } from './i18n/catalogue';
import type { SessionMessages } from './messages';

/**
 * Texts with an apostrophe, as in `Qindaa'ina`, stand in double quotes.
 */
const om: Translation<SessionMessages> = {
  errorTitle: 'Dogoggora',
  notificationsNeeded: 'Seenuuf beeksisa eeyyamaa',
  notificationsNeededPhone:
    "Seenuun beeksisa bilbila kana irratti barbaada. Qindaa'ina keessatti appiif banaa, achiis irra deebi'aa yaalaa.",
  notificationsNeededBrowser:
    "Seenuun beeksisa barbaada. Qindaa'ina barbaadduu keessatti marsariitii kanaaf eeyyamaa, achiis irra deebi'aa yaalaa.",
  openSettings: "Qindaa'ina bani",
  signInIncomplete: "Seenuun xumuramuu hin dandeenye. Maaloo irra deebi'aa yaalaa.",
};

export default om;
