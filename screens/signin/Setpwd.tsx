/*
 * Draws the form that takes the sent code, the new password and its confirmation, with
 * useSetPassword holding the values and making the change. The account name arrives as the route's
 * username param, passed on by useForgotPassword, so it is not typed again. The button and the
 * submit key of the confirmation field run the same handler.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { IMAGES } from '../../ui/images';
import type { AuthStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { CodeCells } from '../../ui/CodeCells';
import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { useMessages } from '../../session/i18n/useMessages';
import { signinMessages } from './messages';
import { useSetPassword } from './useSetPassword';

const PasswordPicture = IMAGES.Password;

/** Forgotten password, step two: the code that was sent and the new password twice. */
export function Setpwd() {
  const { t } = useMessages(signinMessages);
  // The route is called Setpass although the component is Setpwd. params is read without a check,
  // so whoever navigates here must pass a username.
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Setpass'>>();
  // One onChangeText serves both password fields: its second argument, 'password' or
  // 'confirmpassword', is also the key under form and errors. The code has a value and a callback
  // of its own.
  const { code, onChangeCode, form, errors, onChangeText, doChangePassword, isLoading } =
    useSetPassword(params.username);
  const submit = () => void doChangePassword();

  return (
    <FormScreen
      back={{ title: t.setPassword }}
      picture={PasswordPicture}
      heading={t.enterCodeAndPassword}
      button={{
        label: t.changePassword,
        loading: isLoading,
        disabled: isLoading,
        onPress: submit,
      }}
    >
      <Text style={styles.label}>{t.verificationCode}</Text>
      <CodeCells
        label={t.verificationCode}
        value={code}
        onChangeText={onChangeCode}
        autoFocus={false}
        style={styles.codeCells}
      />
      <FormField
        label={t.password}
        secure
        value={form.password}
        onChangeText={(text) => onChangeText(text, 'password')}
        error={errors.password}
        autoComplete="new-password"
      />
      <FormField
        label={t.confirmPassword}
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
