// What every form's checks share: one message per failing field, collected at the main button.

/** One message per failing field; a field without a key passed. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

export const PASSWORD_MIN_LENGTH = 4;
export const PASSWORDS_MUST_MATCH = 'Passwords must match';

/**
 * The standard minimum-length message, naming the field and the minimum. `field` is the
 * field's label in words as the message starts with it ("New password"), never its form key.
 */
export const minLengthMessage = (field: string, min: number) =>
  `${field} must be at least ${min} characters`;

/**
 * Presence, then length: an empty text reads "required", a short one names the minimum
 * (`field` as in `minLengthMessage`).
 */
export function requiredWithMin(
  text: string,
  field: string,
  required: string,
  min = PASSWORD_MIN_LENGTH,
): string | undefined {
  if (text.length === 0) return required;
  if (text.length < min) return minLengthMessage(field, min);
  return undefined;
}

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
