import { Link } from '@react-navigation/native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldStyles } from '../../ui/fieldStyles';
import { FieldMessage } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { useMessages } from '../../session/i18n/useMessages';
import { LanguageChoiceSlot } from './LanguageChoiceSlot';
import { signinMessages } from './messages';
import { SignInHeader } from './SignInHeader';
import { usePhoneSignIn } from './usePhoneSignIn';

const CountryCode = IMAGES.countryCodeImage;

/** First signed-out screen: the agent asks for a sign-in code by mobile number. */
export function UnsubLogin() {
  const { t } = useMessages(signinMessages);
  const { phoneNumber, phoneError, onChangeText, handleSignInClicked, isLoading } =
    usePhoneSignIn();

  return (
    <FormScreen
      band={<SignInHeader />}
      heading={t.login}
      button={{
        label: t.login,
        loading: isLoading,
        onPress: handleSignInClicked,
        style: styles.button,
      }}
      footer={
        <>
          {/* A real link on the web, so that the keyboard reaches and follows it. */}
          <Link screen="Login" style={styles.passwordLink}>
            {t.loginWithPassword}
          </Link>
          <LanguageChoiceSlot />
        </>
      }
    >
      <Text style={[fieldStyles.label, styles.label]}>{t.enterPhone}</Text>
      <View style={[fieldStyles.box, styles.phoneRow, phoneError ? fieldStyles.invalid : null]}>
        <CountryCode width={56} height={36} />
        {/* No length limit on the input itself: it would cut a pasted "+251 911 22 33 44"
            before its blanks and country code are taken out. The kept text has ten digits
            at most. */}
        <TextInput
          accessibilityLabel={t.phoneNumber}
          value={phoneNumber}
          onChangeText={onChangeText}
          placeholder={t.phoneExample}
          placeholderTextColor={COLORS.PLACEHOLDER_FAINT}
          keyboardType="phone-pad"
          returnKeyType="done"
          onSubmitEditing={handleSignInClicked}
          style={[fieldStyles.input, styles.input]}
        />
      </View>
      <FieldMessage text={phoneError} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 24 },
  phoneRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginLeft: 8 },
  button: { marginTop: 32 },
  passwordLink: {
    alignSelf: 'center',
    marginTop: 20,
    padding: 4,
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    color: COLORS.PRIMARY,
  },
});
