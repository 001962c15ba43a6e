import { type Messages, messagesIn } from '../session/i18n/useMessages';
import { type UiMessages, uiMessages } from './messages';

export const COUNTRY_CODE = '+251';
export const PHONE_MAX_LENGTH = 10;
export const PHONE_MIN_LENGTH = 9;

/** A local number in international form: a leading "0" gives way to the country code. */
export function phoneFormat(phone: string): string {
  return COUNTRY_CODE + (phone.startsWith('0') ? phone.slice(1) : phone);
}

/** The text with every character other than 0-9 removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// The country code and a nine-digit national number: more digits than typing can give, so
// this only comes from a paste (or an autofill).
const INTERNATIONAL_FORM = /^251(\d{9})$/;

/**
 * What the phone field keeps of a change: digits only, at most ten of them. Non-digits go
 * first, so a pasted "0911 22 33 44" keeps all its digits, and a pasted number in
 * international form ("+251 911 22 33 44", "251911223344") keeps its national part.
 */
export function phoneFieldText(text: string): string {
  const digits = digitsOnly(text);
  const international = INTERNATIONAL_FORM.exec(digits);
  if (international) return international[1] ?? '';
  return digits.slice(0, PHONE_MAX_LENGTH);
}

/**
 * The message for the phone field, or '' when the number may be sent. Both rules run and an
 * empty field fails both; it reads "required" rather than "too short". The message is in the
 * language of `messages`, English unless given.
 */
export function validatePhone(
  digits: string,
  { t, format }: Messages<UiMessages> = messagesIn(uiMessages, 'en'),
): string {
  if (digits === '') return t.phoneRequired;
  if (digits.length < PHONE_MIN_LENGTH) return format(t.phoneTooShort, { min: PHONE_MIN_LENGTH });
  return '';
}

/** The stars that hide a phone number on the bill screens: seven on some, eight on others. */
export const SEVEN_STARS = '*******';
export const EIGHT_STARS = '********';

/** The run of asterisks, then the phone number without its first ten characters. */
export function maskedPhone(phone: string, stars: typeof SEVEN_STARS | typeof EIGHT_STARS) {
  return stars + phone.slice(10);
}
