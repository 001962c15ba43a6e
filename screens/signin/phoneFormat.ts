export const COUNTRY_CODE = '+251';
export const PHONE_MAX_LENGTH = 10;
export const PHONE_MIN_LENGTH = 9;
export const PHONE_TOO_SHORT = 'phone number atleast 9 digit';
export const PHONE_REQUIRED = 'Phone Number is Required';

/** A local number in international form: a leading "0" gives way to the country code. */
export function phoneFormat(phone: string): string {
  return COUNTRY_CODE + (phone.startsWith('0') ? phone.slice(1) : phone);
}

/** The text with every character other than 0-9 removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What the phone field keeps of a change: digits only, at most ten of them. */
export function phoneFieldText(text: string): string {
  return digitsOnly(text).slice(0, PHONE_MAX_LENGTH);
}

/**
 * The message for the phone field, or '' when the number may be sent. Both rules run and an
 * empty field fails both; it reads "required" rather than "too short".
 */
export function validatePhone(digits: string): string {
  if (digits === '') return PHONE_REQUIRED;
  if (digits.length < PHONE_MIN_LENGTH) return PHONE_TOO_SHORT;
  return '';
}
