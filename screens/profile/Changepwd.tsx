/*
 * Renders the password form from a small table of fields, while `useChangePassword` holds the
 * values, the errors and the sending. Typing goes to the hook together with the field's name, and
 * the new value and any error come back under that same name. The button and the keyboard's submit
 * on the last field share one `submit`.
 */
import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { IMAGES } from '../../ui/images';
import type { PlainKey } from '../../session/i18n/catalogue';
import { useMessages } from '../../session/i18n/useMessages';
import type { ChangePasswordField } from './changePasswordRules';
import { type ProfileMessages, profileMessages } from './messages';
import { useChangePassword } from './useChangePassword';

const PasswordPicture = IMAGES.Password;

/**
 * The order here is the order on screen. `field` is also the key into `form` and `errors`, and
 * only `confirmpassword` submits from the keyboard, so it belongs last.
 */
const FIELDS: { field: ChangePasswordField; labelKey: PlainKey<ProfileMessages> }[] = [
  { field: 'password', labelKey: 'oldPassword' },
  { field: 'newpassword', labelKey: 'newPassword' },
  { field: 'confirmpassword', labelKey: 'confirmPassword' },
];

/** The signed-in agent replaces the password: the old one, and the new one twice. */
export function Changepwd() {
  const { t } = useMessages(profileMessages);
  const { form, errors, onChangeText, doChangePassword, isLoading } = useChangePassword();
  // `void` drops the promise, as neither caller waits for the outcome.
  const submit = () => void doChangePassword();

  return (
    <FormScreen
      back={{ title: t.changePassword }}
      safeTop
      picture={PasswordPicture}
      heading={t.changePassword}
      button={{
        label: t.changePassword,
        loading: isLoading,
        disabled: isLoading,
        onPress: submit,
      }}
    >
      {FIELDS.map(({ field, labelKey }) => (
        <FormField
          key={field}
          label={t[labelKey]}
          secure
          value={form[field]}
          onChangeText={(text) => onChangeText(text, field)}
          error={errors[field]}
          autoComplete={field === 'password' ? 'current-password' : 'new-password'}
          onSubmitEditing={field === 'confirmpassword' ? submit : undefined}
        />
      ))}
    </FormScreen>
  );
}
