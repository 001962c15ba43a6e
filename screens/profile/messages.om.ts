/*
 * The Afaan Oromo texts for the profile, services, password and payment result screens. The keys
 * are those of the English table in messages.ts, whose type this table is declared against, so a
 * key changed there has to be changed here too. Words in braces, such as {billRefNo}, are filled
 * in by name at run time and must stay untranslated and spelled as in English.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { ProfileMessages } from './messages';

/**
 * The entry with `plural: 'min'` carries two forms. Both hold the same sentence here, so a minimum
 * of 1 and one of 8 differ only in the number put in for {min}.
 */
const om: Translation<ProfileMessages> = {
  services: 'Tajaajiloota',
  changePassword: 'Jecha Icciitii Jijjiiri',
  language: 'Afaan',
  logout: "Ba'i",
  rights: '© {year} LumbraEnterprise. Mirgi hundi seeraan eegamaadha.',
  profilePicture: 'Suuraa profaayilii',
  oldPassword: 'Jecha Icciitii Duraanii',
  newPassword: 'Jecha Icciitii Haaraa',
  confirmPassword: 'Jecha Icciitii Mirkaneessi',
  oldPasswordRequired: 'Jechi icciitii duraanii barbaachisaadha',
  newPasswordRequired: 'Jechi icciitii haaraan barbaachisaadha',
  newPasswordTooShort: {
    plural: 'min',
    one: 'Jechi icciitii haaraan yoo xiqqaate qubee {min} qabaachuu qaba',
    other: 'Jechi icciitii haaraan yoo xiqqaate qubee {min} qabaachuu qaba',
  },
  passwordsMustMatch: 'Jechoonni icciitii wal fakkaachuu qabu',
  pleaseWait: 'Maaloo eegaa ... ',
  noServices: 'Ammaaf tajaajilli hin jiru ... ',
  loadingMoreServices: "Tajaajiloota dabalataa fe'aa jira",
  paidTitle: "Kaffaltiin milkaa'inaan raawwateera",
  done: 'Xumuri',
  billNo: 'Lakkoofsa bilii',
  amountLabel: 'Hanga',
  service: 'Tajaajila',
  status: 'Haala',
  createdOn: 'Guyyaa raawwatame',
  failedTitle: 'Kaffaltiin hin milkoofne',
  failedMessage:
    'Herrega qotee bulaa keessa maallaqni gahaan hin jiru; akka herrega isaanii ilaalan gaafadhaa.',
  notApproved: 'Qotee bulaan kaffaltii ammallee hin mirkaneessine.',
  billNoSpaced: 'Lakkoofsa bilii: {billRefNo}',
  waitsOnHome:
    'Fuula Manaa irratti "Kaffaltiin hin mirkanoofne" ta\'ee tura: yeroo qotee bulaan mirkaneessu, "Haala ilaali" achi jiru ni agarsiisa.',
  billGeneratedTitle: "Biliin milkaa'inaan qophaa'eera",
  backToHome: "Gara Manaatti Deebi'i",
  billNoValue: 'Lakkoofsa bilii:{billRefNo}',
  amountToPay: 'Hanga kaffalamu: {amount}',
  adviseFarmer: 'Bilii qopheessitaniittu, galatoomaa! Amma qotee bulaa akkana gorsaa:',
  payAtBranch: 'Damee CBE kamiyyuu dhaqanii lakkoofsa biliitiin qaamaan kaffaluu, ykn',
  payByApp:
    'Bilii bilbila isaaniitiin salphaatti kaffaluuf appii baankii moobaayilii CBE fayyadamuu',
  guideFarmer:
    'Maaloo qotee bulaan karaalee kanneen keessaa tokkoon kaffaltii akka xumuru qajeelchaa. Kun bittaa ni xumura.',
};

/**
 * The loader in messages.ts passes on the whole module without picking a member, so moving this
 * table to a named export would change what `defineMessages` receives.
 */
export default om;
