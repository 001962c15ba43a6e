// What every form's checks share: one message per failing field, collected at the main button.
// The messages are in the language of the `messages` given, English unless given.

import { type Messages, messagesIn } from '../session/i18n/useMessages';
import { type UiMessages, uiMessages } from './messages';

const inEnglish = (): Messages<UiMessages> => messagesIn(uiMessages, 'en');

/** One message per failing field; a field without a key passed. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export const PASSWORD_MIN_LENGTH = 4;

/**
 * The standard minimum-length message, naming the field and the minimum. `field` is the
 * field's label in words as the message starts with it ("New password"), in the language of
 * `messages`, never its form key.
 */
export const minLengthMessage = (
  field: string,
  min: number,
  { t, format }: Messages<UiMessages> = inEnglish(),
) => format(t.tooShort, { field, min });

/**
 * Presence, then length: an empty text reads "required", a short one names the minimum
 * (`field` as in `minLengthMessage`).
 */
export function requiredWithMin(
  text: string,
  field: string,
  required: string,
  min = PASSWORD_MIN_LENGTH,
  messages: Messages<UiMessages> = inEnglish(),
): string | undefined {
  if (text.length === 0) return required;
  if (text.length < min) return minLengthMessage(field, min, messages);
  return undefined;
}

/** The confirmation's message: none when it equals the password. */
export const confirmationMessage = (
  confirmation: string,
  password: string,
  { t }: Messages<UiMessages> = inEnglish(),
): string | undefined => (confirmation === password ? undefined : t.passwordsMustMatch);

/** Drops the keys of the fields that passed, so that "no errors" is an empty record. */
export function collectErrors<K extends string>(
  checks: Record<K, string | undefined>,
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key];
    if (message) errors[key] = message;
  }
  return errors;
}

export const hasErrors = (errors: FieldErrors<string>) => Object.keys(errors).length > 0;
