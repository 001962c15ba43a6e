/*
 * Supplies the Oromo wording for the backend's payment statuses and fixed messages, brought in on
 * demand by the `om` loader in ./messages.
 */
import type { Translation } from '../i18n/catalogue';
import type { BackendMessages } from './messages';

/**
 * Rewording a text here cannot change which backend message is recognised, because the patterns
 * are built from the English alone; only the placeholder names are tied to it. The apostrophe is
 * part of Oromo spelling (deebi'ee, kaa'ameera), so the texts that contain one stand in double
 * quotes.
 */
const om: Translation<BackendMessages> = {
  statusPaid: 'Kaffalameera',
  statusUnpaid: 'Hin kaffalamne',
  statusFailed: 'Hin milkoofne',
  statusPending: 'Eegaa jira',
  statusExpired: 'Yeroon isaa darbeera',
  otpSent: 'Koodiin yeroo tokkoo gara {phone} ergameera.',
  otpResent: "Koodiin yeroo tokkoo irra deebi'ee ergameera.",
  invalidOtp: 'Koodiin sirrii miti.',
  invalidLogin: 'Lakkoofsi bilbilaa ykn jechi icciitii sirrii miti.',
  passwordUpdated: 'Jechi icciitii jijjiirameera.',
  passwordReset: "Jechi icciitii haaraan kaa'ameera.",
  verificationSent: 'Koodiin mirkaneessaa gara bilbila keessanii fi imeelii keessanii ergameera.',
  invalidVerification: 'Koodiin mirkaneessaa sirrii miti.',
  noVerificationSent: 'Koodiin mirkaneessaa hin ergamne; dura koodii gaafadhaa.',
  oldPasswordWrong: 'Jechi icciitii duraanii sirrii miti.',
  noAccount: 'Lakkoofsa bilbilaa ykn imeelii kanaan herregni hin argamne.',
  noFarmer: 'Qotee bulaan koodii {code} qabu hin argamne.',
  noLinkedAccount: 'Qotee bulaan herrega baankii walqabate hin qabu.',
  phoneTaken: 'Fayyadamaan lakkoofsa bilbilaa kana qabu duraan jira.',
  farmerRegistered: "Qotee bulaan milkaa'inaan galmeeffameera.",
  alreadyPaid: 'Biliin kun duraan kaffalameera.',
  noBill: 'Biliin lakkoofsa {billRefNo} qabu hin argamne.',
};

export default om;
