import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBack } from '../../ui/GoBack';
import { IMAGES } from '../../ui/images';
import type { AuthStackParamList } from '../../ui/routes';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { CodeCells } from '../../ui/CodeCells';
import { FormField } from '../../ui/FormField';
import { useSetPassword } from './useSetPassword';

const PasswordPicture = IMAGES.Password;

/** Forgotten password, step two: the code that was sent and the new password twice. */
export function Setpwd() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Setpass'>>();
  const { code, onChangeCode, form, errors, onChangeText, doChangePassword, isLoading } =
    useSetPassword(params.username);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <GoBack title="Set Password" />
      <View style={styles.picture}>
        <PasswordPicture width={96} height={96} />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Enter Code and Password
      </Text>
      <Text style={styles.label}>Verification Code</Text>
      <CodeCells
        label="Verification Code"
        value={code}
        onChangeText={onChangeCode}
        autoFocus={false}
        style={styles.codeCells}
      />
      <FormField
        label="Password"
        secure
        value={form.password}
        onChangeText={(text) => onChangeText(text, 'password')}
        error={errors.password}
        autoComplete="new-password"
      />
      <FormField
        label="Confirm Password"
        secure
        value={form.confirmpassword}
        onChangeText={(text) => onChangeText(text, 'confirmpassword')}
        error={errors.confirmpassword}
        autoComplete="new-password"
        onSubmitEditing={() => void doChangePassword()}
      />
      <SubmitButton
        label="Change Password"
        loading={isLoading}
        disabled={isLoading}
        onPress={() => void doChangePassword()}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  picture: { alignItems: 'center', marginTop: 16 },
  codeCells: { marginTop: 8 },
  heading: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: FONTS.Bold,
    fontSize: 20,
    color: COLORS.BLACK,
  },
  label: { marginTop: 22, fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  button: { marginTop: 28 },
});
