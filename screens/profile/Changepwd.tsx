import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBack } from '../../ui/GoBack';
import { IMAGES } from '../../ui/images';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { FormField } from '../../ui/FormField';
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
  const insets = useSafeAreaInsets();
  const { form, errors, onChangeText, doChangePassword, isLoading } = useChangePassword();
  const submit = () => void doChangePassword();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GoBack title="Change Password" />
      <View style={styles.picture}>
        <PasswordPicture width={96} height={96} />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Change Password
      </Text>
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
      <SubmitButton
        label="Change Password"
        loading={isLoading}
        disabled={isLoading}
        onPress={submit}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  picture: { alignItems: 'center', marginTop: 16 },
  heading: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: FONTS.Bold,
    fontSize: 20,
    color: COLORS.BLACK,
  },
  button: { marginTop: 28 },
});
