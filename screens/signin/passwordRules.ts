// The password forms' checks. These screens ship in the first load, so the rules are plain
// functions rather than a schema library; the messages keep the wording of the usual one and
// are in the language of `messages` (English unless given).

import { messagesIn, type Messages } from '../../session/i18n/useMessages';
import { collectErrors, type FieldErrors, PASSWORD_MIN_LENGTH } from '../../ui/formRules';
import { type SigninMessages, signinMessages } from './messages';

type SigninTexts = Messages<SigninMessages>;

const english = (): SigninTexts => messagesIn(signinMessages, 'en');

export type LoginForm = { phone: string; password: string };

/** The password sign-in: both fields present. */
export const validateLogin = (
  { phone, password }: LoginForm,
  { t }: SigninTexts = english(),
): FieldErrors<keyof LoginForm> =>
  collectErrors({
    phone: phone.length === 0 ? t.phoneOrEmailRequired : undefined,
    password: password.length === 0 ? t.passwordRequired : undefined,
  });

/** The password field keeps no blanks at its ends; the phone or e-mail is kept as typed. */
export const loginFieldText = (field: keyof LoginForm, text: string) =>
  field === 'password' ? text.trim() : text;

/** The forgotten-password request: the phone number or e-mail present. */
export const validateForgot = (phone: string, { t }: SigninTexts = english()): string =>
  phone.length === 0 ? t.phoneOrEmailRequired : '';

export type SetPasswordForm = { password: string; confirmpassword: string };

/**
 * The new password after a reset: present, then long enough. The confirmation has no
 * presence rule of its own, so two empty fields show only the password's message.
 */
export const validateSetPassword = (
  { password, confirmpassword }: SetPasswordForm,
  { t, format }: SigninTexts = english(),
): FieldErrors<keyof SetPasswordForm> =>
  collectErrors({
    password:
      password.length === 0
        ? t.passwordRequired
        : password.length < PASSWORD_MIN_LENGTH
          ? format(t.passwordTooShort, { min: PASSWORD_MIN_LENGTH })
          : undefined,
    confirmpassword: confirmpassword === password ? undefined : t.passwordsMustMatch,
  });
