import { Link } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GoBack } from '../../ui/GoBack';
import { usePreloadSignedIn } from '../../session/signedInPreload';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { FormField } from '../../ui/FormField';
import { PHONE_OR_EMAIL_EXAMPLE } from './passwordRules';
import { SignInHeader } from './SignInHeader';
import { usePasswordLogin } from './usePasswordLogin';

/** Password sign-in with a phone number or e-mail address. */
export function Login() {
  const { form, errors, handleInputChange, onLoginButtonPress, fetching } = usePasswordLogin();
  const submit = () => void onLoginButtonPress();
  // The agent is about to sign in: the signed-in screens start loading now, not after it.
  usePreloadSignedIn();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SignInHeader />
      <View style={styles.body}>
        <GoBack />
        <FormField
          label="Phone number/Email"
          value={form.phone}
          onChangeText={(text) => handleInputChange(text, 'phone')}
          error={errors.phone}
          placeholder={PHONE_OR_EMAIL_EXAMPLE}
          keyboardType="email-address"
          autoComplete="username"
        />
        <FormField
          label="Password"
          secure
          value={form.password}
          onChangeText={(text) => handleInputChange(text, 'password')}
          error={errors.password}
          autoComplete="current-password"
          onSubmitEditing={submit}
        />
        <Link screen="ForgotPassword" style={styles.forgot}>
          Forgot Password ?
        </Link>
        <SubmitButton
          label="Login"
          loading={fetching}
          disabled={fetching}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 14,
    padding: 4,
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    color: COLORS.PRIMARY,
  },
  button: { marginTop: 28 },
});
