// The password forms' checks. These screens ship in the first load, so the rules are plain
// functions rather than a schema library; the messages keep the wording of the usual one.

import {
  collectErrors,
  confirmationMessage,
  type FieldErrors,
  requiredWithMin,
} from '../../ui/formRules';

/** The placeholder of the account fields: a local number and an e-mail address. */
export const PHONE_OR_EMAIL_EXAMPLE = '0911000000/agent@example.com';
export const PHONE_OR_EMAIL_REQUIRED = 'Phone number or Email is required';
export const PASSWORD_REQUIRED = 'Password is required';

export type LoginForm = { phone: string; password: string };

/** The password sign-in: both fields present. */
export const validateLogin = ({ phone, password }: LoginForm): FieldErrors<keyof LoginForm> =>
  collectErrors({
    phone: phone.length === 0 ? PHONE_OR_EMAIL_REQUIRED : undefined,
    password: password.length === 0 ? PASSWORD_REQUIRED : undefined,
  });

/** The password field keeps no blanks at its ends; the phone or e-mail is kept as typed. */
export const loginFieldText = (field: keyof LoginForm, text: string) =>
  field === 'password' ? text.trim() : text;

/** The forgotten-password request: the phone number or e-mail present. */
export const validateForgot = (phone: string): string =>
  phone.length === 0 ? PHONE_OR_EMAIL_REQUIRED : '';

export type SetPasswordForm = { password: string; confirmpassword: string };

/**
 * The new password after a reset. The confirmation has no presence rule of its own, so two
 * empty fields show only the password's message.
 */
export const validateSetPassword = ({
  password,
  confirmpassword,
}: SetPasswordForm): FieldErrors<keyof SetPasswordForm> =>
  collectErrors({
    password: requiredWithMin(password, 'Password', PASSWORD_REQUIRED),
    confirmpassword: confirmationMessage(confirmpassword, password),
  });
