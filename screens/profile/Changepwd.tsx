import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBack } from '../../ui/GoBack';
import { IMAGES } from '../../ui/images';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { FormField } from '../../ui/FormField';
import type { PlainKey } from '../../session/i18n/catalogue';
import { useMessages } from '../../session/i18n/useMessages';
import type { ChangePasswordField } from './changePasswordRules';
import { type ProfileMessages, profileMessages } from './messages';
import { useChangePassword } from './useChangePassword';

const PasswordPicture = IMAGES.Password;

const FIELDS: { field: ChangePasswordField; labelKey: PlainKey<ProfileMessages> }[] = [
  { field: 'password', labelKey: 'oldPassword' },
  { field: 'newpassword', labelKey: 'newPassword' },
  { field: 'confirmpassword', labelKey: 'confirmPassword' },
];

/** The signed-in agent replaces the password: the old one, and the new one twice. */
export function Changepwd() {
  const insets = useSafeAreaInsets();
  const { t } = useMessages(profileMessages);
  const { form, errors, onChangeText, doChangePassword, isLoading } = useChangePassword();
  const submit = () => void doChangePassword();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 8 }]}
      keyboardShouldPersistTaps="handled"
    >
      <GoBack title={t.changePassword} />
      <View style={styles.picture}>
        <PasswordPicture width={96} height={96} />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        {t.changePassword}
      </Text>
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
      <SubmitButton
        label={t.changePassword}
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
