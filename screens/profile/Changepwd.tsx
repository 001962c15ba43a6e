import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { IMAGES } from '../../ui/images';
import type { ChangePasswordField } from './changePasswordRules';
import { useChangePassword } from './useChangePassword';

const PasswordPicture = IMAGES.Password;

const FIELDS: { field: ChangePasswordField; label: string }[] = [
  { field: 'password', label: 'Old Password' },
  { field: 'newpassword', label: 'New Password' },
  { field: 'confirmpassword', label: 'Confirm Password' },
];

/** The signed-in agent replaces the password: the old one, and the new one twice. */
export function Changepwd() {
  const { form, errors, onChangeText, doChangePassword, isLoading } = useChangePassword();
  const submit = () => void doChangePassword();

  return (
    <FormScreen
      back={{ title: 'Change Password' }}
      safeTop
      picture={PasswordPicture}
      heading="Change Password"
      button={{
        label: 'Change Password',
        loading: isLoading,
        disabled: isLoading,
        onPress: submit,
      }}
    >
      {FIELDS.map(({ field, label }) => (
        <FormField
          key={field}
          label={label}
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
