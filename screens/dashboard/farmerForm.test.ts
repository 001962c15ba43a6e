/*
 * Checks the farmer form's rules without rendering: which messages a form yields in each language,
 * what a field keeps of an edit, and the body sent to register. The validation and registration
 * cases lay their changes over one valid form, so a message in the result comes from the change
 * alone.
 */
import { loadMessages } from '../../session/i18n/useMessages';
import {
  emptyFarmerForm,
  type FarmerForm,
  farmerFieldText,
  registrationOf,
  validateFarmerForm,
} from './farmerForm';
import { dashboardMessages } from './messages';
import { hasErrors } from '../../ui/formRules';

const filled: FarmerForm = {
  firstName: 'Almaz',
  middleName: 'Tadesse',
  name: 'Bekele',
  phone_number: '0911234567',
};

describe('validateFarmerForm', () => {
  // The empty form expects "required" alone for the phone, although its length of 0 also breaks
  // the ten-digit rule. Names of spaces pass because nothing trims them.
  it.each<[string, Partial<FarmerForm>, object]>([
    [
      'an empty form',
      emptyFarmerForm,
      {
        name: 'Last name is required',
        firstName: 'First name is required',
        middleName: 'Middle name is required',
        phone_number: 'Phone number is required',
      },
    ],
    [
      'nine digits',
      { phone_number: '091123456' },
      { phone_number: 'Phone number must be 10 digits' },
    ],
    ['one digit', { phone_number: '0' }, { phone_number: 'Phone number must be 10 digits' }],
    ['ten digits', { phone_number: '0911234567' }, {}],
    ['names of spaces only', { firstName: ' ', middleName: '  ', name: ' ' }, {}],
    [
      'a missing last name and a short phone together',
      { name: '', phone_number: '09' },
      { name: 'Last name is required', phone_number: 'Phone number must be 10 digits' },
    ],
  ])('%s', (_case, change, messages) => {
    const result = validateFarmerForm({ ...filled, ...change });
    expect(result).toEqual(messages);
    // Ties hasErrors to the same table: true exactly when a message is expected.
    expect(hasErrors(result)).toBe(Object.keys(messages).length > 0);
  });
});

describe('validateFarmerForm in Amharic and Afaan Oromo', () => {
  it.each([
    ['am', { name: '', phone_number: '' }, 'የአያት ስም ያስፈልጋል', 'ስልክ ቁጥር ያስፈልጋል'],
    ['am', { name: '', phone_number: '09' }, 'የአያት ስም ያስፈልጋል', 'ስልክ ቁጥሩ 10 አሃዞች መሆን አለበት'],
    [
      'om',
      { name: '', phone_number: '09' },
      'Maqaan akaakayyuu barbaachisaadha',
      'Lakkoofsi bilbilaa dijiitii 10 qabaachuu qaba',
    ],
  ] as const)('in %s, %j reads %p and %p', async (language, change, name, phone) => {
    // Texts of another language load asynchronously and are passed in; without them the validator
    // answers in English.
    const texts = await loadMessages(dashboardMessages, language);
    expect(validateFarmerForm({ ...filled, ...change }, texts)).toEqual({
      name,
      phone_number: phone,
    });
  });
});

describe('farmerFieldText', () => {
  // Spaces, the dash and the letter go, and an eleventh digit is cut from the end; names keep
  // their outer spaces.
  it.each([
    ['phone_number', ' 09 11-23a4567 ', '0911234567'],
    ['phone_number', '09112345678', '0911234567'],
    ['phone_number', 'abc', ''],
    ['firstName', ' Almaz ', ' Almaz '],
  ] as const)('%s keeps %j as %j', (field, typed, kept) => {
    expect(farmerFieldText(field, typed)).toBe(kept);
  });
});

describe('registrationOf', () => {
  // A leading 0 gives way to +251; a number without one keeps all ten digits after the prefix.
  it.each([
    ['0911234567', '+251911234567'],
    ['9112345678', '+2519112345678'],
  ])('sends %s as %s, the names as typed', (phone, international) => {
    expect(registrationOf({ ...filled, firstName: ' Almaz', phone_number: phone })).toEqual({
      first_name: ' Almaz',
      middle_name: 'Tadesse',
      last_name: 'Bekele',
      phone_number: international,
    });
  });
});
