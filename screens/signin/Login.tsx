/*
 * Lays out the sign-in form and passes events on; the typed values, the field errors, the running
 * flag and the request itself belong to the usePasswordLogin hook. A change in a field goes to the
 * hook with the field's key, and the new value and error come back as props.
 */
import { Link } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { usePreloadSignedIn } from '../../session/signedInPreload';
import { COLORS, FONTS } from '../../theme/theme';
import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { useMessages } from '../../session/i18n/useMessages';
import { signinMessages } from './messages';
import { SignInHeader } from './SignInHeader';
import { usePasswordLogin } from './usePasswordLogin';

/** Password sign-in with a phone number or e-mail address. */
export function Login() {
  const { t } = useMessages(signinMessages);
  const { form, errors, handleInputChange, onLoginButtonPress, fetching } = usePasswordLogin();
  // Shared by the button and the keyboard's submit key on the password field. The promise is
  // dropped on purpose, as the outcome arrives through errors and fetching. The submit key does
  // not pass through the button's disabled state, so ignoring a repeat during a request is up to
  // the hook.
  const submit = () => void onLoginButtonPress();
  // The agent is about to sign in: the signed-in screens start loading now, not after it.
  usePreloadSignedIn();

  return (
    <FormScreen
      band={<SignInHeader />}
      back
      button={{ label: t.login, loading: fetching, disabled: fetching, onPress: submit }}
      style={styles.body}
    >
      <FormField
        label={t.phoneOrEmail}
        value={form.phone}
        onChangeText={(text) => handleInputChange(text, 'phone')}
        error={errors.phone}
        placeholder={t.phoneOrEmailExample}
        keyboardType="email-address"
        autoComplete="username"
      />
      <FormField
        label={t.password}
        secure
        value={form.password}
        onChangeText={(text) => handleInputChange(text, 'password')}
        error={errors.password}
        autoComplete="current-password"
        onSubmitEditing={submit}
      />
      <Link screen="ForgotPassword" style={styles.forgot}>
        {t.forgotPasswordLink}
      </Link>
    </FormScreen>
  );
}

/**
 * The padding on the link enlarges the area that reacts to a touch.
 */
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
