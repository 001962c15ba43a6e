import { Link } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { usePreloadSignedIn } from '../../session/signedInPreload';
import { COLORS, FONTS } from '../../theme/theme';
import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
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
    <FormScreen
      band={<SignInHeader />}
      back
      button={{ label: 'Login', loading: fetching, disabled: fetching, onPress: submit }}
      style={styles.body}
    >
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
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  // The back arrow sits close under the band.
  body: { paddingTop: 8 },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 14,
    padding: 4,
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    color: COLORS.PRIMARY,
  },
});
