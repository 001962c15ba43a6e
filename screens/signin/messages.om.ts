/*
 * Holds the Oromo texts of the signed-out screens under the keys of the English catalogue, with
 * the same {min} placeholder for the password's minimum. Its import of SigninMessages is for the
 * type alone, so it adds no runtime dependency on messages.ts, which loads this module in turn. A
 * few texts, such as "Milkaa'eera", stand in double quotes because an apostrophe is part of the
 * word.
 */
import type { Translation } from '../../session/i18n/catalogue';
import type { SigninMessages } from './messages';

// After a number the noun stays singular ("qubee 4"), so both forms of a count read alike.
const om: Translation<SigninMessages> = {
  login: 'Seeni',
  loginWithPassword: 'Jecha icciitiitiin seeni',
  enterPhone: 'Lakkoofsa Bilbilaa Keessan Galchaa',
  phoneNumber: 'Lakkoofsa Bilbilaa',
  phoneExample: '900000000',
  codeBannerTitle: 'Koodii yeroo tokkoo',
  verifyPhone: 'Bilbila Keessan Mirkaneessaa',
  confirm: 'Mirkaneessi',
  codeSentTo: 'Koodii mirkaneessaa lakkoofsa kanaaf ergineerra: ',
  change: 'Jijjiiri',
  phoneOrEmail: 'Lakkoofsa bilbilaa/Imeelii',
  phoneOrEmailExample: '0911000000/agent@example.com',
  password: 'Jecha Icciitii',
  forgotPasswordLink: 'Jecha icciitii irraanfattanii?',
  phoneOrEmailRequired: 'Lakkoofsi bilbilaa ykn imeeliin barbaachisaadha',
  passwordRequired: 'Jechi icciitii barbaachisaadha',
  passwordTooShort: {
    plural: 'min',
    one: 'Jechi icciitii yoo xiqqaate qubee {min} qabaachuu qaba',
    other: 'Jechi icciitii yoo xiqqaate qubee {min} qabaachuu qaba',
  },
  passwordsMustMatch: 'Jechoonni icciitii wal fakkaachuu qabu',
  forgotPassword: 'Jecha Icciitii Irraanfatame',
  phoneNumberOrEmail: 'Lakkoofsa Bilbilaa ykn Imeelii',
  codeWillBeSent: "Lakkoofsa bilbilaa ykn imeelii galmaa'etti koodii mirkaneessaa ni ergina.",
  next: 'Itti fufi',
  success: "Milkaa'eera",
  setPassword: 'Jecha Icciitii Qopheessi',
  enterCodeAndPassword: 'Koodii fi Jecha Icciitii Haaraa Galchaa',
  verificationCode: 'Koodii Mirkaneessaa',
  confirmPassword: 'Jecha Icciitii Mirkaneessi',
  changePassword: 'Jecha Icciitii Jijjiiri',
};

/**
 * The loader in messages.ts hands on the whole module, so the catalogue has to stay the default
 * export, as in the Amharic one.
 */
export default om;
