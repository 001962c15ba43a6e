import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GoBack } from '../../ui/GoBack';
import { IMAGES } from '../../ui/images';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { FormField } from '../../ui/FormField';
import { PHONE_OR_EMAIL_EXAMPLE } from './passwordRules';
import { useForgotPassword } from './useForgotPassword';

const EmailPicture = IMAGES.Email;

/** Forgotten password, step one: a verification code is sent to the account. */
export function Send() {
  const { phone, phoneError, handleInputChange, onNextButtonPress, isLoading } =
    useForgotPassword();
  const submit = () => void onNextButtonPress();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <GoBack title="Forgot Password" />
      <View style={styles.picture}>
        <EmailPicture width={96} height={96} />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        Phone Number or Email
      </Text>
      <Text style={styles.line}>
        We will send a verification code to the registered phone number or Email.
      </Text>
      <FormField
        label="Phone Number or Email"
        labelHidden
        value={phone}
        onChangeText={handleInputChange}
        error={phoneError}
        placeholder={PHONE_OR_EMAIL_EXAMPLE}
        keyboardType="email-address"
        autoComplete="username"
        onSubmitEditing={submit}
      />
      <SubmitButton
        label="Next"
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
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  picture: { alignItems: 'center', marginTop: 16 },
  heading: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: FONTS.Bold,
    fontSize: 20,
    color: COLORS.BLACK,
  },
  line: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: FONTS.Regular,
    fontSize: 14,
    color: COLORS.TEXT_MUTED,
  },
  button: { marginTop: 28 },
});
