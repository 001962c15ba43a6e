import { messagesIn, type Messages } from '../../session/i18n/useMessages';
import { collectErrors, type FieldErrors, PASSWORD_MIN_LENGTH } from '../../ui/formRules';
import { type ProfileMessages, profileMessages } from './messages';

export type ChangePasswordForm = { password: string; newpassword: string; confirmpassword: string };
export type ChangePasswordField = keyof ChangePasswordForm;

/** The backend's own words for a done change, typo included; nothing else counts as done. */
export const PASSWORD_UPDATED = 'password updated successfuly';

/**
 * Old password present; new one present and long enough; the confirmation equal to it. The
 * messages are in the language of `messages` (English unless given).
 */
export function validateChangePassword(
  { password, newpassword, confirmpassword }: ChangePasswordForm,
  { t, format }: Messages<ProfileMessages> = messagesIn(profileMessages, 'en'),
): FieldErrors<ChangePasswordField> {
  const tooShort = newpassword.length < PASSWORD_MIN_LENGTH;
  return collectErrors({
    password: password.length === 0 ? t.oldPasswordRequired : undefined,
    newpassword:
      newpassword.length === 0
        ? t.newPasswordRequired
        : tooShort
          ? format(t.newPasswordTooShort, { min: PASSWORD_MIN_LENGTH })
          : undefined,
    confirmpassword: confirmpassword === newpassword ? undefined : t.passwordsMustMatch,
  });
}

/** A successful answer counts as done only with the exact message, letter for letter. */
export const isPasswordUpdated = (message: string | undefined) => message === PASSWORD_UPDATED;
