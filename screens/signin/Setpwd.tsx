import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { IMAGES } from '../../ui/images';
import type { AuthStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { CodeCells } from '../../ui/CodeCells';
import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { useSetPassword } from './useSetPassword';

const PasswordPicture = IMAGES.Password;

/** Forgotten password, step two: the code that was sent and the new password twice. */
export function Setpwd() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Setpass'>>();
  const { code, onChangeCode, form, errors, onChangeText, doChangePassword, isLoading } =
    useSetPassword(params.username);
  const submit = () => void doChangePassword();

  return (
    <FormScreen
      back={{ title: 'Set Password' }}
      picture={PasswordPicture}
      heading="Enter Code and Password"
      button={{
        label: 'Change Password',
        loading: isLoading,
        disabled: isLoading,
        onPress: submit,
      }}
    >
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
        onSubmitEditing={submit}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 22, fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  codeCells: { marginTop: 8 },
});
