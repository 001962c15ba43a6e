/*
 * Holds the Afaan Oromo texts of the payment screens, under the keys that the English texts
 * define. Code picks a text by key, as `lineFieldMessage` does through its table of field texts,
 * so wording can change here without touching the form rules. The `om` loader in messages.ts
 * brings the module in by dynamic import.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { BillingMessages } from './messages';

/**
 * A placeholder goes where the grammar wants it: `codeSent` has {phone} before {name}, the reverse
 * of the English order, and only the names must match. Texts with an apostrophe, such as
 * "Baay'ina", stand in double quotes because it would end a single-quoted string. `farmerIdLabel`
 * and `farmerId` differ only by the blank at the end, so they are not interchangeable.
 */
const om: Translation<BillingMessages> = {
  generateBillTitle: 'Bilii Qopheessi',
  cbeBirrTitle: 'Karaa CBE Birr Gaafadhu',
  requestOtpTitle: 'Koodiin Gaafadhu',
  byOtpTitle: 'Koodiin Gaafadhu',
  step: 'Tarkaanfii {step} kan {count} keessaa',

  enterFarmerDetail: 'Odeeffannoo qotee bulaa galchaa',
  farmerIdLabel: 'Lakkoofsa Qotee Bulaa ',
  farmerId: 'Lakkoofsa Qotee Bulaa',
  farmerIdPlaceholder: 'Lakkoofsa qotee bulaa galchaa',
  check: 'Ilaali',
  farmerCodeRequired: 'Lakkoofsi qotee bulaa barbaachisaadha',
  accountNotLinked: 'Herregni hin walqabsiifamne',
  linkAtBranch: 'Maaloo herrega kana damee isinitti dhihoo jirutti walqabsiisaa',

  servicesLine: 'Tajaajila {number}',
  cancelServicesLine: 'Tajaajila {number} haqi',
  cancel: 'Dhiisi',
  pleaseWait: 'Maaloo eegaa',
  amountLabel: 'Hanga ',
  amountLine: 'Hanga {number}',
  quantityLabel: "Baay'ina ",
  quantityLine: "Baay'ina {number}",
  addService: 'Tajaajila dabali',
  commissionLabel: 'Komishinii fi Geejjiba ',
  commission: 'Komishinii fi Geejjiba',
  next: 'Itti fufi',
  selectService: 'Tajaajila filadhu',
  serviceChoice: '{label}: {shown}',
  serviceWithPrice: '{name}, {price}',
  close: 'Cufi',
  serviceRequired: 'Tajaajilli barbaachisaadha',
  amountRequired: 'Hangi barbaachisaadha',
  amountAboveZero: "Hangi 0 ol ta'uu qaba",
  quantityRequired: "Baay'inni barbaachisaadha",
  quantityAboveZero: "Baay'inni 0 ol ta'uu qaba",
  commissionRequired: 'Komishiniin barbaachisaadha',
  totalTooLarge: "Hangi waliigalaa baay'ee guddaadha",

  billReady: "Biliin keessan qophaa'eera",
  name: 'Maqaa',
  phoneNumber: 'Lakkoofsa Bilbilaa',
  services: 'Tajaajiloota',
  service: 'Tajaajila',
  quantity: "Baay'ina",
  amount: 'Hanga',
  totalAmount: 'Hanga Waliigalaa',

  requestUssd: 'Gaaffii ergi',

  confirmPhone: 'Bilbila Keessan Mirkaneessaa',
  codeSent: 'Koodii yeroo tokkoo lakkoofsa bilbilaa {phone} kan {name} irratti ergineerra.',
  mayHaveGoneThrough:
    "Mirkaneessichaaf deebiin hin dhufne: kaffaltiin raawwatamee ta'uu danda'a. Irra deebitanii mirkaneessuu keessan dura haala isaa ilaalaa.",
  confirm: 'Mirkaneessi',
};

/**
 * The module's one runtime export, reached through the `default` of what the `om` loader's import
 * resolves to.
 */
export default om;
