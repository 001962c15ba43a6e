import type { FarmerRegistration } from '../../session/api/bodies';
import type { PlainKey } from '../../session/i18n/catalogue';
import { messagesIn, type Messages } from '../../session/i18n/useMessages';
import { collectErrors, type FieldErrors } from '../../ui/formRules';
import { phoneFieldText, phoneFormat } from '../../ui/phoneFormat';
import { type DashboardMessages, dashboardMessages } from './messages';

/** The registration form, keyed as the form keeps it (`name` is the last name). */
export type FarmerForm = {
  firstName: string;
  middleName: string;
  name: string;
  phone_number: string;
};

export type FarmerField = keyof FarmerForm;

/** The body that pre-registers a farmer. */
export type { FarmerRegistration };

export const PHONE_DIGITS = 10;

export const emptyFarmerForm: FarmerForm = {
  firstName: '',
  middleName: '',
  name: '',
  phone_number: '',
};

/** What a field keeps of an edit: names as typed, the phone as digits only, at most ten. */
export function farmerFieldText(field: FarmerField, text: string): string {
  return field === 'phone_number' ? phoneFieldText(text.trim()) : text;
}

const REQUIRED: Record<FarmerField, PlainKey<DashboardMessages>> = {
  name: 'lastNameRequired',
  firstName: 'firstNameRequired',
  middleName: 'middleNameRequired',
  phone_number: 'phoneRequired',
};

/**
 * Every rule runs, without stopping at the first failure. Names are not trimmed, so a name
 * of spaces passes; an empty phone reads "required" only. The messages are in the language
 * of the texts given (English unless given).
 */
export function validateFarmerForm(
  form: FarmerForm,
  { t, format }: Messages<DashboardMessages> = messagesIn(dashboardMessages, 'en'),
): FieldErrors<FarmerField> {
  const required = (field: FarmerField) => (form[field] === '' ? t[REQUIRED[field]] : undefined);
  const phone = form.phone_number;
  return collectErrors({
    name: required('name'),
    firstName: required('firstName'),
    middleName: required('middleName'),
    phone_number:
      required('phone_number') ??
      (phone.length !== PHONE_DIGITS ? format(t.phoneLength, { digits: PHONE_DIGITS }) : undefined),
  });
}

/** The registration record of a form, the phone in international form. */
export function registrationOf(form: FarmerForm): FarmerRegistration {
  return {
    first_name: form.firstName,
    middle_name: form.middleName,
    last_name: form.name,
    phone_number: phoneFormat(form.phone_number),
  };
}
