/*
 * Draws the form that asks for a phone number or e-mail, while useForgotPassword holds the text,
 * the error and the request. Edits go to handleInputChange; the button and the keyboard's submit
 * key share one handler, so both pass the same check.
 */
import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { IMAGES } from '../../ui/images';
import { useMessages } from '../../session/i18n/useMessages';
import { signinMessages } from './messages';
import { useForgotPassword } from './useForgotPassword';

const EmailPicture = IMAGES.Email;

/** Forgotten password, step one: a verification code is sent to the account. */
export function Send() {
  const { t } = useMessages(signinMessages);
  const { phone, phoneError, handleInputChange, onNextButtonPress, isLoading } =
    useForgotPassword();
  // The submit key does not look at isLoading, so it reaches the hook even while the button is
  // disabled.
  const submit = () => void onNextButtonPress();

  return (
    <FormScreen
      back={{ title: t.forgotPassword }}
      picture={EmailPicture}
      heading={t.phoneNumberOrEmail}
      line={t.codeWillBeSent}
      button={{ label: t.next, loading: isLoading, disabled: isLoading, onPress: submit }}
    >
      <FormField
        label={t.phoneNumberOrEmail}
        labelHidden
        value={phone}
        onChangeText={handleInputChange}
        error={phoneError}
        placeholder={t.phoneOrEmailExample}
        keyboardType="email-address"
        autoComplete="username"
        onSubmitEditing={submit}
      />
    </FormScreen>
  );
}
