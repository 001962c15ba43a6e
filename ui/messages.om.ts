/*
 * Holds the Oromo texts of the shared widgets and field rules, imported on demand by `uiMessages`
 * under the key `om`.
 */
import type { Translation } from '../session/i18n/catalogue';
import type { UiMessages } from './messages';

/**
 * `one` and `other` read the same in each counted text here, with the number after its noun: 5
 * gives "sekondii 5". Texts with an apostrophe, such as "Deebi'i", take double quotes so that it
 * does not end the string.
 */
const om: Translation<UiMessages> = {
  goBack: "Deebi'i",
  showField: '{label} agarsiisi',
  hideField: '{label} dhoksi',
  clearSearch: 'Barbaacha haqi',
  search: 'Barbaadi',
  oneTimeCode: 'Koodii yeroo tokkoo',
  resend: 'Irra deebiin ergi',
  countdown: { plural: 'seconds', one: 'sekondii {seconds}', other: 'sekondii {seconds}' },
  otpRequired: 'Koodiin barbaachisaadha',
  phoneRequired: 'Lakkoofsi bilbilaa barbaachisaadha',
  phoneTooShort: {
    plural: 'min',
    one: 'Lakkoofsi bilbilaa yoo xiqqaate dijiitii {min} qabaachuu qaba',
    other: 'Lakkoofsi bilbilaa yoo xiqqaate dijiitii {min} qabaachuu qaba',
  },
  passwordsMustMatch: 'Jechoonni icciitii wal fakkaachuu qabu',
  tooShort: {
    plural: 'min',
    one: '{field} yoo xiqqaate qubee {min} qabaachuu qaba',
    other: '{field} yoo xiqqaate qubee {min} qabaachuu qaba',
  },
  checkStatus: 'Haala ilaali',
  notPaidYet: 'Ammaaf hin kaffalamne',
  languages: 'Afaan',
  languageNotLoaded: "Afaan kana fe'uun hin danda'amne",
  birr: 'Birrii',
};

export default om;
