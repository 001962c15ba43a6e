import {
  collectErrors,
  type FieldErrors,
  PASSWORDS_MUST_MATCH,
  requiredWithMin,
} from '../../ui/formRules';

export type ChangePasswordForm = { password: string; newpassword: string; confirmpassword: string };
export type ChangePasswordField = keyof ChangePasswordForm;

export const OLD_PASSWORD_REQUIRED = 'Old Password is required';
export const NEW_PASSWORD_REQUIRED = 'New Password is required';
/** The backend's own words for a done change, typo included; nothing else counts as done. */
export const PASSWORD_UPDATED = 'password updated successfuly';

/** Old password present; new one present and long enough; the confirmation equal to it. */
export const validateChangePassword = ({
  password,
  newpassword,
  confirmpassword,
}: ChangePasswordForm): FieldErrors<ChangePasswordField> =>
  collectErrors({
    password: password.length === 0 ? OLD_PASSWORD_REQUIRED : undefined,
    newpassword: requiredWithMin(newpassword, 'New password', NEW_PASSWORD_REQUIRED),
    confirmpassword: confirmpassword === newpassword ? undefined : PASSWORDS_MUST_MATCH,
  });

/** A successful answer counts as done only with the exact message, letter for letter. */
export const isPasswordUpdated = (message: string | undefined) => message === PASSWORD_UPDATED;
